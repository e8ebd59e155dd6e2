/*
 * Tests how the controller gathers the discounts for a reserved pump and applies the chosen one.
 * Each test starts with a new reservation; `load` then merges the station's own discount, the
 * vouchers held and the shop offers into `discountStream`. Scripted answers take the place of the
 * sandbox's own, so they have to be set before the call that asks for them. Buying sends a POST
 * for the chosen offer and swaps it for a voucher in that same stream. The timers are faked, so
 * work that waits goes through `onFakeTime`.
 */
import type { Sandbox } from '../../../../sandbox/app';
import { UserBloc } from '../../../session/member';
import { Button } from '../../../common';
import { ApplyDiscountCode, ApplyDiscountType, DiscountModel } from '../../../models/member';
import {
  configure,
  onFakeTime,
  requestsOf,
  scriptAnswer,
  setUpReservedPump,
} from '../../../testing/fuelingTesting';
import type { FuelingController } from './FuelingController';

const VOUCHERS = '/newer/api/mobile/reseller/voucher/all-if-not-send-track-discount';
const REWARDS = '/newer/api/mobile/reseller/rewards';
/**
 * `VOUCHERS` begins with this same text, so the tests also filter by POST to tell a purchase from
 * a load of the list.
 */
const REDEEM = '/newer/api/mobile/reseller/voucher';

let sandbox: Sandbox;
let controller: FuelingController;

beforeEach(async () => {
  // These three stay real, so asynchronous work that hangs on no timer goes on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  ({ sandbox, controller } = await setUpReservedPump());
  configure(controller, 0, 100);
});

afterEach(() => jest.useRealTimers());

const load = () =>
  onFakeTime(controller.getRewards(UserBloc.instance.getUser(), 0, 'store-core-1'));
/**
 * A stream without a value reads as an empty list. Of the three kinds, only a `rescued` entry is
 * expected to carry a voucher code.
 */
const listed = () =>
  (controller.discountStream.value ?? []).map((d) => [d.type, d.discountValue, d.voucherCode]);

/**
 * `fields` replaces top-level keys and `product` replaces keys of the one redeem product. Both are
 * spread last, so an explicit undefined overrides a default too, and a `redeems` in `fields`
 * discards the nested product.
 */
function voucher(fields: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  return {
    status: 'active',
    isDiscount: true,
    voucherCode: 'V1',
    redeems: [
      {
        storeId: 'store-core-1',
        redeemProducts: [
          {
            typeDiscount: 'DISCOUNT_ON_LITER',
            valueDiscount: '0.3',
            products: [{ code: '3', name: 'Gasolina' }],
            ...product,
          },
        ],
      },
    ],
    ...fields,
  };
}

/**
 * The default price of 3400 is the most the member can pay: the score test below keeps it and
 * drops 3401.
 */
function reward(fields: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    requiredScore: 3400,
    discountTypeEnum: '2',
    discountValue: '0.4',
    products: [{ code: '3', name: 'Gasolina' }],
    ...fields,
  };
}

