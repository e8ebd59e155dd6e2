/*
 * Tests a fuelling from the authorisation of a reserved pump to the end of its delivery, and its
 * restoring from a stored snapshot. Each test starts with a pump reserved in a new sandbox and
 * with fake timers, so pauses and timeouts of many seconds pass at once and can be measured with
 * Date.now. The steps build on each other: a hose and limit are configured, a discount is chosen,
 * the pump is authorised, and only then is the delivery followed. Tests steer the sandbox through
 * its last reservation or scripted answers, then check the requests it received and the
 * controller's streams.
 */
import type { Sandbox } from '../../../../sandbox/app';
import { UserBloc, BackgroundController } from '../../../session/member';
import { Button } from '../../../common';
import { AuthorizeStatus, DeliveryStatus, type DiscountModel } from '../../../models/member';
import { UserSharedPreferences } from '../../../storage/member';
import {
  configure,
  onFakeTime,
  PUMP_PATH,
  requestsOf,
  scriptAnswer,
  setUpReservedPump,
} from '../../../testing/fuelingTesting';
import { FuelingController } from './FuelingController';
import { registerMemberFeatures } from '../../../app/memberPages';

let sandbox: Sandbox;
let controller: FuelingController;

beforeEach(async () => {
  registerMemberFeatures();
  // The three functions left real let queued work go on without the clock being advanced. The fake
  // clock is installed before the setup, so timers started there run on it too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  ({ sandbox, controller } = await setUpReservedPump());
});

afterEach(() => jest.useRealTimers());

/**
 * These helpers are functions because the controller and the sandbox are replaced before each
 * test; a value taken once would go stale.
 */
const reserveId = () => controller.fuelingModel.fuelSettings.reserveId!;
const reservation = () => sandbox.state.world.pump.reservations.at(-1)!;
const authorizations = () => requestsOf(sandbox, `${PUMP_PATH}/authorize`);
/**
 * The first checkReserve request is left out, so the counts in the tests begin with the one after
 * it.
 */
const authChecks = () => requestsOf(sandbox, `${PUMP_PATH}/checkReserve/`).slice(1);
const deliveryChecks = () => requestsOf(sandbox, `${PUMP_PATH}/checkFuelStatus/`);

/**
 * The list must be loaded before one can be selected from the stream. Index 0 is the station's
 * static discount, which is sent without a voucher code; index 1 carries a code.
 */
async function chooseDiscount(index = 0) {
  await onFakeTime(controller.getRewards(UserBloc.instance.getUser(), 0, 'store-core-1'));
  controller.selectDiscount(controller.discountStream.value![index]);
}

