/*
 * Exercises ShopBloc against the sandbox: loading stores and rewards, the rules of the cart, and
 * redeeming it on two platforms. Ana's programme is served by the older platform and Bruno's by
 * the newer, so the choice of member decides which endpoints a test meets. Tests push scripts to
 * replace single answers and hold answers to reorder them, then read the bloc's streams. Signing
 * in must come first, since it replaces both the sandbox and the bloc, and a selected store or a
 * filled cart belongs to that bloc.
 */
import { waitFor } from '@testing-library/react-native';
import { CartEntity, CartItemEntity, RewardEntity } from '../models/RewardEntity';
import { UserBloc } from '../../../session/member';

import type { Sandbox } from '../../../../sandbox/app';
import type { Script } from '../../../../sandbox/state';
import { RedeemCode, ShopStoresPageType, StoreEntity } from '../../../models/member';
import { setLocationForTests, type LocationServices } from '../../../platform';
import { ANA, BRUNO } from '../../../testing/endpointTable';
import { holdAnswers } from '../../../testing/heldAnswers';
import { crashCodes, requestsTo, setUpSignedIn } from '../../../testing/signInSandbox';
import { ShopBloc } from './ShopBloc';
import { VoucherBloc } from './VoucherBloc';
import { LIMIT_REACHED, REDEEM_FAILED, REDEEMED, stateCode } from './shopRules';

const OLDER_STORES = '/older/api/v5/store/101';
const NEWER_STORES = '/newer/api/mobile/reseller/store';
const OLDER_REWARDS = '/older/api/v5/rewards';

/**
 * Both are replaced by each `signedIn`, so a test that signs in twice must push its scripts after
 * the second time.
 */
let sandbox: Sandbox;
let shop: ShopBloc;

/**
 * Asking for the permission gives the same answer as checking it, so 'denied' stays denied even if
 * the app requests it.
 */
function located(answer: 'granted' | 'denied', here = { latitude: -23.5542, longitude: -46.6559 }) {
  const services: LocationServices = {
    isServiceEnabled: async () => true,
    requestService: async () => true,
    permission: async () => answer,
    requestPermission: async () => answer,
    currentPosition: async () => here,
  };
  setLocationForTests(services);
}

/**
 * The blocs are reset before `instance` is read, so no stores or cart carry over from an earlier
 * sign-in. The member is loaded last, because the shop works on the selected programme.
 */
async function signedIn(member = ANA) {
  ({ sandbox } = await setUpSignedIn(member));
  ShopBloc.resetForTests();
  VoucherBloc.resetForTests();
  shop = ShopBloc.instance;
  await UserBloc.instance.loadUser();
}

/**
 * A stream without a value becomes 'loading', which keeps it apart from an empty list.
 */
const storeView = (stores: StoreEntity[] | undefined) =>
  stores?.map((s) => [s.id, s.distance]) ?? 'loading';

// Removes the fake position, which would otherwise leak into the next test.
afterEach(() => setLocationForTests(undefined));