describe('the discount list', () => {
  it("lists the station's discount, the held voucher and the affordable shop discounts, the station's chosen", async () => {
    controller.initSelectDiscountPage();
    expect(controller.button.value).toBe(Button.Disabled);
    await load();
    expect(listed()).toEqual([
      [ApplyDiscountType.static, '0.1', undefined],
      [ApplyDiscountType.rescued, '0.20', expect.stringMatching(/^NV/)],
      [ApplyDiscountType.redeem, '0.15', undefined],
      [ApplyDiscountType.redeem, '0.25', undefined],
    ]);
    expect(controller.getSelectedDiscount?.type).toBe(ApplyDiscountType.static);
    expect(controller.button.value).toBe(Button.Enabled);
    expect(controller.getRescuedDiscount[0].name).toBe('Gasolina Comum');
  });

  it('filters by the fuel of the selected hose: no discount sold for ethanol', async () => {
    // The argument is a position counted from 0, so 1 picks the second hose. The station's own
    // discount does not depend on the fuel and stays.
    controller.onChangedRadio(1);
    await load();
    expect(listed()).toEqual([[ApplyDiscountType.static, '0.1', undefined]]);
  });

  it('never offers a discount at or above the pump price', async () => {
    // Gasoline at 5.799 is charged 5.79.
    controller.fuelingModel.storeSettings.fixedFuelDiscount = 5.79;
    scriptAnswer(sandbox, {
      path: REWARDS,
      body: { data: [reward({ discountValue: '5.78' }), reward({ id: 'r2', discountValue: '6' })] },
    });
    await load();
    // Against the charged 5.79, the station's 5.79 is equal and drops out, 6 is above and drops
    // out, and 5.78 is one cent below and stays. The voucher is still there because only the
    // rewards answer is scripted.
    expect(listed()).toEqual([
      [ApplyDiscountType.rescued, '0.20', expect.stringMatching(/^NV/)],
      [ApplyDiscountType.redeem, '5.78', undefined],
    ]);
  });

  it('has no station entry when the station gives no discount of its own', async () => {
    controller.fuelingModel.storeSettings.fixedFuelDiscount = undefined;
    await load();
    expect(listed()[0][0]).toBe(ApplyDiscountType.rescued);
  });

  // The last column is how many vouchers remain. The two rows that expect 1 show that a bad entry
  // is skipped alone and does not spoil the good one after it. The malformed one has its value as
  // a number where text is expected.
  it.each<[string, unknown[], number]>([
    ['a voucher of another kind than per litre', [voucher({}, { typeDiscount: 'PERCENTAGE' })], 0],
    [
      'a voucher of another store',
      [voucher({ redeems: [{ storeId: 'x', redeemProducts: [{ products: [] }] }] })],
      0,
    ],
    ['a voucher used already', [voucher({ status: 'redeemed' })], 0],
    ['a voucher that is no discount', [voucher({ isDiscount: undefined })], 0],
    ['a voucher without products', [voucher({}, { products: null })], 0],
    ['a voucher for ethanol only', [voucher({}, { products: [{ code: '1', name: 'Etanol' }] })], 0],
    ['a malformed voucher beside a good one', [voucher({}, { valueDiscount: 0.3 }), voucher()], 1],
    [
      'a voucher without redeems beside a good one',
      [{ status: 'active', redeems: [] }, voucher()],
      1,
    ],
  ])('keeps %s out', async (_, data, kept) => {
    scriptAnswer(sandbox, { path: VOUCHERS, body: { data } });
    await load();
    expect(controller.getRescuedDiscount).toHaveLength(kept);
  });

  // The last column holds the ids that remain. A numeric id or a price sent as text drops that
  // entry only, while a missing type code is tolerated.
  it.each<[string, unknown[], string[]]>([
    [
      'one at the score kept, one point above left out',
      [reward(), reward({ id: 'r2', requiredScore: 3401 })],
      ['r1'],
    ],
    ['one without a type code kept', [reward({ discountTypeEnum: undefined })], ['r1']],
    ['one without products left out', [reward({ products: undefined })], []],
    ['a malformed one skipped alone', [reward({ id: 7 }), reward({ id: 'r2' })], ['r2']],
    [
      'one whose price is no number skipped alone',
      [reward({ requiredScore: '10' }), reward({ id: 'r2' })],
      ['r2'],
    ],
  ])('of the shop discounts: %s', async (_, data, kept) => {
    scriptAnswer(sandbox, { path: REWARDS, body: { data } });
    await load();
    expect(controller.getRedeemDiscount.map((d) => d.redeemId)).toEqual(kept);
  });

  it('keeps the station and shop discounts when the vouchers fail', async () => {
    // The rewards are still answered normally, so only the `rescued` entry may be absent from the
    // list.
    scriptAnswer(sandbox, { path: VOUCHERS, status: 500, body: {} });
    await load();
    expect(listed().map(([type]) => type)).toEqual([
      ApplyDiscountType.static,
      ApplyDiscountType.redeem,
      ApplyDiscountType.redeem,
    ]);
  });

  it('selects entries by identity, so two equal entries are told apart', async () => {
    // The two have equal contents, so a comparison by value would report both as selected.
    const [a, b] = [DiscountModel.getStaticDiscount(0.1), DiscountModel.getStaticDiscount(0.1)];
    expect(controller.isDiscountSelected(a)).toBe(false);
    controller.discountStream.add([a, b]);
    controller.selectDiscount(b);
    expect([controller.isDiscountSelected(a), controller.isDiscountSelected(b)]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    [0.1, '0.1'],
    [1, '1.0'],
    [0.15, '0.15'],
  ])("writes the station's %p as %p", (value, text) => {
    expect(DiscountModel.getStaticDiscount(value).discountValue).toBe(text);
  });
});

describe('buying a discount', () => {
  const reloads = () => requestsOf(sandbox, `/newer/api/mobile/reseller/customer`).length;
  // Returns without waiting, so a test can look at the button while the purchase is still running.
  // `onEnd` reloads the customer, which is what `reloads` counts.
  const buy = () => {
    const onEnd = jest.fn(() => UserBloc.instance.loadCustomer(0));
    const result = onFakeTime(
      controller.applyDiscount(UserBloc.instance.getUser(), 0, 'store-core-1', onEnd),
    );
    return { result, onEnd };
  };

  beforeEach(async () => {
    await load();
    // The first shop offer is the 0.15 one, at index 2 behind the station's discount and the
    // voucher held.
    controller.selectDiscount(controller.getRedeemDiscount[0]);
  });

  it('turns the bought offer into the chosen voucher, the offer gone, and reloads the points', async () => {
    const before = reloads();
    const { result, onEnd } = buy();
    expect(controller.button.value).toBe(Button.Loading);
    await expect(result).resolves.toBe(ApplyDiscountCode.success);
    expect(controller.button.value).toBe(Button.Enabled);
    // The offer leaves index 2 and its voucher is appended, not put in its place. The 0.25 offer
    // moves up to index 2 and the new voucher lands at index 3, which the selection must follow.
    expect(listed()).toEqual([
      [ApplyDiscountType.static, '0.1', undefined],
      [ApplyDiscountType.rescued, '0.20', expect.any(String)],
      [ApplyDiscountType.redeem, '0.25', undefined],
      [ApplyDiscountType.rescued, '0.15', expect.stringMatching(/^NV/)],
    ]);
    expect(controller.discountSelectedStream.value).toBe(3);
    expect(controller.getSelectedDiscount?.discountType).toBe('2');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Gives the customer request started by `onEnd` a little fake time to reach the sandbox before
    // it is counted.
    await onFakeTime(Promise.resolve());
    expect(reloads()).toBeGreaterThan(before);
    const [sent] = requestsOf(sandbox, REDEEM).filter((r) => r.method === 'POST');
    expect(JSON.stringify(sent.body)).toContain(
      '"rewards":[{"id":"prog-core-1-liter-15","quantity":1,"campaignId":"","trackDiscount":true}]',
    );
  });

  it.each<[string, { status?: number; body?: unknown; fault?: 'network' }]>([
    ['a 400', { status: 400, body: { message: 'Insufficient balance' } }],
    ['a dropped connection', { fault: 'network' }],
    ['a body that is not JSON', { body: 'x' }],
  ])('gives error after %s, the offer still chosen, and reloads the points', async (_, fault) => {
    scriptAnswer(sandbox, { method: 'POST', path: REDEEM, ...fault });
    const { result, onEnd } = buy();
    await expect(result).resolves.toBe(ApplyDiscountCode.error);
    // The failed offer stays selected and unbought, so the member can try again. `onEnd` runs on
    // failure as well as on success.
    expect(controller.hasPendingRescue()).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(controller.button.value).toBe(Button.Enabled);
  });

  it('gives error for a 200 without a voucher code, and reloads the vouchers', async () => {
    // The purchase is answered, but with an entry that has no code to use. The vouchers are then
    // asked for once more, and the selection falls back to the station's discount.
    scriptAnswer(sandbox, { method: 'POST', path: REDEEM, body: [{}] });
    const vouchersBefore = requestsOf(sandbox, VOUCHERS).length;
    await expect(buy().result).resolves.toBe(ApplyDiscountCode.error);
    expect(requestsOf(sandbox, VOUCHERS).length).toBe(vouchersBefore + 1);
    expect(controller.getSelectedDiscount?.type).toBe(ApplyDiscountType.static);
  });

  it.each([[ApplyDiscountType.static], [ApplyDiscountType.rescued]])(
    'applies a %s entry at once, without a request',
    async (type) => {
      // Replaces the offer chosen in the setup. These two kinds need no purchase, so no POST may
      // go out, yet `onEnd` still runs once.
      controller.selectDiscount(controller.discountStream.value!.find((d) => d.type === type)!);
      const { result, onEnd } = buy();
      await expect(result).resolves.toBe(ApplyDiscountCode.success);
      expect(requestsOf(sandbox, REDEEM).filter((r) => r.method === 'POST')).toEqual([]);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );
});