describe('the authorisation', () => {
  beforeEach(async () => {
    configure(controller, 0, 100);
    await chooseDiscount();
  });

  it('sends the pump price less the discount, cut at cents, and polls until it is authorised', async () => {
    // Not awaited yet, so that the next line sees the button while the call runs. This requires
    // authorize to set Loading before its first await.
    const result = onFakeTime(controller.authorize());
    expect(controller.button.value).toBe(Button.Loading);
    await expect(result).resolves.toBe(AuthorizeStatus.success);
    // The price is cut, not rounded. The hose costs 5.799, so a discount of 0.10 leaves 5.699,
    // which is sent as 5.69 where rounding would give 5.70.
    expect(authorizations().map((r) => r.body)).toEqual([
      {
        reserveId: reserveId(),
        stationId: 41,
        fuelPointNumber: 3,
        hoseNumber: [1],
        limitType: '$',
        limitValue: 100,
        price: 5.69,
        voucherCode: null,
      },
    ]);
    expect(controller.fuelingModel.fuelSettings.authId).toBe(`auth-${reserveId()}`);
    // The seed confirms at the second check, each 2 s after the last answer.
    expect(authChecks()).toHaveLength(2);
    expect(controller.button.value).toBe(Button.Enabled);
  });

  it("sends a full tank as no limit with the limit type '$', and a held voucher's code", async () => {
    // Replaces the limit of 100 and the discount set before each test. A full tank still carries
    // the limit type, and only its value is null.
    configure(controller, 0, 'full');
    controller.selectDiscount(controller.getRescuedDiscount[0]);
    await onFakeTime(controller.authorize());
    expect(authorizations()[0].body).toMatchObject({
      limitType: '$',
      limitValue: null,
      price: 5.59,
      voucherCode: controller.getRescuedDiscount[0].voucherCode,
    });
  });

  // Each row spoils one thing before authorize runs. Only the 404 is told apart, as a reservation
  // that has timed out; the other rows end in unknownError. No row may start the polling, and the
  // button has to be usable again afterwards.
  it.each<[string, () => void, AuthorizeStatus, number]>([
    [
      'a 404',
      () =>
        scriptAnswer(sandbox, {
          method: 'POST',
          path: `${PUMP_PATH}/authorize`,
          status: 404,
          body: {},
        }),
      AuthorizeStatus.errorTimeoutReserve,
      0,
    ],
    [
      'a 500',
      () =>
        scriptAnswer(sandbox, {
          method: 'POST',
          path: `${PUMP_PATH}/authorize`,
          status: 500,
          body: {},
        }),
      AuthorizeStatus.unknownError,
      0,
    ],
    [
      'a discount written with a comma',
      () => ((controller.getSelectedDiscount as DiscountModel).discountValue = '0,10'),
      AuthorizeStatus.unknownError,
      0,
    ],
    [
      'two hoses selected',
      () => controller.fuelingModel.fuelSettings.hoses!.forEach((h) => (h.isSelected = true)),
      AuthorizeStatus.unknownError,
      0,
    ],
  ])('gives %s its result without polling', async (_, arrange, result, checks) => {
    arrange();
    await expect(onFakeTime(controller.authorize())).resolves.toBe(result);
    expect(authChecks()).toHaveLength(checks);
    expect(controller.button.value).toBe(Button.Enabled);
  });

  it('sends the pump nothing for a discount that leaves nothing to charge', async () => {
    // 5.799 less 5.79 leaves 0.009, which is cut to zero cents. The controller must refuse this
    // itself, before any request goes to the pump.
    (controller.getSelectedDiscount as DiscountModel).discountValue = '5.79';
    await expect(onFakeTime(controller.authorize())).resolves.toBe(AuthorizeStatus.unknownError);
    expect(authorizations()).toEqual([]);
  });

  it('gives up after ten checks, then looks once more: a pump authorised after all succeeds', async () => {
    // The number of checks answered as not yet authorised. Ten use up the whole poll, so the
    // eleventh request, the last look, is the first to find the pump authorised.
    reservation().authPolls = 10;
    await expect(onFakeTime(controller.authorize())).resolves.toBe(AuthorizeStatus.success);
    expect(authChecks()).toHaveLength(11);
  });

  it('gives unknownError when the last look does not find it authorised either', async () => {
    // More than the eleven checks can use up. The ten checks each wait 2 s first, which makes the
    // lower bound of 20 000 ms.
    reservation().authPolls = 99;
    const start = Date.now();
    await expect(onFakeTime(controller.authorize())).resolves.toBe(AuthorizeStatus.unknownError);
    expect(authChecks()).toHaveLength(11);
    expect(Date.now() - start).toBeGreaterThanOrEqual(20_000);
  });

  it('counts a check unanswered after 10 s as one try: the next one finds it authorised', async () => {
    // The pump counts as authorised from the start, so the hung first check is the only reason for
    // a second one.
    reservation().authPolls = 0;
    const path = `${PUMP_PATH}/checkReserve/${reserveId()}`;
    scriptAnswer(sandbox, { path, fault: 'hang', times: 1 });
    await expect(onFakeTime(controller.authorize())).resolves.toBe(AuthorizeStatus.success);
    expect(authChecks()).toHaveLength(2);
  });

  it('ends 30 s after it starts on a hung service, then looks once more for 10 s', async () => {
    const path = `${PUMP_PATH}/checkReserve/${reserveId()}`;
    // Without a times value the hang applies to each check. A round then costs 12 s, 10 s of
    // timeout and 2 s of pause, which puts the checks at 2, 14 and 26 s. The third is cut off by
    // the 30 s limit.
    scriptAnswer(sandbox, { path, fault: 'hang' });
    const start = Date.now();
    await expect(onFakeTime(controller.authorize())).resolves.toBe(AuthorizeStatus.unknownError);
    // Checks at 2, 14 and 26 s; the poll ends at 30 s and the last look times out at 40 s.
    expect(authChecks().map((r) => Math.round((r.at - start) / 1000))).toEqual([2, 14, 26, 30]);
    expect(Date.now() - start).toBeLessThan(41_000);
    expect(controller.button.value).toBe(Button.Enabled);
  });

  it('stops at a first check answered 500, after one pause', async () => {
    // Two answers are scripted because two requests follow: the check that ends the poll and the
    // last look. With only one, the last look would get the pump's normal answer.
    scriptAnswer(sandbox, {
      path: `${PUMP_PATH}/checkReserve/${reserveId()}`,
      status: 500,
      body: {},
      times: 2,
    });
    await expect(onFakeTime(controller.authorize())).resolves.toBe(AuthorizeStatus.unknownError);
    expect(authChecks()).toHaveLength(2);
  });

  it('sends nothing for a second slide while one authorisation runs', async () => {
    // Left running on purpose. The second call has to return undefined at once, without waiting
    // for the first and without a request of its own.
    const first = onFakeTime(controller.authorize());
    await expect(controller.authorize()).resolves.toBeUndefined();
    await first;
    expect(authorizations()).toHaveLength(1);
  });
});