describe('the store list', () => {
  it('lists nearest first with the position granted, by name without it', async () => {
    await signedIn();
    located('granted');
    await shop.loadStores(ShopStoresPageType.Contact);
    expect(storeView(shop.stores.value)).toEqual([
      ['1011', 0.8],
      ['1012', 3.9],
    ]);
    // The distance is written with a decimal comma, so 0.8 reads "0,8 km".
    expect(shop.getAddress('Avenida Paulista, 1000', 'São Paulo', 'SP', 0.8)).toBe(
      'Avenida Paulista, 1000, São Paulo - SP - 0,8 km',
    );

    // The stores keep their order here, so it is the missing distances that show the second load
    // did not reuse the old position.
    located('denied');
    await shop.loadStores(ShopStoresPageType.Contact);
    expect(storeView(shop.stores.value)).toEqual([
      ['1011', undefined],
      ['1012', undefined],
    ]);
  });

  it('orders names by code units and puts stores without a position after the located ones', async () => {
    await signedIn();
    located('granted');
    // A store without a latitude gets no longitude either, because spreading undefined adds no
    // keys. The discount flag keeps all four in the redeeming list.
    const store = (id: string, name: string, latitude?: string) => ({
      id,
      name,
      ...(latitude && { latitude, longitude: '-46.6559' }),
      track_discount: true,
    });
    sandbox.state.scripts.push({
      method: 'GET',
      path: OLDER_STORES,
      body: {
        data: [
          store('agil', 'Posto Ágil'),
          store('far', 'Posto Longe', '-23.5398'),
          store('zeta', 'Posto Zeta'),
          store('near', 'Posto Perto', '-23.5542'),
        ],
      },
    });
    await shop.loadStores(ShopStoresPageType.Redeem);
    // "near" lies exactly at the fake position and "far" about 1.6 km north of it. Among the rest,
    // "Z" (code unit 90) comes before "Á" (193), whereas a Portuguese collation would put "Ágil"
    // first.
    expect(shop.stores.value?.map((s) => s.id)).toEqual(['near', 'far', 'zeta', 'agil']);
  });

  it('lists for redeeming only the stores with prizes or discounts, and groups by kind on the newer platform', async () => {
    await signedIn(BRUNO);
    // Without a position the stores come in name order, which makes the expected list predictable.
    located('denied');
    await shop.loadStores(ShopStoresPageType.Redeem);
    expect(shop.getHasType()).toBe(true);
    expect(shop.getAllStores().map((s) => s.id)).toEqual([
      'store-core-conv',
      'store-core-big',
      'store-core-2',
      'store-core-1',
    ]);

    await shop.loadStores(ShopStoresPageType.Contact);
    expect(shop.getAllStores()).toHaveLength(11);
    // Sorted, so these checks cover which stores belong to a group and not their order.
    const ids = (stores: StoreEntity[]) => stores.map((s) => s.id).sort();
    expect(ids(shop.getConvenienceStores())).toEqual(['store-core-conv', 'store-core-night']);
    expect(ids(shop.getPartnerStores())).toEqual(['store-core-wash']);
    // "restaurant" is a kind the app does not know: it goes with the others instead of vanishing.
    expect(ids(shop.getOtherStores())).toEqual([
      'store-core-addr',
      'store-core-fb',
      'store-core-none',
      'store-core-odd',
      'store-core-unsafe',
    ]);
  });

  it('does not group on the older platform, nor when one store has no kind', async () => {
    await signedIn();
    await shop.loadStores(ShopStoresPageType.Contact);
    expect(shop.getHasType()).toBe(false);

    await signedIn(BRUNO);
    // Store "b" has no type; one such entry is enough to turn grouping off for the whole list.
    sandbox.state.scripts.push({
      method: 'GET',
      path: NEWER_STORES,
      body: { data: [{ id: 'a', type: 'station' }, { id: 'b' }] },
    });
    await shop.loadStores(ShopStoresPageType.Contact);
    expect(shop.getHasType()).toBe(false);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'falhou' } }],
    ['a dropped line', { fault: 'network' as const }],
    ['a body without "data"', { body: { stores: [] } }],
  ])('publishes a failure on %s, and a retry recovers', async (_, script) => {
    await signedIn();
    // `times: 1` uses the script up on the first load, so the retry meets the sandbox's regular
    // answer.
    sandbox.state.scripts.push({ method: 'GET', path: OLDER_STORES, times: 1, ...script });
    await shop.loadStores(ShopStoresPageType.Redeem);
    // The state is checked because an absent value alone could also mean that the list is still
    // loading.
    expect(shop.stores.latest.state).toBe('error');
    await shop.loadStores(ShopStoresPageType.Redeem);
    expect(shop.getAllStores()).toHaveLength(2);
  });

  it('skips a store it cannot read and reports it once', async () => {
    await signedIn();
    sandbox.state.scripts.push({
      method: 'GET',
      path: OLDER_STORES,
      body: { data: [{ id: 1 }, { id: 'ok', has_rewards: true }, { id: 'x', distance: '2 km' }] },
    });
    await shop.loadStores(ShopStoresPageType.Redeem);
    expect(shop.getAllStores().map((s) => s.id)).toEqual(['ok']);
    // Reports are counted per load: the whole answer leaves a single A/07 entry.
    expect(crashCodes().filter((code) => code.startsWith('A/07'))).toEqual(['A/07-001']);
  });

  it('encodes a programme identifier that holds "/", "?" and "&" in the path', async () => {
    await signedIn();
    // Changed on the loaded member directly, so the next request has to build its path from this
    // identifier.
    UserBloc.instance.getUserProgram()!.programId = '101/x?a=1&b';
    await shop.loadStores(ShopStoresPageType.Contact);
    const paths = sandbox.state.requests.map((request) => request.path);
    // The escapes keep the identifier within one path segment; a raw "?" would cut the path short
    // and turn the rest into a query.
    expect(paths).toContain('/older/api/v5/store/101%2Fx%3Fa%3D1%26b');
  });

  it('drops a stale answer and one for a programme no longer selected', async () => {
    await signedIn();
    // Held for one request, so the first load waits on it while the second one gets the empty
    // script pushed below.
    const held = holdAnswers(sandbox, OLDER_STORES, { times: 1 });
    const first = shop.loadStores(ShopStoresPageType.Contact);
    sandbox.state.scripts.push({ method: 'GET', path: OLDER_STORES, body: { data: [] } });
    await shop.loadStores(ShopStoresPageType.Contact);
    held.release();
    await first;
    // The late answer must not replace the newer, empty list.
    expect(shop.stores.value).toEqual([]);

    const late = holdAnswers(sandbox, OLDER_STORES, { times: 1 });
    const pending = shop.loadStores(ShopStoresPageType.Contact);
    // The programme changes while the request is under way, so its answer belongs to a selection
    // that is gone.
    UserBloc.instance.selectProgram(1);
    late.release();
    await pending;
    // Undefined and not the earlier empty list, so the previous programme's stores are not kept
    // either.
    expect(shop.stores.value).toBeUndefined();
  });
});

