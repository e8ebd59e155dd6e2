/*
 * Exercises the rating controller end to end against a sandboxed backend: building the list from
 * the statement, editing a copy of one entry, sending it, and the refusals for records of another
 * member. The tests share the module-level `sandbox` and `controller`, which `loaded` replaces.
 * Answers are changed by pushing scripts onto the sandbox state, so a script has to be pushed
 * after the sandbox exists and before the call that fetches. Results are read back from the
 * controller's fields, the recorded requests, the crash codes and the telemetry records.
 */
import type { Sandbox } from '../../sandbox/app';
import { RatingStatus } from '../models/member';
import { PlenivoAPIService } from '../network/member';
import { telemetry } from '../platform';
import { UserSharedPreferences } from '../storage/member';
import { ANA, BRUNO, signIn, type SeedLogin } from '../testing/endpointTable';
import { holdAnswers } from '../testing/heldAnswers';
import { crashCodes, setUpSignedIn, withAnaRatingPending } from '../testing/signInSandbox';
import { RatingController } from './RatingController';
import { UserBloc } from './UserBloc';

const ANA_STATEMENT = '/older/api/v5/statements/101-5001';
const OLDER_FINISH = '/older/api/v5/rating-sale-finish-rating/';

let sandbox: Sandbox;
let controller: RatingController;

/**
 * Pass `signedIn` when the sandbox had to be altered before the user is loaded; otherwise a fresh
 * one is signed in. The controller is reset last because it captures `UserBloc.instance` when
 * constructed, and a controller kept from an earlier test would also bring its old list and flags.
 */
async function loaded(member: SeedLogin, signedIn?: Sandbox) {
  sandbox = signedIn ?? (await setUpSignedIn(member)).sandbox;
  await UserBloc.instance.loadUser();
  RatingController.resetForTests();
  controller = RatingController.instance;
}

/**
 * Keeps the codes logged by the rating controller, such as `A/09-001`, so that codes of the
 * statement load (`/08-`) do not disturb the expectations.
 */
const ratingCodes = () => crashCodes().filter((code) => code.includes('/09-'));
/**
 * An unset star is `undefined` on the entity; it becomes null here so that rows compare exactly
 * under `toEqual`.
 */
const listed = () => controller.ratings.map((r) => [r.id, r.status, r.star ?? null]);

