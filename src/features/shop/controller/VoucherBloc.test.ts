/*
 * Checks how voucher answers are parsed and how VoucherBloc loads, splits, finds and cancels
 * vouchers. The parsing cases call the models directly; the others first run signedIn, which fills
 * the shared sandbox and vouchers variables. A test changes the server's behaviour by pushing a
 * script for a method and path, or holds answers back so that something else can overtake them.
 * Results are read from the bloc's streams as well as from return values, since a failed load
 * shows only there.
 */
import { waitFor } from '@testing-library/react-native';
import { RedeemProduct, Vouchers, type VoucherEntity } from '../models/VoucherEntity';
import { UserBloc } from '../../../session/member';

import type { Sandbox } from '../../../../sandbox/app';
import type { Script } from '../../../../sandbox/state';
import { Button } from '../../../common';
import { PlenivoAPIService } from '../../../network';
import { ANA, BRUNO, signIn } from '../../../testing/endpointTable';
import { holdAnswers } from '../../../testing/heldAnswers';
import { crashCodes, setUpSignedIn } from '../../../testing/signInSandbox';
import { VoucherBloc } from './VoucherBloc';

/**
 * The path Ana's programme loads from; a cancellation adds the voucher's id to it.
 */
const OLDER_VOUCHERS = '/older/api/v5/redeem';

let sandbox: Sandbox;
let vouchers: VoucherBloc;

/**
 * The order counts: the reset comes before instance is read, or the test would go on with an
 * earlier bloc, and the user is loaded last so that a programme is selected before the first
 * voucher load.
 */
async function signedIn(member = ANA) {
  ({ sandbox } = await setUpSignedIn(member));
  VoucherBloc.resetForTests();
  vouchers = VoucherBloc.instance;
  await UserBloc.instance.loadUser();
}

/**
 * A voucher that parses as it stands. fields replaces whole top-level keys and is spread last, so
 * passing redeems discards whatever product holds.
 */
const voucher = (fields: Record<string, unknown> = {}, product: Record<string, unknown> = {}) => ({
  id: 'v1',
  status: 'active',
  voucherCode: 'C1',
  redeems: [{ storeId: 's1', redeemProducts: [{ rewardName: 'café', ...product }] }],
  ...fields,
});