describe('the catalogue of a store', () => {
  // The store is selected after signing in, because `signedIn` puts a new bloc in `shop`.
  async function atStore(id = '1011', member = ANA) {
    await signedIn(member);
    shop.selectedStore = new StoreEntity({ id, programId: '101' });
  }

  it('puts the prizes before the discounts and leaves out prizes taken in person only', async () => {
    await atStore();
    // The second flag asks for prizes, as the tests calling with (false, true) show; the first
    // asks for discounts.
    await shop.loadRewards(true, true);
    expect(shop.getPrizesRewards().map((r) => r.id)).toEqual([
      '101-wash',
      '101-coffee',
      '101-oil',
      '101-premium',
    ]);
    expect(shop.getDiscountRewards().map((r) => r.id)).toEqual([
      '101-discount-gasoline',
      '101-discount-ethanol',
    ]);
    // Loading the catalogue also leaves an empty cart ready, not an unset one.
    expect(shop.cart.value).toEqual(new CartEntity());
  });

  it('shows the kind that loaded when the other fails, and fails only when both do', async () => {
    await atStore();
    const prizes = { method: 'GET', path: OLDER_REWARDS, status: 500, body: {}, times: 1 };
    // Consumed by one request. Later failures are pushed as fresh copies with their own `times`.
    sandbox.state.scripts.push(prizes);
    await shop.loadRewards(false, true);
    // With a single kind requested, its failure is the failure of the whole load.
    expect(shop.rewards.latest.state).toBe('error');

    sandbox.state.scripts.push({ ...prizes, times: 1 });
    await shop.loadRewards(true, true);
    // Which of the two parallel requests met the 500 is not fixed; one kind shows.
    expect(shop.rewards.value?.length).toBeGreaterThan(0);

    // Two uses cover both parallel requests, so neither kind loads.
    sandbox.state.scripts.push({ ...prizes, times: 2 });
    await shop.loadRewards(true, true);
    expect(shop.rewards.latest.state).toBe('error');
  });

  it('skips a reward it cannot read, reports it once, and shows the rest', async () => {
    await atStore();
    sandbox.state.scripts.push({
      method: 'GET',
      path: OLDER_REWARDS,
      body: { data: [{ id: 'ok' }, { id: 'bad', stock: 1.5 }, 7, { id: 'fine' }] },
    });
    await shop.loadRewards(false, true);
    // A fractional stock and a bare number are both unreadable, yet the entries around them keep
    // their order and one report covers the two.
    expect(shop.getPrizesRewards().map((r) => r.id)).toEqual(['ok', 'fine']);
    expect(crashCodes().filter((code) => code.startsWith('A/07'))).toEqual(['A/07-001']);
  });

  it('asks nothing when the store offers neither kind', async () => {
    await atStore();
    await shop.loadRewards(false, false);
    // An empty list is published, so a page waiting on the stream does not stay in its loading
    // state.
    expect(shop.rewards.value).toEqual([]);
    expect(requestsTo(sandbox, OLDER_REWARDS)).toHaveLength(0);
  });

  it('encodes a store identifier that holds "/", "?" and "&"', async () => {
    await atStore('st/1?a=1&b');
    await shop.loadRewards(false, true);
    // The query is compared after parsing: an unescaped "&" would have ended the value at "a=1".
    expect(requestsTo(sandbox, OLDER_REWARDS)[0].query).toMatchObject({ storeId: 'st/1?a=1&b' });
  });

  it('drops the answer for a store no longer selected', async () => {
    await atStore();
    const held = holdAnswers(sandbox, OLDER_REWARDS, { times: 1 });
    const pending = shop.loadRewards(false, true);
    // Replaced before the release, so the answer arrives for a store that is not the current one.
    shop.selectedStore = new StoreEntity({ id: '1012', programId: '101' });
    held.release();
    await pending;
    expect(shop.rewards.value).toBeUndefined();
  });

  it('starts empty again after a detach, and loads as before', async () => {
    await atStore();
    await shop.loadRewards(true, true);
    shop.dispose();
    // Disposing clears both streams but does not end the bloc; the same instance is loaded again
    // below.
    expect([shop.rewards.value, shop.cart.value]).toEqual([undefined, undefined]);
    await shop.loadRewards(true, true);
    // Six is the four prizes plus the two discounts listed in the first test of this group.
    expect(shop.rewards.value).toHaveLength(6);
  });
});

