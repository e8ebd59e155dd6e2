/*
 * Tests a fuelling from the pump code to the amount and hose, with a signed-in member, a sandboxed
 * service and a faked location. A search looks up the station by code, checks that the member is
 * near it, reserves the pump and then polls until the reservation is confirmed. A step that fails
 * ends the chain with its own `SearchCode`, so many tests also assert that the later requests were
 * not sent. Time is faked: work that waits on the clock has to run through `onFakeTime` or be
 * advanced by hand. The controller is shared through a static instance, so it is reset before each
 * test.
 */
import type { Sandbox } from '../../../../sandbox/app';
import { UserBloc } from '../../../session/member';
import type { Script } from '../../../../sandbox/state';
import { Button, TextEditingController } from '../../../common';
import { DeliveryStatus, Hoses, SearchCode } from '../../../models/member';
import { distanceInMeters, setLocationForTests, type Coordinates } from '../../../platform';
import { BRUNO } from '../../../testing/endpointTable';
import { fakeLocation } from '../../../testing/platformFakes';
import { setUpSignedIn } from '../../../testing/signInSandbox';
import { FuelingController } from './FuelingController';

const PUMP = '/newer/api/varquel-integration-api';
const STATION: Coordinates = { latitude: -23.601, longitude: -46.665 };
/**
 * The length of one degree of arc on a circle of this radius, about 111,319 m. Moving 50 m north
 * therefore adds about 0.00045 degrees of latitude. Longitude stays the same, so its shrinking
 * with latitude plays no part.
 */
const METRES_PER_DEGREE = (6_378_137 * Math.PI) / 180;
/** A position `metres` north of the station. */
const north = (metres: number): Coordinates => ({
  latitude: STATION.latitude + metres / METRES_PER_DEGREE,
  longitude: STATION.longitude,
});

let sandbox: Sandbox;
let controller: FuelingController;
let place: ReturnType<typeof fakeLocation>;

/** Runs `work` on fake time, advancing the clock until it ends. */
async function onFakeTime<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  // Advances at most 2000 steps of 500 ms, which is 1000 s of fake time. The async form lets
  // promise callbacks run between timers, so chained waits make progress. The clock may end up to
  // 500 ms past the moment the work finished.
  for (let step = 0; step < 2000 && !done; step++) await jest.advanceTimersByTimeAsync(500);
  return work;
}

/**
 * Matches by prefix, so a path that ends in a reservation id is found without knowing the id.
 */
const requests = (path: string) => sandbox.state.requests.filter((r) => r.path.startsWith(path));
const checks = () => requests(`${PUMP}/checkReserve/`);
/**
 * The row is spread last, so GET applies only when the row names no method.
 */
const script = (row: Omit<Script, 'method'> & { method?: string }) =>
  sandbox.state.scripts.push({ method: 'GET', ...row });

beforeEach(async () => {
  // Has to come before the sign-in and the controller, so that timers they start are on the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sandbox = (await setUpSignedIn(BRUNO)).sandbox;
  await onFakeTime(UserBloc.instance.loadUser());
  // 50 m is well inside the 200 m limit, so a search passes the location check unless a test
  // changes `place.state`.
  place = fakeLocation({ position: north(50) });
  setLocationForTests(place);
  controller = FuelingController.resetForTests();
  controller.initController();
});

afterEach(() => {
  setLocationForTests(undefined);
  jest.useRealTimers();
});

/**
 * `validateSerialNumber` takes no code: it works on the one that `onChangedSerialNumber` stored in
 * the model, so the order of these two calls matters.
 */
function search(code = '1234567') {
  controller.onChangedSerialNumber(code);
  return onFakeTime(controller.validateSerialNumber());
}

