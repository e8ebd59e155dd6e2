/*
 * Runs the same redemption, listing and cancelling tests against the shop routes of both
 * platforms. The platforms table holds what differs: ids, paths and how a redeem is wrapped. setUp
 * signs in the bearer, takes the bearer's card and another member's from the live world and builds
 * a redeem that should be accepted; the 403 tests then swap in one foreign value. Scores and
 * voucher statuses are read from that same world after the request.
 */
import { createSandbox } from '../app';
import { issueTokens } from './signIn';

const V5 = '/older/api/v5';
const RESELLER = '/newer/api/mobile/reseller';

// Carla (client "5003") holds a card on each platform; Ana ("5001") and Bruno ("5002") are the
// other members whose customers, cards and documents her requests try to use.
function asMember(clientCode: string) {
  const sandbox = createSandbox();
  const { accessToken } = issueTokens(sandbox.state, { clientCode });
  const call = (path: string, method = 'GET', body?: unknown) =>
    sandbox.app.request(path, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { call, world: sandbox.state.world };
}

const platforms = [
  {
    name: 'older',
    programId: '101',
    store: '1011',
    other: '5001',
    // The employee fields come after the spread, so every older request carries them; the redeem
    // route never reads them.
    send: (call: ReturnType<typeof asMember>['call'], redeem: object) =>
      call(`${V5}/redeem/`, 'POST', {
        ...redeem,
        employeeId: '99',
        employeeName: 'Outro Frentista',
      }),
    vouchers: (customerId: string) => `${V5}/redeem?programId=101&customerId=${customerId}`,
    voucher: (id: string) => `${V5}/redeem/${id}`,
  },
  {
    name: 'newer',
    programId: 'prog-core-1',
    store: 'store-core-1',
    other: '5002',
    // The route wants exactly one redeem, with the same programId outside and inside it, else it
    // answers 400.
    send: (call: ReturnType<typeof asMember>['call'], redeem: object) =>
      call(`${RESELLER}/voucher`, 'POST', {
        campaignId: '',
        programId: 'prog-core-1',
        redeems: [redeem],
      }),
    vouchers: (customerId: string) =>
      `${RESELLER}/voucher/all-if-not-send-track-discount?programId=prog-core-1&customerId=${customerId}`,
    voucher: (id: string) => `${RESELLER}/voucher/${id}`,
  },
];

describe.each(platforms)('the $name platform shop', (platform) => {
  function setUp() {
    const carla = asMember('5003');
    // The non-null assertions rest on the seed: both members need a card on the programme under
    // test.
    const member = (code: string) => carla.world.members.find((m) => m.clientCode === code)!;
    const cardOf = (code: string) =>
      member(code).cards.find((card) => card.programId === platform.programId)!;
    const own = cardOf('5003');
    const redeem = {
      customerId: own.customerId,
      customerName: member('5003').name,
      customerCardNumber: own.cardNumber,
      customerDocument: member('5003').document,
      storeId: platform.store,
      programId: platform.programId,
      rewards: [
        { id: `${platform.programId}-coffee`, quantity: 1, campaignId: '', trackDiscount: false },
      ],
    };
    return {
      ...carla,
      own,
      other: cardOf(platform.other),
      otherMember: member(platform.other),
      redeem,
    };
  }

  it('redeems for the bearer, whatever the employee fields say', async () => {
    const { call, own, redeem } = setUp();
    // The number is copied before the request because the card object itself is debited.
    const before = own.score;
    expect((await platform.send(call, redeem)).status).toBe(200);
    // One coffee costs 40 points, so quantity 1 takes 1 × 40 off the score.
    expect(own.score).toBe(before - 40);
  });

  // Each change replaces one field and leaves the rest the bearer's. A foreign customerId matches
  // none of the bearer's cards; a foreign card number fails the comparison made after the card is
  // found.
  it.each([
    [
      'customer',
      (r: object, other: { customerId: string }) => ({ ...r, customerId: other.customerId }),
    ],
    [
      'card',
      (r: object, other: { cardNumber: string }) => ({
        ...r,
        customerCardNumber: other.cardNumber,
      }),
    ],
  ])("refuses with 403 another member's %s", async (_what, change) => {
    const { call, own, other, redeem } = setUp();
    const before = [own.score, other.score];
    const answer = await platform.send(call, change(redeem, other));
    expect(answer.status).toBe(403);
    // Neither card may be debited, so both scores are compared.
    expect([own.score, other.score]).toEqual(before);
  });

  it("refuses with 403 another member's document", async () => {
    const { call, otherMember, redeem } = setUp();
    const answer = await platform.send(call, { ...redeem, customerDocument: otherMember.document });
    expect(answer.status).toBe(403);
  });

  it("answers 404 for another member's vouchers and for cancelling one of them", async () => {
    const { call, world, other } = setUp();
    expect((await call(platform.vouchers(other.customerId))).status).toBe(404);
    // The seed must hold an active voucher of the other member. Starting from active, the last
    // check can tell that the refused request cancelled nothing.
    const theirs = world.shop.vouchers.find(
      (v) => v.status === 'active' && v.redeems[0]?.customerId === other.customerId,
    )!;
    expect((await call(platform.voucher(theirs.id), 'DELETE')).status).toBe(404);
    expect(theirs.status).toBe('active');
  });
});