/** The next list published after the one now loading. */
function reloaded(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = vouchers.vouchersStream.subscribe((event) => {
      // Passes over errors and null, the value while a load runs, so only a published list
      // resolves the promise.
      if (event.state !== 'value' || event.value === null) return;
      resolve();
      // Put off to a microtask because subscribe may deliver its event before it returns, when
      // reading the subscription constant would still throw.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}

const statuses = (list: VoucherEntity[]) => list.map((v) => v.status);

describe('the voucher answer', () => {
  // A missing "refundable" reads as "true"; "false" and an unexpected text such as "sim" both mean
  // no refund, and the text itself is kept.
  it.each<[string, Record<string, unknown>, Partial<VoucherEntity> & { isRefundable: boolean }]>([
    ['without "refundable"', {}, { refundable: 'true', isRefundable: true }],
    ['with "false"', { refundable: 'false' }, { refundable: 'false', isRefundable: false }],
    ['with another text', { refundable: 'sim' }, { refundable: 'sim', isRefundable: false }],
    [
      'without a code or a validity',
      { voucherCode: null },
      { validityUntil: '', isRefundable: true },
    ],
  ])('reads a voucher %s', (_case, fields, expected) => {
    const [read] = Vouchers.fromJson({ data: [voucher(fields)] }).data;
    expect(read).toMatchObject(expected);
    // Checked apart from the table, whose rows don't mention the code: a null must come out as
    // undefined.
    expect(read.voucherCode).toBe(fields.voucherCode === null ? undefined : 'C1');
  });

  it.each<[string, unknown]>([
    ['a boolean "refundable"', voucher({ refundable: true })],
    ['no redeems', voucher({ redeems: undefined })],
    ['an empty redeem list', voucher({ redeems: [] })],
    ['a redeem without products', voucher({ redeems: [{ redeemProducts: [] }] })],
    ['a number for a name', voucher({}, { rewardName: 3 })],
    ['a text where an object goes', 'voucher'],
  ])('skips and counts a voucher with %s, and keeps the others', (_case, bad) => {
    // count says 2 although one voucher survives, so the expected list has to come from reading
    // the entries.
    const read = Vouchers.fromJson({ data: [voucher({ id: 'ok' }), bad], count: 2 });
    expect(read.data.map((v) => v.id)).toEqual(['ok']);
    expect(read.skipped).toBe(1);
  });

  // Points are value times quantity, so "150" and 2 give 300. A fraction, a missing number or
  // letters give 0, not NaN: 1.5 times 2 is not counted as 3.
  it.each<[string, Record<string, unknown>, number]>([
    ['a text value and a number quantity', { rewardValue: '150', rewardQuantity: 2 }, 300],
    ['a fractional value', { rewardValue: 1.5, rewardQuantity: 2 }, 0],
    ['no quantity', { rewardValue: 150 }, 0],
    ['a quantity in letters', { rewardValue: 150, rewardQuantity: 'dois' }, 0],
  ])('counts the points of a product with %s', (_case, product, points) => {
    expect(RedeemProduct.fromJson(product).getTotalPoints()).toBe(points);
  });

  // Unreadable points become 0 and the voucher is kept, unlike the defects above, which drop it.
  // %p prints quotes around a text, which tells the first two titles apart.
  it.each([
    ['120', 120],
    [120, 120],
    ['cento', 0],
  ])('reads the points used %p as %p', (pointsUsed, expected) => {
    const read = Vouchers.fromJson({
      data: [voucher({ redeems: [{ pointsUsed, redeemProducts: [{}] }] })],
    });
    expect(read.data[0].redeems[0].pointsUsed).toBe(expected);
  });
});

describe('the vouchers of the selected programme', () => {
  it('splits them by state for one store, in the order of the answer', async () => {
    await signedIn();
    await vouchers.loadVouchers();
    // The seed: at "1011" coffee active, wash redeemed, coffee cancelled, a discount, then the
    // states of the cap: inactive, expired, pending, Active and four active ones.
    expect(statuses(vouchers.getActiveVouchers('1011'))).toEqual(Array(6).fill('active'));
    // "inactive" is listed with the redeemed ones and "expired" with the cancelled ones. The three
    // lists hold 6, 2 and 2 of the 12 vouchers: "pending" and the capitalised "Active" belong to
    // none.
    expect(statuses(vouchers.getRedeemedVouchers('1011'))).toEqual(['redeemed', 'inactive']);
    expect(statuses(vouchers.getCanceledVouchers('1011'))).toEqual(['canceled', 'expired']);
    expect(vouchers.getActiveVouchers('1012')).toEqual([]);
    // The voucher without redeems is left out, and reported once.
    expect(vouchers.vouchersStream.value).toHaveLength(12);
    // Narrowed to one prefix, so that reports from elsewhere cannot disturb the comparison; the
    // exact list then shows there was a single report.
    expect(crashCodes().filter((code) => code.startsWith('A/07'))).toEqual(['A/07-002']);
  });

  it('gives no store of its own to a voucher whose redeem names none', async () => {
    await signedIn();
    const storeless = voucher({ redeems: [{ redeemProducts: [{ rewardName: 'café' }] }] });
    sandbox.state.scripts.push({
      method: 'GET',
      path: OLDER_VOUCHERS,
      body: { data: [storeless] },
    });
    await vouchers.loadVouchers();
    // Here the store asked for and the voucher's store are both undefined, and a bare equality
    // test would wrongly pair them.
    expect(vouchers.getActiveVouchers(undefined)).toEqual([]);
  });

  it('finds a voucher by its code and clears the pending code, found or not', async () => {
    await signedIn();
    sandbox.state.scripts.push({
      method: 'GET',
      path: OLDER_VOUCHERS,
      body: {
        data: [voucher({ id: 'a' }), voucher({ id: 'b' }), voucher({ id: 'c', voucherCode: null })],
      },
    });
    await vouchers.loadVouchers();
    vouchers.pendingVoucherCode = 'C1';
    // Vouchers a and b share the code "C1", and the first in the answer wins.
    expect(vouchers.getVoucher('C1')?.id).toBe('a');
    expect(vouchers.pendingVoucherCode).toBe('');
    // A text that is no voucher's code finds nothing, not even the voucher without a code, and the
    // pending code is cleared all the same.
    vouchers.pendingVoucherCode = 'Sucesso ao resgatar seus prêmios';
    expect(vouchers.getVoucher('Sucesso ao resgatar seus prêmios')).toBeUndefined();
    expect(vouchers.pendingVoucherCode).toBe('');
  });

  it.each<[string, Omit<Script, 'method' | 'path'>]>([
    ['a 500', { status: 500, body: { error: 'x' } }],
    ['a 200 without "data"', { body: { count: 0 } }],
    ['a dropped line', { fault: 'network' }],
  ])('publishes a load failure after %s', async (_case, script) => {
    await signedIn();
    sandbox.state.scripts.push({ method: 'GET', path: OLDER_VOUCHERS, ...script });
    // The load resolves even when the request fails, so it is awaited without a catch and the
    // failure is looked for in the stream.
    await vouchers.loadVouchers();
    expect(vouchers.vouchersStream.latest.state).toBe('error');
  });

  it('publishes an empty list for an empty "data"', async () => {
    await signedIn();
    sandbox.state.scripts.push({ method: 'GET', path: OLDER_VOUCHERS, body: { data: [] } });
    await vouchers.loadVouchers();
    // An empty list is a value, not an error, which sets it apart from the answer without "data"
    // above.
    expect(vouchers.vouchersStream.latest).toEqual({ state: 'value', value: [] });
  });

  it('drops an answer that a later load, or a change of programme, has overtaken', async () => {
    await signedIn();
    const held = holdAnswers(sandbox, OLDER_VOUCHERS, { times: 1 });
    const first = vouchers.loadVouchers();
    sandbox.state.scripts.push({ method: 'GET', path: OLDER_VOUCHERS, body: { data: [] } });
    // No await lies between the release and the next load, so that load starts before the first
    // one can act on its answer.
    held.release();
    await vouchers.loadVouchers();
    await first;
    expect(vouchers.vouchersStream.value).toEqual([]);

    const again = holdAnswers(sandbox, OLDER_VOUCHERS, { times: 1 });
    const late = vouchers.loadVouchers();
    UserBloc.instance.selectProgram(1);
    again.release();
    await late;
    // Still null from the start of the late load: its answer was dropped when the programme
    // changed, and nothing took its place.
    expect(vouchers.vouchersStream.value).toBeNull();
  });

  it('resets on dispose, without closing, and drops the answer of a load under way', async () => {
    await signedIn();
    const held = holdAnswers(sandbox, OLDER_VOUCHERS, { times: 1 });
    const load = vouchers.loadVouchers();
    vouchers.pendingVoucherCode = 'C1';
    vouchers.dispose();
    held.release();
    await load;
    expect(vouchers.vouchersStream.value).toBeNull();
    expect(vouchers.pendingVoucherCode).toBe('');
    // The stream is reset but stays open, so a later load can publish to those already subscribed.
    expect(vouchers.vouchersStream.isClosed).toBe(false);
    expect(vouchers.cancelButtonStream.value).toBe(Button.Enabled);
  });
});

describe('cancelling the selected voucher', () => {
  // Signs in, loads and selects the first active voucher of a store known to that member's
  // programme. cancelVoucher takes no argument and works on selectedVoucher, so this has to come
  // first.
  async function selected(member = ANA) {
    await signedIn(member);
    await vouchers.loadVouchers();
    const store = member === ANA ? '1011' : 'store-core-1';
    vouchers.selectedVoucher = vouchers.getActiveVouchers(store)[0];
    return vouchers.selectedVoucher!;
  }

  // Success needs a good status and no "error" key. {"error": false} fails as well, so it is the
  // key that decides and not its value.
  it.each<[string, Omit<Script, 'method' | 'path'>, boolean]>([
    ['a 204', { status: 204 }, true],
    ['a 200 with an empty body', { status: 200 }, true],
    ['a 200 with an empty object', { body: {} }, true],
    ['a 200 with {"error": "x"}', { body: { error: 'x' } }, false],
    ['a 200 with {"error": false}', { body: { error: false } }, false],
    ['a 500', { status: 500, body: { message: 'VCH0014VOU' } }, false],
    ['a dropped line', { fault: 'network' }, false],
  ])('after %s tells %p and ends with the button enabled', async (_case, script, expected) => {
    const target = await selected();
    sandbox.state.scripts.push({
      method: 'DELETE',
      path: `${OLDER_VOUCHERS}/${target.id}`,
      ...script,
    });
    const buttons: Button[] = [];
    vouchers.cancelButtonStream.subscribe((e) => e.state === 'value' && buttons.push(e.value));
    expect(await vouchers.cancelVoucher()).toBe(expected);
    // target is the object that was selected, so the new status shows on it directly; after a
    // failure it must be unchanged.
    expect(target.status).toBe(expected ? 'canceled' : 'active');
    // Only the last two events are compared, because subscribing may deliver the current value
    // first. Enabled has to come last after a failure too, or the button would stay blocked.
    expect(buttons.slice(-2)).toEqual([Button.Loading, Button.Enabled]);
  });

  // The last column is the number of points given back.
  it.each([
    ['Ana, whose programme refunds', ANA, 40],
    ['Bruno, whose programme does not', BRUNO, 0],
  ])(
    'moves the voucher to the cancelled ones and reloads the balance: %s',
    async (_c, member, back) => {
      const target = await selected(member);
      // A function and not a value, since the balance is read before the cancellation and again
      // after the reload.
      const score = () => Number(UserBloc.instance.getUserScore());
      const before = score();
      expect(await vouchers.cancelVoucher()).toBe(true);
      // cancelVoucher may resolve before its reloads have ended, so the list is awaited here and
      // the balance is polled below.
      await reloaded();
      await waitFor(() => expect(score()).toBe(before + back));
      const store = target.storeId;
      expect(vouchers.getCanceledVouchers(store).map((v) => v.id)).toContain(target.id);
      expect(vouchers.getActiveVouchers(store).map((v) => v.id)).not.toContain(target.id);
      // With 0 points back the wait above is met at once, so this second look, after the lists,
      // can notice a balance that moved late.
      expect(score()).toBe(before + back);
    },
  );
});

it("keeps nothing of the last member's vouchers for the next one", async () => {
  await signedIn();
  await vouchers.loadVouchers();
  vouchers.pendingVoucherCode = 'C1';
  expect(vouchers.vouchersStream.value).not.toBeNull();

  // No resetForTests here: logging out and signing in must be enough to separate the two members.
  await UserBloc.instance.logout();
  await signIn(PlenivoAPIService.instance, BRUNO);
  // Read anew, because the vouchers variable still holds the bloc of Ana's session.
  const next = VoucherBloc.instance;
  expect(next.pendingVoucherCode).toBe('');
  // Undefined and not null: no load has started for Bruno, and null would mean one is running.
  expect(next.vouchersStream.value).toBeUndefined();
});