describe('the litres of the summary', () => {
  // Selects a hose and a limit but no discount, so the extra litres are "0" from the start. The
  // limit's litres become "0" only once the hoses are deselected.
  beforeEach(() => configure(controller, 0, 100));

  it('reads "0" without a selected hose or a chosen discount', () => {
    expect(controller.getExtraLiter(100)).toBe('0');
    controller.fuelingModel.fuelSettings.hoses!.forEach((h) => (h.isSelected = false));
    expect(controller.getLimitLiter(100)).toBe('0');
  });
});

describe('the delivery follow-up', () => {
  beforeEach(async () => {
    configure(controller, 0, 100);
    await chooseDiscount();
    await onFakeTime(controller.authorize());
  });

  // Sets the answers the pump gives in turn and records the statuses the controller emits. The
  // promise is returned without being awaited, so a test can move the clock or change the sandbox
  // while the follow-up runs.
  function follow(delivery: string[], isResume = false) {
    reservation().delivery = delivery;
    const seen: (DeliveryStatus | undefined)[] = [];
    const subscription = controller.deliveryStatusStream.subscribe((event) => {
      if (event.state === 'value') seen.push(event.value);
    });
    // Drops whatever the stream delivered on subscribing, so the list holds only what the
    // follow-up itself emits.
    seen.length = 0;
    const done = onFakeTime(controller.getRefuelingStatus({ isResume })).finally(() =>
      subscription.unsubscribe(),
    );
    return { seen, done };
  }

  const stored = () => UserSharedPreferences.getFueling();

  // A new follow-up emits waiting at its start and a resumed one doesn't. A waiting answer adds no
  // event, while each refueling answer does, even when repeated. A resumed follow-up that gets a
  // 404 stays silent unless refueling was seen before it.
  it.each<[string, string[], boolean, (DeliveryStatus | undefined)[]]>([
    [
      'refueling twice, then finished',
      ['refueling', 'refueling', 'finished'],
      false,
      [
        DeliveryStatus.waiting,
        DeliveryStatus.fueling,
        DeliveryStatus.fueling,
        DeliveryStatus.success,
      ],
    ],
    [
      'a 404 at the first check',
      ['expired'],
      false,
      [DeliveryStatus.waiting, DeliveryStatus.errorTimeoutAuthorize],
    ],
    ['a 500', ['waiting', 'error'], false, [DeliveryStatus.waiting, DeliveryStatus.unknownError]],
    [
      'resumed: finished at the first check, which still shows its finish',
      ['finished'],
      true,
      [DeliveryStatus.success],
    ],
    ['resumed: a 404 before the pump started, silently', ['expired'], true, []],
    [
      'resumed: refueling, then a 404',
      ['refueling', 'expired'],
      true,
      [DeliveryStatus.fueling, DeliveryStatus.errorTimeoutAuthorize],
    ],
  ])('follows %s', async (_, delivery, isResume, statuses) => {
    // Writes a snapshot first, so that finding none at the end proves that the follow-up removed
    // it.
    await controller.setResume();
    const { seen, done } = follow(delivery, isResume);
    await done;
    expect(seen).toEqual(statuses);
    expect(await stored()).toBeUndefined();
  });

  it('stores the delivered figures and the time of the finish', async () => {
    // The first check comes after 5 s, still within minute 5, so the minute shows that the time of
    // the finish was stored.
    jest.setSystemTime(new Date(2026, 11, 26, 0, 5));
    await follow(['finished']).done;
    expect(controller.fuelingModel.fuelSettings).toMatchObject({ volume: 17.575, total: 100 });
    expect(new Date(controller.fuelingModel.fuelSettings.finishedAt!).getMinutes()).toBe(5);
  });

  it('asks every 5 s', async () => {
    const start = Date.now();
    await follow(['waiting', 'refueling', 'finished']).done;
    expect(deliveryChecks().map((r) => Math.round((r.at - start) / 5000))).toEqual([1, 2, 3]);
  });

  it('gives unknownError after three failures in all, good answers between them, and keeps the snapshot', async () => {
    await controller.setResume();
    const path = `${PUMP_PATH}/checkFuelStatus/${reserveId()}`;
    // Two failures come first, then good answers during the 30 s, then a body that is no object as
    // the third failure. The good answers must not reset the count. The snapshot stays, unlike
    // after the endings in the table above.
    scriptAnswer(sandbox, { path, fault: 'network', times: 2 });
    const { seen, done } = follow(['refueling']);
    await jest.advanceTimersByTimeAsync(30_000);
    scriptAnswer(sandbox, { path, body: ['not', 'an', 'object'] });
    await done;
    expect(seen.at(-1)).toBe(DeliveryStatus.unknownError);
    expect(seen.filter((s) => s === DeliveryStatus.fueling).length).toBeGreaterThan(0);
    expect(await stored()).not.toBeUndefined();
  });

  it('counts a check unanswered after 10 s as a failure: a hung service ends it in about 45 s', async () => {
    const path = `${PUMP_PATH}/checkFuelStatus/${reserveId()}`;
    scriptAnswer(sandbox, { path, fault: 'hang' });
    const start = Date.now();
    const { seen, done } = follow(['refueling']);
    await done;
    expect(seen.at(-1)).toBe(DeliveryStatus.unknownError);
    expect(deliveryChecks()).toHaveLength(3);
    // Three failed checks, each with 5 s of pause and 10 s of timeout, make 45 s.
    expect(Date.now() - start).toBeLessThan(46_000);
  });

  it('goes on without end while the pump answers another status', async () => {
    const { seen } = follow(['waiting']);
    await jest.advanceTimersByTimeAsync(120_000);
    // Checks 5 s apart give about 24 in 120 s; the lower bound leaves some room.
    expect(deliveryChecks().length).toBeGreaterThanOrEqual(20);
    expect(seen).toEqual([DeliveryStatus.waiting]);
    // This follow-up has no end of its own, so the test stops it by starting a new fuelling.
    controller.initController();
  });

  it.each<[string, () => unknown]>([
    ['a new fuelling', () => controller.initController()],
    ['the sign-out', () => UserBloc.instance.logout()],
    ['dispose', () => controller.dispose()],
  ])('stops at %s', async (_, stop) => {
    follow(['waiting']);
    // Long enough for the check at 5 s. Six more would fall into the 30 s after the stop if the
    // follow-up went on.
    await jest.advanceTimersByTimeAsync(6_000);
    const asked = deliveryChecks().length;
    await stop();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(deliveryChecks()).toHaveLength(asked);
  });
});