describe('the rating list', () => {
  it('offers the finished fuellings and purchases with rating data, in the statement order', async () => {
    await loaded(ANA);
    await controller.getDetails();
    expect(listed()).toEqual([
      ['sale-101-0001', RatingStatus.ACTIVE, null],
      ['101-5001-entry-fuel-answered', RatingStatus.ANSWERED, 5],
      ['101-5001-entry-purchase', RatingStatus.ACTIVE, null],
      ['101-5001-entry-fuel-expired', RatingStatus.EXPIRED, null],
    ]);
    // The points are the negated score: `handlePoints` drops what follows the dot, so a score of
    // "120" gives -120. The `saleId` is the id of the rating data, which wins over the entry's own
    // sale id.
    expect(controller.ratings[0]).toMatchObject({
      saleId: '101-5001-sale-1-rating',
      points: -120,
      attendantName: 'Carlos Souza',
      type: 'fuelling',
    });
  });

  it('leaves out black-listed entries', async () => {
    await loaded(ANA);
    // The black list holds entry ids, not sale ids, and is read during the build, so it must be
    // stored before `getDetails`.
    await UserSharedPreferences.setModalRatingAttendantBlackList(['sale-101-0001']);
    await controller.getDetails();
    expect(controller.ratings.map((r) => r.id)).not.toContain('sale-101-0001');
  });

  // Each row gives a statement body, the expected rows and the expected codes. The audit filter
  // matches case exactly, so "pending" is dropped while "PENDING" is built. A star of 0 counts as
  // no star. With nothing to rate, a single placeholder without id or status stands in the list. A
  // score of "x" costs its own entry alone: the loop goes on to "h", and the first error is logged
  // after it.
  it.each([
    [
      'entries still being audited, in those exact words only',
      [
        { id: 'a', type: 'sale', status: 'pending', rating: {} },
        { id: 'b', type: 'sale', status: 'Processando', rating: {} },
        { id: 'c', type: 'sale', status: 'PENDING', rating: {} },
      ],
      [['c', RatingStatus.ACTIVE, null]],
      [],
    ],
    [
      'a star of 0 and an unknown status',
      [{ id: 'd', type: 'compra', rating: { star: 0, status: 'pending' } }],
      [['d', RatingStatus.ACTIVE, null]],
      [],
    ],
    [
      'no rateable entry',
      [{ id: 'e', type: 'redeem', score: '5', rating: {} }],
      [['invalid', undefined, null]],
      [],
    ],
    [
      'an unreadable score, after the entries built before it',
      [
        { id: 'f', type: 'sale', score: '3', rating: {} },
        { id: 'g', type: 'sale', score: 'x', rating: {} },
        { id: 'h', type: 'sale', score: '4', rating: {} },
      ],
      [
        ['f', RatingStatus.ACTIVE, null],
        ['h', RatingStatus.ACTIVE, null],
      ],
      ['A/09-001'],
    ],
  ])('with %s', async (_case, body, expected, codes) => {
    await loaded(ANA);
    sandbox.state.scripts.push({ method: 'GET', path: ANA_STATEMENT, body });
    await controller.getDetails();
    // The placeholder has no id, so its type "invalid" identifies the row instead.
    const rows = controller.ratings.map((r) => [r.id ?? r.type, r.status, r.star ?? null]);
    expect([rows, ratingCodes()]).toEqual([expected, codes]);
  });

  it('ends as failed when the statement cannot be fetched', async () => {
    await loaded(ANA);
    sandbox.state.scripts.push({ method: 'GET', path: ANA_STATEMENT, status: 500 });
    await controller.getDetails();
    // The list stays truly empty here: the "invalid" placeholder is added by a completed build,
    // which lets a reader tell a failure from a statement with nothing to rate.
    expect([controller.ratings, controller.failed, controller.isLoading]).toEqual([
      [],
      true,
      false,
    ]);
  });

  it('runs a second build after the first and announces only the last one', async () => {
    // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them can still
    // progress while the 50 ms wait between builds runs on fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await loaded(ANA);
      // One answer is held, so the first build hangs while the second, once it starts, gets its
      // statement freely.
      const held = holdAnswers(sandbox, ANA_STATEMENT, { times: 1 });
      await signIn(PlenivoAPIService.instance, ANA);
      const heard: number[] = [];
      controller.addListener(() => heard.push(controller.ratings.length));
      const first = controller.getDetails();
      const second = controller.getDetails();
      // 200 ms spans several 50 ms polls: the second call keeps finding `isLoading` set, marks the
      // running build as superseded and waits again.
      await jest.advanceTimersByTimeAsync(200);
      expect(controller.isSuperseded).toBe(true);
      held.release();
      // After the release the second call still sleeps on a fake timer, so time must advance again
      // or `Promise.all` would never settle.
      await jest.advanceTimersByTimeAsync(200);
      await Promise.all([first, second]);
      // Each build's clear announces the empty list; only the second announces its end.
      expect(heard).toEqual([0, 0, 4]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('editing a rating', () => {
  // Entry 0 is the active "sale-101-0001" without a star, so every test here starts editing from
  // an unrated copy.
  beforeEach(async () => {
    await loaded(ANA);
    await controller.getDetails();
    controller.setNewRating(0);
  });

  it('works on a copy of the entry', () => {
    controller.setStars(3);
    expect(controller.ratings[0].star).toBeUndefined();
  });

  // `setStars` returns early for an unchanged star. Going from 4 to 5 passes that check and resets
  // all three qualities.
  it('keeps the qualities when the same star is chosen again and clears them for another', () => {
    controller.setStars(4);
    controller.setPoliteness();
    controller.setStars(4);
    expect(controller.currentRating?.politeness).toBe(true);
    controller.setStars(5);
    expect(controller.currentRating?.politeness).toBe(false);
  });

  it('toggles a quality and resets it on demand', () => {
    controller.setAttention();
    expect(controller.currentRating?.attention).toBe(true);
    controller.setAttention();
    expect(controller.currentRating?.attention).toBe(false);
    controller.setAttention();
    controller.setAttention({ reset: true });
    expect(controller.currentRating?.attention).toBe(false);
  });

  // Sending needs a star from 1 to 5 and a chosen quality. The −1 is a defined star but falls
  // outside the range, so it does not count.
  it.each([
    ['a quality without a star', false, undefined],
    ['a quality and the −1 of "Não realizei"', false, -1],
    ['a quality and a star', true, 2],
  ])('with %s can be sent: %s', (_case, sendable, star) => {
    if (star !== undefined) controller.currentRating!.star = star;
    controller.setPoliteness();
    expect(controller.canSend).toBe(sendable);
  });
});

describe('sending a rating', () => {
  it('marks the listed entry answered and clears the pending reference', async () => {
    ({ sandbox } = await setUpSignedIn(ANA));
    // The pending reference has to be in place before `loaded` reads the user, hence the sandbox
    // is prepared here and handed over.
    withAnaRatingPending(sandbox);
    await loaded(ANA, sandbox);
    // Without this check the later expectation of an empty reference could pass although nothing
    // had been pending.
    expect(UserBloc.instance.getUserProgram()?.card.pendingRatingId).toBe('sale-101-0001');
    await controller.getDetails();
    controller.setNewRating(0);
    controller.setStars(4);
    controller.setPreparation();
    controller.setComment('Rápido');
    expect(await controller.finishRating()).toBe(200);
    // Editing happened on a copy, so the listed entry changes only because `finishRating` finds it
    // by id after a 200.
    expect(listed()[0]).toEqual(['sale-101-0001', RatingStatus.ANSWERED, 4]);
    expect(UserBloc.instance.getUserProgram()?.card.pendingRatingId).toBe('');
    const sent = sandbox.state.requests.find((r) => r.path.startsWith(OLDER_FINISH));
    expect(sent?.body).toEqual({ star: 4, qualifications: ['preparo'], comment: 'Rápido' });
  });

  it.each([
    ['older', ANA, 'C/09-002', `${OLDER_FINISH}101-5001-sale-1-rating`],
    [
      'newer',
      BRUNO,
      'B/09-002',
      '/newer/api/mobile/reseller/rating/sale/cust-core-5002-sale-1-rating/finish-rating',
    ],
  ])('reports a refusal on the %s platform and changes nothing', async (_p, member, code, path) => {
    await loaded(member);
    await controller.getDetails();
    controller.setNewRating(0);
    controller.setStars(2);
    sandbox.state.scripts.push({ method: 'PATCH', path, status: 500, body: {} });
    // The status survives the error thrown for it, so the caller gets 500; the fallback of 400
    // applies when no status was obtained. The list is updated after the status check, which is
    // why the entry stays active.
    expect(await controller.finishRating()).toBe(500);
    expect([listed()[0][1], ratingCodes(), controller.isSending]).toEqual([
      RatingStatus.ACTIVE,
      [code],
      false,
    ]);
  });

  it('encodes the sale identifier in the path', async () => {
    await loaded(ANA);
    controller.currentRating = controller.currentRating?.copy();
    // The star is needed as well as the id, since `finishRating` throws before any request when
    // either is missing. Unencoded, the slash would add a path segment and the question mark would
    // start a query.
    Object.assign(controller.currentRating!, { saleId: 'a/b?c', star: 5 });
    await controller.finishRating();
    const paths = sandbox.state.requests.map((r) => r.path);
    expect(paths).toContain(`${OLDER_FINISH}a%2Fb%3Fc`);
  });

  it('names the member by ids only in the analytics events', async () => {
    await loaded(ANA);
    controller.logEvent('FinishRating');
    const event = telemetry.records.find((r) => r.kind === 'event' && r.name === 'FinishRating');
    expect(event).toMatchObject({ params: { id: expect.any(String), programId: '101' } });
    // `toMatchObject` tolerates extra keys, so the exact key list is what proves that no name is
    // sent along.
    expect(Object.keys(event?.kind === 'event' ? event.params : {})).toEqual(['id', 'programId']);
  });
});

describe('another member’s records', () => {
  it.each([
    ['older', ANA, '/older/api/v5/statements/cust-core-5003'],
    [
      'newer',
      BRUNO,
      '/newer/api/mobile/reseller/statements?customerId=cust-core-5003&programId=prog-core-1&startPeriod=2019-01-01&endPeriod=2100-01-01&take=1000',
    ],
  ])('the %s platform refuses their statement', async (_p, member, path) => {
    ({ sandbox } = await setUpSignedIn(member));
    // The request goes straight to the sandbox app with the signed-in member's own token, because
    // the controller would ask for that member's statement.
    const answer = await sandbox.app.request(path, {
      headers: { authorization: `Bearer ${PlenivoAPIService.instance.accessToken}` },
    });
    expect(answer.status).toBe(404);
  });

  it.each([
    ['older', ANA, `${OLDER_FINISH}sale-core-0003`],
    ['newer', BRUNO, '/newer/api/mobile/reseller/rating/sale/101-5003-sale-1-rating/finish-rating'],
  ])('the %s platform refuses to finish their sale', async (_p, member, path) => {
    ({ sandbox } = await setUpSignedIn(member));
    const answer = await sandbox.app.request(path, {
      method: 'PATCH',
      headers: {
        authorization: `Bearer ${PlenivoAPIService.instance.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ star: 5, qualifications: [], comment: '' }),
    });
    expect(answer.status).toBe(404);
  });
});