describe('the pump code', () => {
  // The columns are the button before, the text typed and the button after. Exactly seven digits
  // enable the button, but typing never takes it out of `Loading`, which would allow a second
  // search during the first. The text is stored in any case.
  it.each([
    [Button.Disabled, '123456', Button.Disabled],
    [Button.Disabled, '1234567', Button.Enabled],
    [Button.Enabled, '123456', Button.Disabled],
    [Button.Disabled, '123a567', Button.Disabled],
    [Button.Disabled, '12345678', Button.Disabled],
    [Button.Loading, '123456', Button.Loading],
    [Button.Loading, '1234567', Button.Loading],
  ])('with the button %s, the text %p leaves it %s', (before, text, after) => {
    controller.button.add(before);
    controller.onChangedSerialNumber(text);
    expect(controller.button.value).toBe(after);
    expect(controller.fuelingModel.serialNumber).toBe(text);
  });

  // The last row has seven full-width digits, which are digits in Unicode but not the ASCII ones
  // the code accepts. A refused scan leaves the stored number empty.
  it.each([
    ['1234567', true],
    ['123456', false],
    ['12345678', false],
    ['123456a', false],
    ['１２３４５６７', false],
  ])('takes the scanned %p: %p', (text, accepted) => {
    expect(controller.onScanQRCode(text)).toBe(accepted);
    expect(controller.fuelingModel.serialNumber).toBe(accepted ? text : '');
  });
});

describe('the search chain', () => {
  it('finds the pump at the station, reserves it and reads the hose prices', async () => {
    await expect(search()).resolves.toBe(SearchCode.success);
    expect(controller.button.value).toBe(Button.Enabled);
    const { storeSettings, fuelSettings } = controller.fuelingModel;
    expect(storeSettings).toMatchObject({ storeId: 'store-core-1', ...STATION });
    expect(fuelSettings.hoses?.map((h) => [h.hoseNumber, h.fuel?.price])).toEqual([
      [1, 5.799],
      [2, 3.899],
      [3, 6.159],
    ]);
    const [reservation] = requests(`${PUMP}/reserveFuelPoint`);
    expect(reservation.body).toEqual({
      storeDocument: storeSettings.document,
      customerDocument: BRUNO.document,
      stationId: 41,
      fuelPointNumber: 3,
    });
    // The reservation goes out without the member's authorization header, although the member is
    // signed in.
    expect(reservation.headers.authorization).toBeUndefined();
    // The seed confirms at the second check.
    expect(checks().map((r) => r.path)).toEqual([
      `${PUMP}/checkReserve/${fuelSettings.reserveId}`,
      `${PUMP}/checkReserve/${fuelSettings.reserveId}`,
    ]);
  });

  // The paths are left empty here because they depend on the code, and are filled in when the row
  // is scripted. The first row needs no fault, as the sandbox has no pump with that code. Only
  // that row and the 400 count as `notFound`; the other failures give `unknownError`.
  it.each<[string, string, Script | undefined, SearchCode]>([
    ['no pump has the code', '0000000', undefined, SearchCode.notFound],
    [
      'the service answers 400',
      '1234567',
      { method: 'GET', path: '', status: 400, body: {} },
      SearchCode.notFound,
    ],
    [
      'the service answers 500',
      '1234567',
      { method: 'GET', path: '', status: 500, body: {} },
      SearchCode.unknownError,
    ],
    [
      'the body is not JSON',
      '1234567',
      { method: 'GET', path: '', body: 'oops' },
      SearchCode.unknownError,
    ],
    [
      'the connection drops',
      '1234567',
      { method: 'GET', path: '', fault: 'network' },
      SearchCode.unknownError,
    ],
    [
      'the answer lacks the pump',
      '1234567',
      { method: 'GET', path: '', body: { storeSettigns: STATION } },
      SearchCode.unknownError,
    ],
  ])('gives %s: %s', async (_, code, fault, result) => {
    // `path` comes after the spread so that it replaces the empty one of the row.
    if (fault) script({ ...fault, path: `${PUMP}/stationInfo/${code}/prog-core-1` });
    await expect(search(code)).resolves.toBe(result);
    expect(controller.button.value).toBe(Button.Enabled);
    expect(requests(`${PUMP}/reserveFuelPoint`)).toEqual([]);
  });

  it('gives busySupply for a busy pump, without polling', async () => {
    await expect(search('7654321')).resolves.toBe(SearchCode.busySupply);
    expect(controller.button.value).toBe(Button.Enabled);
    // The refusal comes with the reservation, so there is nothing to poll for.
    expect(checks()).toEqual([]);
  });

  it.each([
    [
      'a reservation answered 500',
      { method: 'POST', path: `${PUMP}/reserveFuelPoint`, status: 500, body: {} },
    ],
    [
      'a reservation whose body is not JSON',
      { method: 'POST', path: `${PUMP}/reserveFuelPoint`, body: 'x' },
    ],
  ])('gives unknownError for %s', async (_, fault) => {
    sandbox.state.scripts.push(fault);
    await expect(search()).resolves.toBe(SearchCode.unknownError);
    expect(controller.button.value).toBe(Button.Enabled);
  });
});

