/*
 * Sends requests to the sandbox as one signed-in member and checks that personal data, consent and
 * cards can be changed or read for that member alone. Every test calls asCarla for a sandbox and a
 * call helper that adds the bearer token. The refused cases expect 404 and, for changes, an
 * untouched member list; the last test shows that such requests succeed for the bearer's own card
 * and document.
 */
import { createSandbox } from '../app';
import { issueTokens } from './signIn';

const V5 = '/older/api/v5';
const RESELLER = '/newer/api/mobile/reseller';
const ANA_DOCUMENT = '52998224725';

/** Carla signed in; Ana's cards are "101-5001", "102-5001", Bruno's "cust-core-5002". */
function asCarla() {
  const sandbox = createSandbox();
  const { accessToken } = issueTokens(sandbox.state, { clientCode: '5003' });
  const call = (method: string, path: string, body?: unknown) =>
    sandbox.app.request(path, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { sandbox, call };
}

/**
 * Passes the boolean checks in updateConsent, so a request let through by the card check would
 * really write and alter the snapshot.
 */
const consent = { personalDataAuthorized: true, promotionReceivementAuthorized: true };

describe("the member's own changes", () => {
  it.each([
    ['PATCH', `${V5}/customers/101-5001`, { customer: { fullName: 'Outra' } }],
    [
      'PATCH',
      `${V5}/customers/101-5001`,
      { customer: { fullName: 'Outra' }, customerDataAuthorization: consent },
    ],
    [
      'PATCH',
      `${RESELLER}/customers/customer-authorization/cust-core-5002`,
      { customer: { fullName: 'Outra' }, customerDataAuthorization: consent },
    ],
    ['PATCH', `${RESELLER}/customers/cust-core-5002`, { programId: 'prog-core-1' }],
    ['DELETE', `${V5}/clienteDeleteLgpd/101-5001`, undefined],
    ['DELETE', `${RESELLER}/customers/cust-core-5002/prog-core-1`, undefined],
  ])("refuse %s %s of another member's card and change nothing", async (method, path, body) => {
    const { sandbox, call } = asCarla();
    // Taken as text because the handlers edit member objects in place; a kept reference would
    // compare equal to itself.
    const before = JSON.stringify(sandbox.state.world.members);
    expect((await call(method, path, body)).status).toBe(404);
    expect(JSON.stringify(sandbox.state.world.members)).toBe(before);
  });

  it.each([['/older'], ['/newer']])(
    "refuse at %s the consent data of another member's document",
    async (platform) => {
      const { call } = asCarla();
      const answer = await call(
        'GET',
        `${platform}/customers/customer-info?document=${ANA_DOCUMENT}`,
      );
      expect(answer.status).toBe(404);
      expect(JSON.stringify(await answer.json())).not.toContain('Ana');
    },
  );

  it('answer the bearer’s own card and document', async () => {
    const { call } = asCarla();
    const info = await call('GET', '/older/customers/customer-info?document=71460238001');
    expect(info.status).toBe(200);
    // The key is spelled `adress` in the answer itself; toMatchObject ignores keys not listed
    // here.
    expect(await info.json()).toMatchObject({ genre: 'FEMININO', adress: { zip: '13024001' } });
    expect((await call('DELETE', `${V5}/clienteDeleteLgpd/101-5003`)).status).toBe(200);
  });
});