describe('the cart rules', () => {
  const reward = (fields: Partial<RewardEntity>) =>
    new RewardEntity({ id: 'r', requiredScore: 40, stock: 5, ...fields });
  // Lines built without an `id` are all for reward "r", so the cart treats them as the same
  // product.
  const line = (fields: Partial<RewardEntity> = {}, quantity = 1) =>
    new CartItemEntity(reward(fields), quantity);

  beforeEach(async () => {
    await signedIn(); // Ana: 1250 cashpoints in "101".
    // Puts an empty cart on the stream, so each test starts counting from zero.
    shop.clearCart();
  });

  // Each row gives the reward's fields, the quantity, the refusals for price, stock and type in
  // that order, and whether the item may be added. Limits are inclusive: 2 × 625 is exactly the
  // balance of 1250, while 2 × 626 = 1252 is refused. NaN makes every ordering comparison false,
  // so the unreadable cases need a check and a message of their own.
  it.each([
    ['within stock and balance', {}, 2, ['', '', ''], true],
    ['exactly the stock', { stock: 2 }, 2, ['', '', ''], true],
    ['more than the stock', { stock: 1 }, 2, ['', 'Estoque insuficiente', ''], false],
    ['no stock at all', { stock: 0 }, 1, ['', 'Estoque insuficiente', ''], false],
    ['exactly the balance', { requiredScore: 625 }, 2, ['', '', ''], true],
    ['one point over', { requiredScore: 626 }, 2, ['Cashpoints insuficiente', '', ''], false],
    [
      'an unreadable stock',
      { stock: Number.NaN },
      1,
      ['', 'Não foi possível verificar o estoque', ''],
      false,
    ],
    [
      'an unreadable price',
      { requiredScore: Number.NaN },
      1,
      ['Não foi possível verificar o preço', '', ''],
      false,
    ],
  ])('%s', (_, fields, quantity, reasons, allowed) => {
    const item = line(fields);
    expect([
      shop.verifyAffordable(item, quantity),
      shop.verifyStock(item, quantity),
      shop.verifyType(item),
    ]).toEqual(reasons);
    // Adding is allowed exactly when all three reasons are empty.
    expect(shop.canAddItem(item, quantity)).toBe(allowed);
  });

  it('refuses when the balance cannot be read', () => {
    // A score that is not a number must refuse the purchase, not count as zero or as 12.
    UserBloc.instance.getUserProgram()!.card.score = '12a';
    expect(shop.verifyAffordable(line(), 1)).toBe('Não foi possível verificar o saldo');
    expect(shop.canAddItem(line(), 1)).toBe(false);
  });

  it('counts the cart against stock and balance, one line per reward', () => {
    // The second call joins the first line instead of opening another: 2 + 1 = 3 units at 40
    // points make 120.
    shop.addItem(line({}, 2), 2);
    shop.addItem(line(), 1);
    expect(shop.cart.value?.items).toHaveLength(1);
    expect([shop.cartTotalItens, shop.cartTotalPrice]).toEqual([3, 120]);
    // Three units are in the cart and the stock is 5, so two more just fit and three would make 6.
    expect(shop.verifyStock(line(), 2)).toBe('');
    expect(shop.verifyStock(line(), 3)).toBe('Estoque insuficiente');
    // A different reward still shares the balance with the cart: 120 + 1130 = 1250 fits, and 1131
    // goes one point over.
    expect(shop.verifyAffordable(line({ id: 'x', requiredScore: 1130 }), 1)).toBe('');
    expect(shop.verifyAffordable(line({ id: 'x', requiredScore: 1131 }), 1)).toBe(
      'Cashpoints insuficiente',
    );
  });

  it('holds one unit of each discount, with prizes beside them', () => {
    const discount = (id: string) => line({ id, trackDiscount: true });
    shop.addItem(discount('d1'), 1);
    shop.addItem(discount('d2'), 1);
    shop.addItem(line(), 1);
    // The limit is per discount and not per cart: "d2" went in beside "d1", but a second "d1" is
    // refused.
    expect(shop.verifyType(discount('d1'))).toBe('Quantidade limite atingida');
    expect(shop.canAddItem(discount('d1'), 1)).toBe(false);
    expect(shop.cart.value?.items.map((i) => [i.product.id, i.quantity])).toEqual([
      ['d1', 1],
      ['d2', 1],
      ['r', 1],
    ]);
  });

  it('removes a unit, the line at its last one, and nothing it does not hold', () => {
    const published: unknown[] = [];
    shop.addItem(line({}, 2), 2);
    shop.cart.subscribe((event) => published.push(event));
    // The cart's own line, holding two units, is what gets removed; a newly built line for the
    // same reward is not removable.
    const held = shop.getItemInCart(line())!;
    expect([shop.canRemoveItem(held), shop.canRemoveItem(line())]).toEqual([true, false]);
    shop.removeItem(held);
    // The second call takes the last unit, which drops the line instead of leaving it at zero.
    shop.removeItem(held);
    expect(shop.cart.value?.items).toEqual([]);
    shop.removeItem(line({ id: 'other' }));
    // Pins the number of events, so publishing more or less often while removing breaks this test.
    expect(published).toHaveLength(3);
  });
});