describe('the snapshot', () => {
  it('gives back the fuelling, the values of its pages and the figures of the delivery', async () => {
    configure(controller, 0, 100);
    await chooseDiscount(1);
    await onFakeTime(controller.authorize());
    // Stands in for a finished delivery, so the figures must come back from the snapshot and not
    // from the pump.
    Object.assign(controller.fuelingModel.fuelSettings, { volume: 17.5, total: 99.5 });
    const written = controller.toJson();
    await controller.setResume();

    // Gives a new controller, so what it holds after getResume can only come from storage. The
    // delivery status is left out and stays undefined.
    const restored = FuelingController.resetForTests();
    await expect(restored.getResume()).resolves.toBe(true);
    expect(restored.toJson()).toEqual(written);
    expect(restored.fuelingModel.storeSettings).toMatchObject({
      storeId: 'store-core-1',
      latitude: -23.601,
    });
    expect(restored.getSelectedHose().fuel?.price).toBe(5.799);
    expect(restored.getSelectedDiscount?.voucherCode).toMatch(/^NV/);
    expect(restored.hosesStream.value).toHaveLength(3);
    expect(restored.limitValue).toBe(100);
    expect(restored.deliveryStatusStream.value).toBeUndefined();
  });

  it('keeps no limit for a full tank and no fuel list for the station discount', async () => {
    configure(controller, 0, 'full');
    await chooseDiscount(0);
    // Passing through text gives the same shape as a stored snapshot. The missing fuel list is
    // written as null and has to be read back as undefined.
    const json = JSON.parse(JSON.stringify(controller.toJson()));
    expect(json.fuelingModel.fuelSettings.limitValue).toBeNull();
    expect(json.discountStream[0]).toMatchObject({ type: 'static', fuel: null });
    controller.fromJson(json);
    expect(controller.fuelingModel.fuelSettings.limitValue).toBeNull();
    expect(controller.getSelectedDiscount?.fuel).toBeUndefined();
  });

  // Each row spoils a single field and leaves the others valid. The restore is all or nothing: one
  // bad field must keep the good ones out as well.
  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['a button that matches no member', (json) => (json.button = 'Button.Busy')],
    ['no discount list', (json) => (json.discountStream = null)],
    [
      'a discount of an unknown type',
      (json) => ((json.discountStream as { type: string }[])[0].type = 'gift'),
    ],
    [
      'a station that is no object',
      (json) => ((json.fuelingModel as Record<string, unknown>).storeSettings = 'x'),
    ],
  ])('with %s, changes nothing and is removed', async (_, spoil) => {
    configure(controller, 0, 100);
    await chooseDiscount();
    // A deep copy, so that spoiling it doesn't reach the objects of the controller.
    const json = JSON.parse(JSON.stringify(controller.toJson()));
    spoil(json);
    await UserSharedPreferences.setFueling(JSON.stringify(json));
    const restored = FuelingController.resetForTests();
    await expect(restored.getResume()).resolves.toBe(false);
    expect(restored.fuelingModel.serialNumber).toBe('');
    expect(restored.discountStream.value).toBeUndefined();
    // Removing the snapshot keeps the next start from failing on it again.
    expect(await UserSharedPreferences.getFueling()).toBeUndefined();
  });
});

describe('the resume at start-up', () => {
  it('with no snapshot, clears the delivery status', async () => {
    controller.deliveryStatusStream.add(DeliveryStatus.fueling);
    await onFakeTime(BackgroundController.instance.getFuelingStatus());
    expect(controller.deliveryStatusStream.value).toBeUndefined();
  });

  it('restores a stored fuelling and follows its delivery in resume form', async () => {
    configure(controller, 0, 100);
    await chooseDiscount();
    await onFakeTime(controller.authorize());
    await controller.setResume();
    reservation().delivery = ['refueling', 'finished'];
    // Has to come before getFuelingStatus, which works on the current shared controller. The new
    // one starts empty, so its total and status show that the snapshot was restored and the
    // delivery then followed to its end.
    const restored = FuelingController.resetForTests();
    await onFakeTime(BackgroundController.instance.getFuelingStatus());
    expect(restored.fuelingModel.fuelSettings.total).toBe(100);
    expect(restored.deliveryStatusStream.value).toBe(DeliveryStatus.success);
  });
});