describe('the location check', () => {
  // Each row changes the faked location before the search. The optional fourth value is another
  // pump code: there the member stands at the first station while the code belongs to a different
  // one. Limited accuracy is enough to pass.
  it.each([
    ['199.9 m away', { position: north(199.9) }, SearchCode.success],
    ['200 m away', { position: north(200.000001) }, SearchCode.notInLocationFuelStation],
    [
      'at the other station',
      { position: north(0) },
      SearchCode.notInLocationFuelStation,
      '3456789',
    ],
    ['with limited accuracy', { permission: 'grantedLimited' as const }, SearchCode.success],
    ['without permission', { permission: 'denied' as const }, SearchCode.requestLocalization],
    ['refused for good', { permission: 'deniedForever' as const }, SearchCode.requestLocalization],
    ['with the service off', { serviceOn: false }, SearchCode.requestLocalization],
    ['without a position', { position: new Error('no fix') }, SearchCode.unknownError],
  ])('%s', async (_, state, result, code = '1234567') => {
    Object.assign(place.state, state);
    await expect(search(code)).resolves.toBe(result);
    expect(controller.button.value).toBe(Button.Enabled);
    // The location is checked before the reservation, so a member who is turned away never holds a
    // pump.
    expect(requests(`${PUMP}/reserveFuelPoint`)).toHaveLength(
      result === SearchCode.success ? 1 : 0,
    );
    // The search only reads the state of the service and the permission. Prompting the member is
    // left to `requestLocation`.
    expect(place.requests).toEqual([]);
  });

  it('measures 200 m as no less than 200', () => {
    // The limit itself is already too far. The extra 0.000001 m keeps rounding in the degree
    // conversion from bringing the result just below 200, which would make the test at the limit
    // unreliable.
    expect(distanceInMeters(north(200.000001), STATION)).toBeGreaterThanOrEqual(200);
    expect(distanceInMeters(north(199.9), STATION)).toBeLessThan(200);
  });

  it('gives unknownError for a station without coordinates', async () => {
    // `validateLocation` is called directly here, so no lookup fills the coordinates in first.
    controller.fuelingModel.storeSettings.latitude = undefined;
    await expect(onFakeTime(controller.validateLocation())).resolves.toBe(SearchCode.unknownError);
  });

  // `acceptsService` and `answer` set how the faked member replies to a prompt. The third column
  // lists the prompts shown: a permission refused for good is not asked for again, so that list is
  // empty.
  it.each([
    [
      'the member switches the service on',
      { serviceOn: false, acceptsService: true },
      ['service'],
      SearchCode.success,
    ],
    [
      'the member keeps the service off',
      { serviceOn: false },
      ['service'],
      SearchCode.requestLocalization,
    ],
    [
      'the member grants the permission',
      { permission: 'denied' as const, answer: 'granted' as const },
      ['permission'],
      SearchCode.success,
    ],
    [
      'the member grants limited accuracy',
      { permission: 'denied' as const, answer: 'grantedLimited' as const },
      ['permission'],
      SearchCode.success,
    ],
    [
      'the member refuses',
      { permission: 'denied' as const },
      ['permission'],
      SearchCode.requestLocalization,
    ],
    [
      'the permission was refused for good',
      { permission: 'deniedForever' as const },
      [],
      SearchCode.requestLocalization,
    ],
  ])('asking when %s', async (_, state, asked, result) => {
    // The search has to stop at `requestLocalization` first. `requestLocation` then prompts if it
    // can and checks the location again.
    controller.onChangedSerialNumber('1234567');
    Object.assign(place.state, state);
    await expect(onFakeTime(controller.validateSerialNumber())).resolves.toBe(
      SearchCode.requestLocalization,
    );
    await expect(onFakeTime(controller.requestLocation())).resolves.toBe(result);
    expect(place.requests).toEqual(asked);
    expect(controller.button.value).toBe(Button.Enabled);
  });
});

