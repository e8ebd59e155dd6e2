/*
 * Sends requests through the app itself as one seeded member and checks status codes and one
 * translated state name. Each test gets its caller from asCarla, which builds a sandbox, issues a
 * token on its state and returns a function that sends that token along.
 */
import { createSandbox } from '../app';
import { issueTokens } from './signIn';

const V5 = '/older/api/v5';
const RESELLER = '/newer/api/mobile/reseller';

/** Carla, who has a card on each platform: "101-5003" (older) and "cust-core-5003" (newer). */
function asCarla() {
  // The token is issued directly on this sandbox's state, which spares the tests the PIN exchange.
  const { app, state } = createSandbox();
  const { accessToken } = issueTokens(state, { clientCode: '5003' });
  return (path: string, init: { method?: string; body?: unknown } = {}) =>
    app.request(path, {
      method: init.method ?? 'GET',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
}

describe('sandbox member answers', () => {
  it.each([
    [`${V5}/customers/101-5003`, `${V5}/customers/cust-core-5003`],
    [
      `${V5}/point-wallet-expiring-points/101-5003`,
      `${V5}/point-wallet-expiring-points/cust-core-5003`,
    ],
    [`${RESELLER}/customers/cust-core-5003`, `${RESELLER}/customers/101-5003`],
    [
      `${RESELLER}/point-wallet/cust-core-5003/expiring-points`,
      `${RESELLER}/point-wallet/101-5003/expiring-points`,
    ],
  ])('answers %s, and refuses the card of the other platform at %s', async (own, other) => {
    // Both requests carry the same token, so the 404 comes from the card's platform and not from a
    // failed sign-in.
    const call = asCarla();
    expect((await call(own)).status).toBe(200);
    expect((await call(other)).status).toBe(404);
  });

  it('names on the newer platform a state the member moved to outside the seed', async () => {
    const call = asCarla();
    const update = await call(`${RESELLER}/customers/cust-core-5003`, {
      method: 'PATCH',
      body: { programId: 'prog-core-1', address: { state: 'PR' } },
    });
    expect(update.status).toBe(200);
    // A second request is needed because the name is formed when the customer is read: "PR" went
    // in and "Paraná" comes out.
    const customer = await (await call(`${RESELLER}/customers/cust-core-5003`)).json();
    expect(customer.address.state).toBe('Paraná');
  });
});
