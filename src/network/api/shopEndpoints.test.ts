/*
 * Checks the store, reward, voucher and discount calls against a sandbox, for a member of the
 * older platform and one of the newer. Table rows sign a member in through `session` and compare
 * the requests and answers, and small builders supply the request body each platform expects. The
 * tests after the table follow effects that a single call cannot show, such as points spent and
 * returned. They also script failures to pin down what `deleteVoucher` returns instead of raising.
 */
import type { Script } from '../../../sandbox/state';
import { RedeemRewardEntity, StoreEntity, VoucherDeleteCode } from '../../models/member';
import { RestResponse } from '../Rest';
import { anaModel, brunoModel } from '../../testing/memberModels';
import {
  ANA,
  BRUNO,
  describeEndpointTable,
  setUpApi,
  signIn,
  type EndpointRow,
} from '../../testing/endpointTable';

/**
 * Any non-empty bearer token passes, because its text differs from one sign-in to the next.
 */
const bearer = {
  authorization: expect.stringMatching(/^Bearer .+/),
  'content-type': 'application/json',
};
/**
 * The shop answers used here wrap their rows in `data`. A body without that key gives `undefined`,
 * so the `map` or index that follows fails the test.
 */
const list = (body: unknown, key = 'data') => (body as Record<string, unknown[]>)[key];

/**
 * The last two arguments appear in the request as an empty `campaignId` and `trackDiscount:
 * false`; the discount row passes `true` there instead.
 */
const prize = (id: string, quantity = 1) => new RedeemRewardEntity(id, quantity, '', false);
/**
 * `redeemPrizes` receives no platform flag, so the rows must pair each station with a member of
 * the same platform: 1011 with ANA, store-core-1 with BRUNO.
 */
const olderStation = new StoreEntity({ id: '1011', programId: '101' });
const newerStation = new StoreEntity({ id: 'store-core-1', programId: 'prog-core-1' });

/**
 * Flat form: customer, store and employee fields sit at the top level beside `rewards`.
 */
const olderRedeemBody = (rewards: unknown[]) => ({
  customerId: '101-5001',
  customerName: 'Ana Souza',
  customerCardNumber: '6001010000001',
  customerDocument: '52998224725',
  storeId: '1011',
  programId: '101',
  employeeId: '1',
  employeeName: '',
  rewards,
});

/**
 * Nested form: customer and store move into a single entry of `redeems`, the programme is given at
 * both levels, and there are no employee fields.
 */
const newerRedeemBody = (rewards: unknown[]) => ({
  campaignId: '',
  programId: 'prog-core-1',
  redeems: [
    {
      customerId: 'cust-core-5002',
      customerName: 'Bruno Lima',
      customerCardNumber: '7001000000002',
      customerDocument: '31807645037',
      storeId: 'store-core-1',
      programId: 'prog-core-1',
      rewards,
    },
  ],
});