describe('the reservation poll', () => {
  async function reserveWith(reservePolls: number, ...faults: Omit<Script, 'method' | 'path'>[]) {
    // `reservePolls` is how many checks go unconfirmed before one confirms: with 3 the fourth
    // check succeeds, with 0 the first.
    sandbox.state.world.pump.pumps[0].reservePolls = reservePolls;
    // The reservation's id is the next in the world's list.
    const reserveId = `reserve-${sandbox.state.world.pump.reservations.length + 1}`;
    // The fault is tied to the path with the id, which is why the id is worked out before `search`
    // makes the reservation.
    faults.forEach((fault) => script({ path: `${PUMP}/checkReserve/${reserveId}`, ...fault }));
    return { reserveId, result: await search() };
  }

  const cancels = () => requests(`${PUMP}/cancelReserve`).map((r) => r.body);

  it('asks first 2 s after the reservation, then every 2 s plus the answer', async () => {
    const { result } = await reserveWith(3);
    expect(result).toBe(SearchCode.success);
    const [reservation] = requests(`${PUMP}/reserveFuelPoint`);
    const times = checks().map((r) => r.at - reservation.at);
    // The sandbox answers without using fake time, so the gaps are exactly the 2 s wait. Three
    // unconfirmed checks and the confirming one make four.
    expect(times).toEqual([2000, 4000, 6000, 8000]);
  });

  it('gives up after ten checks without a confirmation and releases the pump', async () => {
    // 99 is more than the poll will ever ask for, so the limit of ten tries ends it. Ten waits of
    // 2 s take about 20 s, which is below the 30 s limit tested further down.
    const { reserveId, result } = await reserveWith(99);
    expect(result).toBe(SearchCode.unknownError);
    expect(checks()).toHaveLength(10);
    expect(cancels()).toEqual([{ reserveId }]);
    expect(controller.button.value).toBe(Button.Enabled);
  });

  // A failed answer ends the poll after one check. The text 'true' is different: it is a readable
  // answer that does not confirm, so all ten tries are used up, and `times` supplies that answer
  // for each of them.
  it.each([
    ['answered 500', { status: 500, body: {} }],
    ['answered with a body that is not JSON', { body: 'x' }],
    ['of which the connection drops', { fault: 'network' as const }],
    ['answered "reserveStatus" as text', { body: { reserveStatus: 'true' }, times: 10 }],
  ])('stops at a first check %s and releases the pump', async (_, fault) => {
    const { reserveId, result } = await reserveWith(0, fault);
    expect(result).toBe(SearchCode.unknownError);
    expect(checks()).toHaveLength('times' in fault ? 10 : 1);
    expect(cancels()).toEqual([{ reserveId }]);
  });

  it('counts a check unanswered after 10 s as one try: the next one confirms', async () => {
    const { result } = await reserveWith(0, { fault: 'hang', times: 1 });
    expect(result).toBe(SearchCode.success);
    const [reservation] = requests(`${PUMP}/reserveFuelPoint`);
    // The first check is sent at 2 s and given up at 12 s. After the usual wait of 2 s the second
    // one goes out at 14 s and confirms, so nothing is cancelled.
    expect(checks().map((r) => r.at - reservation.at)).toEqual([2000, 14_000]);
    expect(cancels()).toEqual([]);
  });

  it('ends 30 s after it starts on a hung service, as if its tries had run out', async () => {
    const { reserveId, result } = await reserveWith(0, { fault: 'hang' });
    expect(result).toBe(SearchCode.unknownError);
    const [reservation] = requests(`${PUMP}/reserveFuelPoint`);
    expect(checks().map((r) => r.at - reservation.at)).toEqual([2000, 14_000, 26_000]);
    // Released at the end, while the third check still hangs.
    const [cancel] = requests(`${PUMP}/cancelReserve`);
    // The third check, sent at 26 s, would run into its own 10 s limit only at 36 s. A release
    // before 31 s therefore shows that the overall 30 s limit ended the poll.
    expect(cancel.at - reservation.at).toBeGreaterThanOrEqual(30_000);
    expect(cancel.at - reservation.at).toBeLessThan(31_000);
    expect(cancels()).toEqual([{ reserveId }]);
  });

  // The client refuses an empty path segment before any request.
  it('stops at once when the reservation answer has no id', async () => {
    sandbox.state.scripts.push({
      method: 'POST',
      path: `${PUMP}/reserveFuelPoint`,
      body: { hoses: [] },
    });
    await expect(search()).resolves.toBe(SearchCode.unknownError);
    expect(checks()).toEqual([]);
    // Without an id there is no reservation that could be named in a cancel request.
    expect(cancels()).toEqual([]);
  });

  // The number is when the page goes. At 500 ms the reservation, delayed to 1000 ms, is still
  // unanswered; at 4500 ms the checks of 2 s and 4 s have been sent and the next is not yet due.
  it.each([
    ['while the reservation is asked', true, 500],
    ['while the reservation is checked', false, 4500],
  ])('ends with the page that started it %s, and releases the pump', async (_, slow, after) => {
    sandbox.state.world.pump.pumps[0].reservePolls = 99;
    if (slow) {
      const made = { reserveId: 'reserve-late', hoses: [] };
      script({ method: 'POST', path: `${PUMP}/reserveFuelPoint`, delayMs: 1000, body: made });
    }
    const page = new AbortController();
    controller.onChangedSerialNumber('1234567');
    // Not awaited, so the page can be aborted while the search is running.
    const running = controller.validateSerialNumber(page.signal);
    await jest.advanceTimersByTimeAsync(after);
    const checked = checks().length;
    page.abort();
    await expect(onFakeTime(running)).resolves.toBeUndefined();
    // Long enough for further checks to show up if the poll had survived, and for the late
    // reservation to be answered and released.
    await jest.advanceTimersByTimeAsync(20_000);

    expect(checks()).toHaveLength(checked);
    // A reservation answered after the abort must still be released, or the pump would stay held
    // for a page that is gone. In the other case the id is read from the end of the first check's
    // path.
    const reserveId = slow
      ? 'reserve-late'
      : requests(`${PUMP}/checkReserve/`)[0].path.split('/').pop();
    expect(cancels()).toEqual([{ reserveId }]);
    expect(controller.button.value).toBe(Button.Enabled);
  });

  // Unlike an aborted page, which leaves the button enabled and the model alone, these two reset
  // the fuelling. The later assertions show that the old search does not write over the reset
  // state when it ends.
  it.each([
    ['a new fuelling', () => controller.initController()],
    ['the sign-out', () => void UserBloc.instance.logout()],
  ])('is cancelled by %s and publishes nothing more', async (_, cancel) => {
    sandbox.state.world.pump.pumps[0].reservePolls = 99;
    controller.onChangedSerialNumber('1234567');
    const running = controller.validateSerialNumber();
    await jest.advanceTimersByTimeAsync(4500);
    expect(checks()).toHaveLength(2);
    cancel();
    await expect(onFakeTime(running)).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(checks()).toHaveLength(2);
    expect(controller.button.value).toBe(Button.Disabled);
    expect(controller.fuelingModel.serialNumber).toBe('');
  });
});