describe('the redemption of the cart', () => {
  // Member, store and path of an entry belong together: the store's programme must be one of the
  // member's, and the path is where that member's redemption is posted.
  const platforms = {
    older: {
      member: ANA,
      store: new StoreEntity({ id: '1011', programId: '101' }),
      path: '/older/api/v5/redeem/',
    },
    newer: {
      member: BRUNO,
      store: new StoreEntity({ id: 'store-core-1', programId: 'prog-core-1' }),
      path: '/newer/api/mobile/reseller/voucher',
    },
  };

  // Builds the cart in the order the bloc needs: sign in, select the store, publish an empty cart,
  // then add. It returns the platform's redemption path, so a test can script or count requests
  // there.
  async function withCart(platform: keyof typeof platforms, lines: [string, number][]) {
    const { member, store } = platforms[platform];
    await signedIn(member);
    shop.selectedStore = store;
    shop.cart.add(new CartEntity());
    const programId = store.programId!;
    for (const [suffix, quantity] of lines) {
      // The identifier joins programme and suffix, for example "101-coffee", the form the
      // catalogue uses. At 40 points and a stock of 100, the small carts here pass the rules.
      const reward = new RewardEntity({
        id: `${programId}-${suffix}`,
        requiredScore: 40,
        stock: 100,
      });
      shop.addItem(new CartItemEntity(reward, quantity), quantity);
    }
    return platforms[platform].path;
  }

  // The platform and the status decide together whether the body is read at all. The newer one
  // reads `message` on 400 and 500; the older one reads `error` on 404. A missing or non-text
  // field counts as the limit, and other statuses give the generic error even when the body names
  // a limit. The older platform's own limit text is shown as it came, while the newer one's gets a
  // fixed text. A 200 with JSON is a success even without a usable voucher code, since the
  // reservation has been made.
  it.each<[string, keyof typeof platforms, Omit<Script, 'method' | 'path'>, RedeemCode, string]>([
    [
      'a 400 with VCH0021VOU',
      'newer',
      { status: 400, body: { message: 'x [VCH0021VOU]' } },
      RedeemCode.LimitError,
      LIMIT_REACHED,
    ],
    [
      'a 500 with VCH0014VOU',
      'newer',
      { status: 500, body: { message: 'VCH0014VOU' } },
      RedeemCode.LimitError,
      LIMIT_REACHED,
    ],
    [
      'a 404 whose error reached the limit',
      'older',
      { status: 404, body: { error: 'Você atingiu o limite' } },
      RedeemCode.LimitError,
      'Você atingiu o limite',
    ],
    [
      'a 400 without "message"',
      'newer',
      { status: 400, body: { statusCode: 400 } },
      RedeemCode.LimitError,
      LIMIT_REACHED,
    ],
    [
      'a 500 whose "message" is not a text',
      'newer',
      { status: 500, body: { message: ['VCH0003VOU'] } },
      RedeemCode.LimitError,
      LIMIT_REACHED,
    ],
    [
      'a 404 without "error"',
      'older',
      { status: 404, body: { message: 'Não encontrado' } },
      RedeemCode.LimitError,
      LIMIT_REACHED,
    ],
    [
      'a 400 with another message',
      'newer',
      { status: 400, body: { message: 'VCH0003VOU' } },
      RedeemCode.GenericError,
      REDEEM_FAILED,
    ],
    [
      'a 500 with another code',
      'newer',
      { status: 500, body: { message: 'VCH0003VOU' } },
      RedeemCode.GenericError,
      REDEEM_FAILED,
    ],
    [
      'a 400 from the older platform',
      'older',
      { status: 400, body: { error: 'atingiu o limite' } },
      RedeemCode.GenericError,
      REDEEM_FAILED,
    ],
    [
      'a 404 from the newer platform',
      'newer',
      { status: 404, body: { message: 'VCH0021VOU' } },
      RedeemCode.GenericError,
      REDEEM_FAILED,
    ],
    ['a dropped line', 'older', { fault: 'network' }, RedeemCode.GenericError, REDEEM_FAILED],
    ['a 200 that is not JSON', 'older', { body: 'ok' }, RedeemCode.GenericError, REDEEM_FAILED],
    [
      'a 200 whose code is not a text',
      'newer',
      { body: [{ voucherCode: 7 }] },
      RedeemCode.Success,
      REDEEMED,
    ],
    ['a 200 without a voucher', 'older', { body: { data: [] } }, RedeemCode.Success, REDEEMED],
  ])(
    'gives, after %s (%s platform), its result and keeps the cart unless reserved',
    async (_case, platform, script, code, text) => {
      const path = await withCart(platform, [['coffee', 1]]);
      sandbox.state.scripts.push({ method: 'POST', path, ...script });
      expect(await shop.redeemProducts()).toEqual({ code, text });
      // The cart holds one unit, which must survive a failure so the member can try again, and be
      // gone after a success.
      expect(shop.cartTotalItens).toBe(code === RedeemCode.Success ? 0 : 1);
    },
  );

  it.each<[keyof typeof platforms]>([['older'], ['newer']])(
    'reserves a one-line cart of three for the new voucher, on the %s platform, and reloads the points and vouchers',
    async (platform) => {
      const path = await withCart(platform, [['coffee', 3]]);
      // Read before redeeming, as the score is reloaded afterwards.
      const before = Number(UserBloc.instance.getUserScore());
      const result = await shop.redeemProducts();
      const [sent] = requestsTo(sandbox, path);
      // The older platform takes the redemption as the body itself; the newer one wraps it in a
      // `redeems` list.
      const lines =
        platform === 'older' ? sent.body : (sent.body as { redeems: unknown[] }).redeems[0];
      expect(lines).toMatchObject({
        rewards: [
          {
            id: expect.stringMatching(/-coffee$/),
            quantity: 3,
            campaignId: '',
            trackDiscount: false,
          },
        ],
      });
      // The sandbox adds the new voucher at the end, so the last one is what this request created.
      const made = sandbox.state.world.shop.vouchers.at(-1)!;
      expect(result).toEqual({ code: RedeemCode.Success, text: made.voucherCode });
      expect(shop.cartTotalItens).toBe(0);
      // Three units at 40 points cost 120. The waits are needed because the points and the
      // vouchers may still be reloading when the result is returned.
      await waitFor(() => expect(Number(UserBloc.instance.getUserScore())).toBe(before - 120));
      await waitFor(() =>
        expect(VoucherBloc.instance.vouchersStream.value?.map((v) => v.voucherCode)).toContain(
          made.voucherCode,
        ),
      );
    },
  );

  it('names no voucher for a cart of two lines', async () => {
    // Two different rewards make two lines, unlike the three units of one reward above.
    await withCart('older', [
      ['coffee', 1],
      ['wash', 1],
    ]);
    expect(await shop.redeemProducts()).toEqual({ code: RedeemCode.Success, text: '' });
  });

  it('sends one request however often it is asked while one runs, and flags it meanwhile', async () => {
    const path = await withCart('older', [['coffee', 1]]);
    // The delay keeps the first request under way while the second call and the flag checks run.
    sandbox.state.scripts.push({ method: 'POST', path, delayMs: 50, body: { data: [] } });
    const first = shop.redeemProducts();
    // Neither call is awaited yet, so this one starts while the first is still running.
    const second = shop.redeemProducts();
    // Already raised when the call returns, leaving no gap in which a button could be pressed
    // again.
    expect(shop.redeeming.value).toBe(true);
    // Publishing the cart during the request must not lower the flag.
    shop.updateCart();
    expect(shop.redeeming.value).toBe(true);
    // The second caller gets the result of the running request, not a refusal.
    expect(await second).toEqual(await first);
    expect(requestsTo(sandbox, path)).toHaveLength(1);
    expect(shop.redeeming.value).toBe(false);
  });
});

describe('the place of a redemption', () => {
  // Names match regardless of case, a code that is already short stays as it is, and a name that
  // is no known state is passed through unchanged instead of being dropped.
  it.each([
    ['São Paulo', 'SP'],
    ['distrito federal', 'DF'],
    ['SP', 'SP'],
    ['Atlântida', 'Atlântida'],
  ])('writes the state %p as %p', (name, code) => {
    expect(stateCode(name)).toBe(code);
  });
});