const rows: EndpointRow[] = [
  {
    name: 'getStores on the older platform',
    session: { signedIn: ANA },
    // The programme is part of the path on this platform, so the query must be empty.
    call: (api) => api.getStores('101', true),
    requests: [{ method: 'GET', path: '/older/api/v5/store/101', query: {}, headers: bearer }],
    answer: {
      code: 200,
      body: (body) => {
        expect(list(body).map((s) => (s as { id: string }).id)).toEqual(['1011', '1012']);
        // Coordinates are texts and the address is one string here. The newer platform gives
        // numbers under `storeSettings` and an address object, so readers of stores must cope with
        // both.
        expect(list(body)[0]).toMatchObject({
          address: 'Avenida Paulista, 1000',
          latitude: '-23.5614',
        });
      },
    },
  },
  {
    name: 'getStores on the newer platform asks for the first 50',
    session: { signedIn: BRUNO },
    // Paging is fixed by the method, as the caller passes only programme and platform. The numbers
    // appear as strings because they are read back from the query.
    call: (api) => api.getStores('prog-core-1', false),
    requests: [
      {
        method: 'GET',
        path: '/newer/api/mobile/reseller/store',
        query: { programId: 'prog-core-1', take: '50', skip: '0' },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      body: (body) => {
        // All 11 stores fit within the single page of 50.
        expect(body).toMatchObject({ count: 11 });
        expect(list(body)[0]).toMatchObject({
          address: { address: 'Avenida Ibirapuera, 2000', city: 'São Paulo', state: 'SP' },
          storeSettings: { latitude: -23.601, longitude: -46.665 },
          hasVarquel: true,
        });
      },
    },
  },
  {
    name: 'getRewards on the older platform',
    session: { signedIn: ANA },
    // The arguments are category, discount flag, platform flag, programme and store. The category
    // '1' must not show up in the older platform's query.
    call: (api) => api.getRewards('1', false, true, '101', '1011'),
    requests: [
      {
        method: 'GET',
        path: '/older/api/v5/rewards',
        query: { programId: '101', storeId: '1011', track_discount: 'false' },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      body: (body) => expect(list(body).map((r) => (r as { id: string }).id)).toContain('101-wash'),
    },
  },
  {
    name: 'getRewards of prizes on the newer platform puts the category before "status"',
    session: { signedIn: BRUNO },
    // Comparing queries as objects ignores the order of their keys, so the order is checked by
    // hand. Index 0 works because the reward request is the first one recorded for this row.
    call: async (api, sandbox) => {
      const answer = await api.getRewards('cat-gold', false, false, 'prog-core-1', 'store-core-1');
      expect(Object.keys(sandbox.state.requests[0].query)).toEqual([
        'programId',
        'storeId',
        'customerCategoryId',
        'status',
        'track_discount',
      ]);
      // Returned so that the table can still check the code and body.
      return answer;
    },
    requests: [
      {
        method: 'GET',
        path: '/newer/api/mobile/reseller/rewards',
        query: {
          programId: 'prog-core-1',
          storeId: 'store-core-1',
          customerCategoryId: 'cat-gold',
          status: 'true',
          track_discount: 'false',
        },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      body: (body) =>
        expect(list(body).map((r) => (r as { id: string }).id)).toContain('prog-core-1-premium'),
    },
  },
  {
    name: 'getRewards of discounts on the newer platform sends no category',
    session: { signedIn: BRUNO },
    // The category is passed but must be missing from the query: it is sent for prizes only. The
    // discount flag turns `track_discount` to 'true'.
    call: (api) => api.getRewards('cat-gold', true, false, 'prog-core-1', 'store-core-1'),
    requests: [
      {
        method: 'GET',
        path: '/newer/api/mobile/reseller/rewards',
        query: {
          programId: 'prog-core-1',
          storeId: 'store-core-1',
          status: 'true',
          track_discount: 'true',
        },
      },
    ],
    answer: {
      code: 200,
      // The discount value is text, `0.10` with its trailing zero, and not a number.
      body: (body) =>
        expect(list(body)[0]).toMatchObject({ discountValue: '0.10', products: [{ code: '3' }] }),
    },
  },
  {
    name: 'getRewards without a store fails before any request',
    session: { signedIn: BRUNO },
    // The missing store raises an error inside the method, so the empty request list is part of
    // the expectation.
    call: (api) => api.getRewards('cat-gold', true, false, 'prog-core-1', undefined),
    fails: true,
    requests: [],
  },
  {
    name: 'getDiscounts on the older platform',
    session: { signedIn: ANA },
    // Argument order differs between the neighbours: `getDiscounts` takes customer, platform,
    // programme, while `get_vouchers` takes programme, customer, platform. Swapping the two
    // identifiers would still compile.
    call: (api) => api.getDiscounts('101-5001', true, '101'),
    requests: [
      {
        method: 'GET',
        path: '/older/api/v5/redeem',
        query: { programId: '101', customerId: '101-5001' },
        headers: bearer,
      },
    ],
    answer: { code: 200, body: (body) => expect(body).toMatchObject({ count: 13 }) },
  },
  {
    name: 'get_vouchers on the newer platform',
    session: { signedIn: BRUNO },
    call: (api) => api.get_vouchers('prog-core-1', 'cust-core-5002', false),
    requests: [
      {
        method: 'GET',
        path: '/newer/api/mobile/reseller/voucher/all-if-not-send-track-discount',
        query: { programId: 'prog-core-1', customerId: 'cust-core-5002' },
        headers: bearer,
      },
    ],
    answer: {
      code: 200,
      body: (body) =>
        expect(list(body)[0]).toMatchObject({
          status: 'active',
          redeems: [{ storeId: 'store-core-1' }],
        }),
    },
  },
  {
    name: 'redeemPrizes on the older platform posts the flat body',
    session: { signedIn: ANA },
    // The 0 is the position of the programme in the member's list, and the quantity travels inside
    // the reward line. The path ends in a slash.
    call: (api) => api.redeemPrizes([prize('101-coffee', 2)], 0, olderStation, anaModel()),
    requests: [
      {
        method: 'POST',
        path: '/older/api/v5/redeem/',
        headers: bearer,
        body: olderRedeemBody([
          { id: '101-coffee', quantity: 2, campaignId: '', trackDiscount: false },
        ]),
      },
    ],
    answer: {
      code: 200,
      // The code is nested under `data` and `redeemProducts` here, whereas the newer platform
      // answers with a plain array of vouchers.
      body: (body) =>
        expect(body).toMatchObject({
          data: [{ redeemProducts: [{ voucherCode: expect.any(String) }] }],
        }),
    },
  },
  {
    name: 'redeemPrizes on the newer platform posts the body with "redeems"',
    session: { signedIn: BRUNO },
    // Built like the older call apart from station and member, yet it must reach another path with
    // the nested body.
    call: (api) => api.redeemPrizes([prize('prog-core-1-wash')], 0, newerStation, brunoModel()),
    requests: [
      {
        method: 'POST',
        path: '/newer/api/mobile/reseller/voucher',
        headers: bearer,
        body: newerRedeemBody([
          { id: 'prog-core-1-wash', quantity: 1, campaignId: '', trackDiscount: false },
        ]),
      },
    ],
    answer: {
      code: 200,
      body: (body) => expect(body).toMatchObject([{ voucherCode: expect.any(String) }]),
    },
  },
  {
    name: 'redeemDiscount takes the platform it is given',
    session: { signedIn: BRUNO },
    // Unlike `redeemPrizes`, this method is told the platform, through the `false` after the
    // rewards. It posts to the same path as prizes; only `trackDiscount: true` marks the reward as
    // a discount.
    call: (api) =>
      api.redeemDiscount(
        [new RedeemRewardEntity('prog-core-1-discount-gasoline', 1, '', true)],
        false,
        0,
        newerStation,
        brunoModel(),
      ),
    requests: [
      {
        method: 'POST',
        path: '/newer/api/mobile/reseller/voucher',
        body: newerRedeemBody([
          { id: 'prog-core-1-discount-gasoline', quantity: 1, campaignId: '', trackDiscount: true },
        ]),
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'redeemPrizes over the limit on the older platform is a 404 naming the limit',
    session: { signedIn: ANA },
    // Asking for two of this prize exceeds its limit. The older platform reports that as a 404, so
    // this code does not have to mean an unknown address.
    call: (api) => api.redeemPrizes([prize('101-oil', 2)], 0, olderStation, anaModel()),
    requests: [{ method: 'POST', path: '/older/api/v5/redeem/' }],
    answer: {
      code: 404,
      body: (body) => expect(body).toEqual({ error: expect.stringContaining('atingiu o limite') }),
    },
  },
  {
    name: 'redeemPrizes over the limit on the newer platform is a 400 with VCH0021VOU',
    session: { signedIn: BRUNO },
    call: (api) => api.redeemPrizes([prize('prog-core-1-kit', 2)], 0, newerStation, brunoModel()),
    requests: [{ method: 'POST', path: '/newer/api/mobile/reseller/voucher' }],
    answer: {
      code: 400,
      // Only the code inside the message is compared, so the wording around it may change.
      body: (body) =>
        expect(body).toMatchObject({ message: expect.stringContaining('VCH0021VOU') }),
    },
  },
  {
    name: 'redeemPrizes for a programme index the member lacks fails before any request',
    session: { signedIn: ANA },
    // Position 3 lies outside this member's programmes, so no customer data can be filled in and
    // the call fails locally.
    call: (api) => api.redeemPrizes([prize('101-coffee')], 3, olderStation, anaModel()),
    fails: true,
    requests: [],
  },
  {
    name: 'deleteVoucher on the older platform',
    session: { signedIn: ANA },
    // A DELETE carries no body, so it must not announce a content type either.
    call: (api) => api.deleteVoucher('voucher-1', true),
    requests: [
      {
        method: 'DELETE',
        path: '/older/api/v5/redeem/voucher-1',
        headers: { accept: 'application/json', authorization: expect.stringMatching(/^Bearer /) },
        absentHeaders: ['content-type'],
        body: null,
      },
    ],
    answer: { code: 200, body: (body) => expect(body).not.toHaveProperty('error') },
  },
  {
    name: 'deleteVoucher on the newer platform',
    session: { signedIn: BRUNO },
    // The newer platform answers with the voucher itself, now marked as canceled. The older row
    // can only check that no `error` is present.
    call: (api) => api.deleteVoucher('voucher-5', false),
    requests: [{ method: 'DELETE', path: '/newer/api/mobile/reseller/voucher/voucher-5' }],
    answer: { code: 200, body: (body) => expect(body).toMatchObject({ status: 'canceled' }) },
  },
  {
    name: 'deleteVoucher of a voucher already used is refused with "error"',
    session: { signedIn: ANA },
    // The status is 200 although the cancellation was refused. Callers have to look for `error` in
    // the body, because the code alone reads as success.
    call: (api) => api.deleteVoucher('voucher-2', true),
    requests: [{ method: 'DELETE', path: '/older/api/v5/redeem/voucher-2' }],
    answer: { code: 200, body: (body) => expect(body).toHaveProperty('error') },
  },
];

describeEndpointTable('shop, voucher and discount endpoints', rows);

describe('shop endpoints against the sandbox', () => {
  it('moves the points: a redemption spends them and its cancellation gives them back', async () => {
    const { api, sandbox } = await setUpApi();
    // A fresh API object has no bearer token, so signing in must come before any shop request.
    await signIn(api, ANA);
    // A function rather than a stored value, so each check reads the card's current score from the
    // sandbox.
    const card = () => sandbox.state.world.members[0].cards[0];
    const before = card().score;
    const answer = await api.redeemPrizes([prize('101-coffee', 2)], 0, olderStation, anaModel());
    // Two coffees cost 80 points together, which makes 40 each; a price taken only once would
    // leave the score 40 too high.
    expect(card().score).toBe(before - 80);
    // The cancellation needs the identifier of the voucher just created, which the older platform
    // returns under `voucher`.
    const id = (answer?.body as { voucher: { id: string } }).voucher.id;
    await api.deleteVoucher(id, true);
    expect(card().score).toBe(before);
  });

  it('refuses shop requests without a bearer token', async () => {
    // There is deliberately no sign-in here. The 401 comes back as an answer and is not thrown.
    const { api } = await setUpApi();
    const answer = await api.getStores('101', true);
    expect(answer?.code).toBe(401);
  });

  // Each case holds a label, a scripted reply and the exact result. Only the connection failure
  // becomes `VoucherDeleteCode.Error`; any reply that arrives keeps its status. An empty body must
  // give `null` and an unreadable one `undefined`, and `toEqual` tells these two apart.
  it.each<[string, Omit<Script, 'method' | 'path'>, unknown]>([
    ['a connection failure', { fault: 'network' }, VoucherDeleteCode.Error],
    ['a 204', { status: 204 }, new RestResponse(204, null)],
    ['a 200 with an empty body', { status: 200 }, new RestResponse(200, null)],
    ['a 200 that is not JSON', { status: 200, body: 'not json' }, new RestResponse(200, undefined)],
    [
      'a 200 with an error',
      { status: 200, body: { error: 'x' } },
      new RestResponse(200, { error: 'x' }),
    ],
  ])(
    'deleteVoucher raises nothing and keeps the status after %s',
    async (_case, script, expected) => {
      const { api, sandbox } = await setUpApi();
      await signIn(api, ANA);
      // Queued for this exact method and path after signing in, so the sign-in itself is answered
      // normally.
      sandbox.state.scripts.push({
        method: 'DELETE',
        path: '/older/api/v5/redeem/voucher-1',
        ...script,
      });
      expect(await api.deleteVoucher('voucher-1', true)).toEqual(expected);
    },
  );

  it('deleteVoucher that times out gives VoucherDeleteCode.Error', async () => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    // Switched on only after signing in, so the set-up still runs on the real clock.
    jest.useFakeTimers();
    try {
      sandbox.state.scripts.push({
        method: 'DELETE',
        path: '/older/api/v5/redeem/voucher-1',
        fault: 'hang',
      });
      // Not awaited yet: the request hangs until the clock moves, and the clock moves only on the
      // next line.
      const result = api.deleteVoucher('voucher-1', true);
      // The step of 60 seconds has to cover the client's time limit. The asynchronous form also
      // lets pending promises run between timers, which the request needs in order to settle.
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(result).resolves.toBe(VoucherDeleteCode.Error);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