it('forgets the fuelling of a member who signs out', async () => {
  await search();
  // These calls move the amount, the switch and the delivery status away from their initial
  // values, so the assertions after the sign-out show a real reset.
  controller.onChangedValue('50,00');
  controller.onChangedSwitch(true);
  controller.deliveryStatusStream.add(DeliveryStatus.fueling);
  await onFakeTime(UserBloc.instance.logout());
  expect(controller.fuelingModel.fuelSettings.reserveId).toBeUndefined();
  expect(controller.limitValue).toBe(0);
  expect(controller.switchStream.value).toBe(false);
  expect(controller.hosesStream.value).toEqual([]);
  expect(controller.deliveryStatusStream.value).toBeUndefined();
  expect(controller.button.value).toBe(Button.Disabled);
});

describe('the amount and the hose', () => {
  // The model and the stream get the same array, as the test on republishing relies on that
  // identity. Hose numbers start at 1, while `onChangedRadio` takes a position starting at 0.
  function withHoses(count = 3): Hoses[] {
    const hoses = Array.from({ length: count }, (_, i) =>
      Object.assign(new Hoses(), { hoseNumber: i + 1, isSelected: false }),
    );
    controller.fuelingModel.fuelSettings.hoses = hoses;
    controller.hosesStream.add(hoses);
    return hoses;
  }

  // The sum may reach 10.000,00 but not pass it: 9.950,00 and 50 are accepted, 9.950,01 and 50 are
  // not. A refused increase leaves the text as it was and sets no limit, hence the 0.
  it.each([
    ['0,00', 50, '50,00', 50],
    ['999,99', 50, '1.049,99', 1049.99],
    ['9.950,00', 50, '10.000,00', 10000],
    ['9.950,01', 50, '9.950,01', 0],
    ['9.900,00', 150, '9.900,00', 0],
  ])('%s and +%i give %s', (text, add, shown, limit) => {
    const amount = new TextEditingController(text);
    controller.increaseValue(amount, add);
    expect(amount.text).toBe(shown);
    expect(controller.limitValue).toBe(limit);
    expect(controller.fuelingModel.fuelSettings.limitValue ?? 0).toBe(limit);
  });

  // A hose is needed in any case. Beside it, either an amount of at least 1,00 or a full tank
  // enables the button, so a full tank passes with 0,00.
  it.each([
    ['0,99', false, true, Button.Disabled],
    ['1,00', false, true, Button.Enabled],
    ['0,00', true, true, Button.Enabled],
    ['1.234,56', false, false, Button.Disabled],
    ['0,00', true, false, Button.Disabled],
  ])('the amount %s, full tank %p, a hose chosen %p: %s', (text, fullTank, hose, button) => {
    withHoses();
    if (hose) controller.onChangedRadio(1);
    controller.onChangedSwitch(fullTank);
    controller.onChangedValue(text);
    expect(controller.button.value).toBe(button);
  });

  it('reads the amount text as reais', () => {
    // The point groups thousands and the comma marks the decimals, so this is 1234.56.
    controller.onChangedValue('1.234,56');
    expect(controller.limitValue).toBe(1234.56);
  });

  it('sends a full tank as no limit, and the amount again once it is off', () => {
    controller.onChangedValue('80,00');
    controller.onChangedSwitch(true);
    // Null stands for no limit. The typed amount is kept apart from it, which is how switching the
    // full tank off brings back 80.
    expect(controller.fuelingModel.fuelSettings.limitValue).toBeNull();
    controller.onChangedSwitch(false);
    expect(controller.fuelingModel.fuelSettings.limitValue).toBe(80);
  });

  it('keeps one hose selected, republishing the same list', () => {
    const hoses = withHoses();
    const published: Hoses[][] = [];
    controller.hosesStream.subscribe((e) => e.state === 'value' && published.push(e.value));
    controller.onChangedRadio(0);
    controller.onChangedRadio(1);
    expect(hoses.map((h) => h.isSelected)).toEqual([false, true, false]);
    // The hoses are changed in place and the same array is published again, so a subscriber that
    // compares by reference would see no difference.
    expect(published.every((list) => list === hoses)).toBe(true);
    expect(controller.fuelingModel.fuelSettings.hoses).toBe(hoses);
  });

  it('leaves no amount, no full tank and the button enabled once the page has gone', () => {
    controller.onChangedValue('50,00');
    controller.onChangedSwitch(true);
    controller.disposePumpValue();
    expect(controller.limitValue).toBe(0);
    expect(controller.switchStream.value).toBe(false);
    // Leaving the page enables the button, whereas a sign-out or a new fuelling disables it.
    expect(controller.button.value).toBe(Button.Enabled);
  });
});
