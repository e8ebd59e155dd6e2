/*
 * Runs complete member loads against a sandbox server and checks what each leaves behind: the
 * published member or error page, the requests sent, the stored preferences and the crash codes.
 * `signedIn` comes first in every test, because it fills the shared `sandbox`, `storage` and
 * `bloc` that the helpers and assertions read. A test then scripts answers or stores values, calls
 * `bloc.loadUser()` and reads the outcome. The overlap tests also hold one answer back, so that a
 * second load, a sign-out or a refresh error comes while the first load is waiting.
 */
import { waitFor } from '@testing-library/react-native';

import type { Sandbox } from '../../sandbox/app';
import type { Script } from '../../sandbox/state';
import { NotificationModel, ErrorPageType } from '../models';
import { UserStatus } from '../models/member';
import { PlenivoAPIService, refreshTokenErrors } from '../network';
import { SQLiteService } from '../common';
import { ELISA, JOAO, BRUNO, ANA, signIn, type SeedLogin } from '../testing/endpointTable';
import { holdAnswers } from '../testing/heldAnswers';
import { crashCodes, requestsTo, setUpSignedIn } from '../testing/signInSandbox';
import { forgetLoginDocumentForTests, setLoginDocument } from './loginDocument';
import { UserBloc } from './UserBloc';
import { WhitelabelController } from './WhitelabelController';

/**
 * The two platforms are told apart by these prefixes. In the crash codes the load logs a failure
 * of the older one under C and of the newer one under B.
 */
const OLDER = '/older/api/v5';
const NEWER = '/newer/api/mobile/reseller';
const OLDER_ME = `${OLDER}/me`;
const NEWER_ME = `${NEWER}/auth/me`;
const PUSH_TOKEN = '/cloud/push-token/tv-publish-update-token';

let sandbox: Sandbox;
let storage: Awaited<ReturnType<typeof setUpSignedIn>>['storage'];
let bloc: UserBloc;

/**
 * The white-label pair has to be in place before `loadUser`, because the load reads it both for
 * the "me" headers and for the final programme filter.
 */
async function signedIn(member: SeedLogin, whitelabel?: { zentrova_id: string; core_id: string }) {
  ({ sandbox, storage } = await setUpSignedIn(member));
  if (whitelabel) WhitelabelController.instance.loadWhitelabels(new Map([[0, whitelabel]]));
  bloc = UserBloc.instance;
}

/**
 * A script without `times` goes on answering, which makes a step fail in its first pass and in its
 * retry pass; `times: 1` spoils the first request only.
 */
const script = (...scripts: Script[]) => sandbox.state.scripts.push(...scripts);
const outcome = () => bloc.userStream.latest;
const programs = () => bloc.getUser()?.programs.map((p) => [p.programId, p.legacy]);
const paths = (prefix: string) =>
  sandbox.state.requests.map((r) => r.path).filter((path) => path.startsWith(prefix));

describe('a member with programmes on both platforms', () => {
  beforeEach(() => signedIn(JOAO));

  it('loads every programme, with its card, settings and name, and the personal data', async () => {
    await bloc.loadUser();
    const member = bloc.getUser();
    expect(member?.status).toBe(UserStatus.Concluded);
    // The order is part of the contract: the older platform's "me" is read first and the newer
    // one's programmes are appended. Every later step writes by that position.
    expect(programs()).toEqual([
      ['101', true],
      ['102', true],
      ['prog-core-1', false],
    ]);
    expect(member?.programs.map((p) => [p.card.cardNumber, p.card.score, p.programName])).toEqual([
      ['6001010000006', '2750', 'Rede Norvale'],
      ['6001020000006', '60', 'Auto Posto Serra Azul'],
      ['7001000000006', '4120', 'Rede Norvale'],
    ]);
    // The newer platform's offset is the number of older entries, 2, so its first entry's settings
    // land at 2 + 0 = 2.
    expect(member?.programs[2].totemColor).toBe('#0B5FA5');
    // Twice-encoded on the platform, punctuated in the answer.
    expect(member?.user.fullName).toBe('João Batista');
    expect(member?.user.document).toBe(JOAO.document);
    // No white-label programme: no programme header.
    expect(requestsTo(sandbox, OLDER_ME)[0].headers.cod_empresa_restricao).toBeUndefined();
    expect(requestsTo(sandbox, NEWER_ME)[0].headers.programid).toBeUndefined();
    // One request for the names per platform; expiring points only where the entry says so.
    expect(paths(`${OLDER}/get-by-ids`)).toEqual([`${OLDER}/get-by-ids/101,102`]);
    expect(paths(`${OLDER}/point-wallet-expiring-points`)).toEqual([
      `${OLDER}/point-wallet-expiring-points/101-5006`,
    ]);
    // The newer platform is asked for each of its entries without any flag, and João has one entry
    // there.
    expect(paths(`${NEWER}/point-wallet`)).toHaveLength(1);
  });

  it('moves the progress from 0 by 0.2 to 1', async () => {
    const seen: number[] = [];
    const subscription = bloc.loadingStream.subscribe((event) => {
      // Repeated additions of 0.2 drift (three of them give 0.6000000000000001), hence the
      // rounding to one decimal.
      if (event.state === 'value') seen.push(Math.round(event.value * 10) / 10);
    });
    await bloc.loadUser();
    subscription.unsubscribe();
    // Both "me" answers together add 0.2, and each of the four steps adds 0.2 once it has finished
    // for both platforms: 0.2 + 4 × 0.2 = 1.
    expect(seen).toEqual([0, 0, 0.2, 0.4, 0.6, 0.8, 1]);
  });

  it('restores the stored programme, or the first when the stored one is gone', async () => {
    // The stored phone must be the member's own. With another one, or none, the load would clear
    // the preferences and the stored position with them.
    await storage.preferences.setString('phone_number', JOAO.phone);
    await storage.preferences.setInt('carousel', 2);
    await bloc.loadUser();
    expect(bloc.getUserProgram()?.programId).toBe('prog-core-1');

    // Three programmes take positions 0 to 2, so 3 is just past the end and the choice falls back
    // to 0.
    await storage.preferences.setInt('carousel', 3);
    await bloc.loadUser();
    expect(bloc.getProgram()).toBe(0);
  });

  it('keeps only the white-label pair and asks each platform for its programme', async () => {
    WhitelabelController.instance.loadWhitelabels(
      new Map([[0, { zentrova_id: '101', core_id: 'prog-core-1' }]]),
    );
    await bloc.loadUser();
    // 102 is in neither half of the pair, so the filter drops it even if the older "me" lists it.
    expect(programs()).toEqual([
      ['101', true],
      ['prog-core-1', false],
    ]);
    expect(requestsTo(sandbox, OLDER_ME)[0].headers.cod_empresa_restricao).toBe('101');
    expect(requestsTo(sandbox, NEWER_ME)[0].headers.programid).toBe('prog-core-1');
  });

  it('publishes the other platform when one platform\'s "me" fails', async () => {
    script({ method: 'GET', path: NEWER_ME, status: 500, body: {} });
    await bloc.loadUser();
    expect(programs()).toEqual([
      ['101', true],
      ['102', true],
    ]);
    // The failed "me" leaves an empty list, so no step sends a request for that platform and
    // nothing more is logged. Its 500 would decide the error page only if no programme were left.
    expect(crashCodes()).toEqual(['B/04-004']);
  });

  it('asks no expiring points for an older entry that does not say so, and keeps every programme', async () => {
    script({
      method: 'GET',
      path: OLDER_ME,
      status: 200,
      body: [
        { id: '101-5006', programId: '101', has_expired_points: true },
        { id: '102-5006', programId: '102' },
      ],
    });
    await bloc.loadUser();
    expect(programs()).toEqual([
      ['101', true],
      ['102', true],
      ['prog-core-1', false],
    ]);
    expect(paths(`${OLDER}/point-wallet-expiring-points`)).toEqual([
      `${OLDER}/point-wallet-expiring-points/101-5006`,
    ]);
    // An entry that is not asked has no job in the step, so it can neither start a retry pass nor
    // drop its platform.
    expect(crashCodes()).toEqual([]);
  });

  it('adds none of the older programmes when their answer fails to decode part-way', async () => {
    // The first entry decodes, but the numeric `id` of the second does not; the list is then cut
    // back to its length before this platform, here 0.
    script({
      method: 'GET',
      path: OLDER_ME,
      status: 200,
      body: [
        { id: '101-5006', programId: '101', has_expired_points: false },
        { id: 102, programId: '102' },
      ],
    });
    await bloc.loadUser();
    expect(programs()).toEqual([['prog-core-1', false]]);
    // The failed answer is emptied as well, so the newer platform's offset is 0. Had its two
    // entries still counted, this card would have been written to position 2 of a list with one
    // programme.
    expect(bloc.getUser()?.programs[0].card.cardNumber).toBe('7001000000006');
  });

  describe('retry passes', () => {
    const customer = `${OLDER}/customers/101-5006`;

    it('sends every entry of the platform again after one failure, and drops nothing', async () => {
      script({ method: 'GET', path: customer, status: 500, body: {}, times: 1 });
      await bloc.loadUser();
      expect(programs()).toHaveLength(3);
      // The first pass asks for both customers at once; the one failure then repeats the whole
      // platform, so each of the two paths appears twice.
      expect(paths(`${OLDER}/customers/`).sort()).toEqual(
        [customer, customer, `${OLDER}/customers/102-5006`, `${OLDER}/customers/102-5006`].sort(),
      );
      expect(paths(`${NEWER}/customers/`)).toHaveLength(1);
      // A failure in the first pass is not logged; only one in a retry pass reaches the crash log.
      expect(crashCodes()).toEqual([]);
    });

    it.each([
      ['customer', customer, 'C/04-005'],
      ['expiring points', `${OLDER}/point-wallet-expiring-points/101-5006`, 'C/04-006'],
      ['settings', `${OLDER}/settings/102`, 'C/04-007'],
      ['names', `${OLDER}/get-by-ids/101,102`, 'C/04-008'],
    ])('drops every older programme when its %s request fails again', async (_, path, code) => {
      script({ method: 'GET', path, fault: 'network' });
      await bloc.loadUser();
      expect(programs()).toEqual([['prog-core-1', false]]);
      // One failing request starts one retry pass, which fails once, hence a single code. Two
      // failing entries would start two retry passes and log four times.
      expect(crashCodes()).toEqual([code]);
    });

    it('drops the newer programmes by their own crash code', async () => {
      script({ method: 'GET', path: `${NEWER}/programs/prog-core-1/settings`, status: 404 });
      await bloc.loadUser();
      expect(programs()).toEqual([
        ['101', true],
        ['102', true],
      ]);
      expect(crashCodes()).toEqual(['B/04-007']);
    });
  });

  it("clears the last member's preferences and marks the inbox removed when the phone changed", async () => {
    await storage.preferences.setString('phone_number', '5511900000000');
    await storage.preferences.setInt('carousel', 2);
    await storage.preferences.setStringList('fcm_programs', ['101-5006', '102-5006']);
    await new SQLiteService().create(
      Object.assign(new NotificationModel(), { title: 'Oi', body: 'Olá', messageId: 'm-1' }),
    );

    await bloc.loadUser();
    // The load clears the preferences before it writes the new phone, so the number checked below
    // cannot be lost to the clearing.
    expect(await storage.preferences.getInt('carousel')).toBeUndefined();
    expect(bloc.getProgram()).toBe(0);
    expect(await storage.preferences.getString('phone_number')).toBe(JOAO.phone);
    // An inbox read queues behind the change; the row stays, marked removed.
    expect(await new SQLiteService().getNotification('m-1')).toMatchObject({ removed: 1 });
    expect(await new SQLiteService().getNotifications()).toEqual([]);
    // Every programme is registered again with the push token.
    await waitFor(() => expect(requestsTo(sandbox, PUSH_TOKEN)).toHaveLength(3));
  });

  it('publishes the member even when the inbox cannot be emptied', async () => {
    // The load does not await the inbox change and catches its rejection, so a database that will
    // not open neither fails the load nor keeps the new phone from being stored.
    SQLiteService.openWith(() => Promise.reject(new Error('The disk is full')));
    await bloc.loadUser();
    expect(bloc.getUser()?.programs).toHaveLength(3);
    expect(await storage.preferences.getString('phone_number')).toBe(JOAO.phone);
  });
});

// The page is chosen only when no programme is left. Server wins if either "me" ended with a code
// of 500 or more, or if a step dropped a platform for anything but a 4xx. A "me" request that
// throws counts as 999 and an unreadable one as 1000, so both give Server. A customer answering
// 404 twice is a refusal, so it gives Program.
describe('what a failed load publishes', () => {
  it.each<[string, SeedLogin, Script[], ErrorPageType]>([
    ['no programme on either platform', ELISA, [], ErrorPageType.Program],
    [
      'the older "me" failing with nothing on the newer',
      ANA,
      [{ method: 'GET', path: OLDER_ME, status: 500, body: {} }],
      ErrorPageType.Server,
    ],
    [
      'no connection to the older "me"',
      ANA,
      [{ method: 'GET', path: OLDER_ME, fault: 'network' }],
      ErrorPageType.Server,
    ],
    [
      'an older "me" that is not JSON',
      ANA,
      [{ method: 'GET', path: OLDER_ME, status: 200, body: '' }],
      ErrorPageType.Server,
    ],
    [
      'the newer "me" failing with nothing on the older',
      BRUNO,
      [{ method: 'GET', path: NEWER_ME, status: 502, body: {} }],
      ErrorPageType.Server,
    ],
    [
      "the only platform's settings failing in both passes",
      ANA,
      [{ method: 'GET', path: `${OLDER}/settings/101`, status: 500, body: {} }],
      ErrorPageType.Server,
    ],
    [
      "no connection to the only platform's customer in both passes",
      ANA,
      [{ method: 'GET', path: `${OLDER}/customers/101-5001`, fault: 'network' }],
      ErrorPageType.Server,
    ],
    [
      'a customer that is not JSON in both passes',
      ANA,
      [{ method: 'GET', path: `${OLDER}/customers/101-5001`, status: 200, body: '' }],
      ErrorPageType.Server,
    ],
    [
      "the only platform's customer refused in both passes",
      ANA,
      [{ method: 'GET', path: `${OLDER}/customers/101-5001`, status: 404, body: {} }],
      ErrorPageType.Program,
    ],
  ])('%s', async (_, member, scripts, type) => {
    // Signing in has to precede the scripts, which are pushed into the sandbox it creates.
    await signedIn(member);
    script(...scripts);
    await bloc.loadUser();
    expect(outcome()).toEqual({ state: 'error', error: type });
    expect(bloc.getUser()).toBeUndefined();
    expect(crashCodes()).toContain('A/04-009');
  });

  it('reads "Cannot read properties" of the newer platform as no programme there', async () => {
    await signedIn(ELISA);
    await bloc.loadUser();
    expect(requestsTo(sandbox, NEWER_ME)[0]).toBeDefined();
    // That answer is turned into an empty 200, so the page is Program and not Server, yet the "me"
    // failure is still logged.
    expect(crashCodes()).toEqual(['B/04-004', 'A/04-009']);
  });

  it('does not ask the older platform for a white-label programme it has no identifier for', async () => {
    await signedIn(BRUNO, { zentrova_id: '', core_id: 'prog-core-1' });
    await bloc.loadUser();
    // An empty 200 stands in for the request that is not sent, so the older platform counts
    // neither as failed nor as having programmes.
    expect(requestsTo(sandbox, OLDER_ME)).toEqual([]);
    expect(bloc.getUser()?.programs.map((p) => p.programId)).toEqual(['prog-core-1']);
  });

  it('retries any other failure once, from progress 0, then gives Generic', async () => {
    await signedIn(ANA);
    // The stored login document is read in the last check, after all the requests. This plain
    // error names no page, unlike a `UserLoadError`, so the load starts over and asks "me" a
    // second time.
    storage.secureBackend.getItem = async () => {
      throw new Error('The keychain is locked');
    };
    const seen: number[] = [];
    bloc.loadingStream.subscribe((e) => e.state === 'value' && seen.push(e.value));
    await bloc.loadUser();
    // The second attempt runs on after the first has ended.
    await waitFor(() =>
      expect(outcome()).toEqual({ state: 'error', error: ErrorPageType.Generic }),
    );
    expect(requestsTo(sandbox, OLDER_ME)).toHaveLength(2);
    expect(seen.filter((progress) => progress === 0).length).toBeGreaterThanOrEqual(2);
    // Ana has no programme on the newer platform.
    expect(crashCodes()).toEqual(['B/04-004', 'A/04-009', 'B/04-004', 'A/04-009']);
  });
});

describe('the login document', () => {
  beforeEach(() => signedIn(JOAO));

  it('matches a document answered with punctuation', async () => {
    await setLoginDocument(JOAO.document);
    await bloc.loadUser();
    expect(bloc.getUser()).toBeDefined();
  });

  it("gives PhoneNotMatchingCPF for another member's document", async () => {
    await setLoginDocument(BRUNO.document);
    await bloc.loadUser();
    expect(outcome()).toEqual({ state: 'error', error: ErrorPageType.PhoneNotMatchingCPF });
    // The mismatch is logged by the document check itself, then the failed load adds its own code.
    expect(crashCodes()).toEqual(['A/01-002', 'A/04-009']);
  });

  it('is still checked by the first load after a restart, and only by that one', async () => {
    await setLoginDocument(BRUNO.document);
    forgetLoginDocumentForTests();
    await bloc.loadUser();
    expect(outcome()).toEqual({ state: 'error', error: ErrorPageType.PhoneNotMatchingCPF });

    // The failed check has already emptied the stored copy, but the document is still in memory
    // and would fail this load too; forgetting it leaves nothing to compare.
    forgetLoginDocumentForTests();
    await bloc.loadUser();
    expect(bloc.getUser()).toBeDefined();
  });
});

describe('loads that overlap', () => {
  beforeEach(() => signedIn(JOAO));

  // Only the first older "me" is held, so the first load waits there while a second one runs
  // through.
  async function holdFirstMe() {
    const held = holdAnswers(sandbox, OLDER_ME, { times: 1 });
    await signIn(PlenivoAPIService.instance, JOAO);
    return held;
  }

  it('publish only the latest load, and the progress never passes 1', async () => {
    const held = await holdFirstMe();
    const seen: number[] = [];
    bloc.loadingStream.subscribe((e) => e.state === 'value' && seen.push(e.value));
    const slow = bloc.loadUser();
    await bloc.loadUser();
    const latest = bloc.getUser();
    held.release();
    await slow;
    // Identity, not equality: an overtaken load must not replace the member even with the same
    // data.
    expect(bloc.getUser()).toBe(latest);
    expect(Math.max(...seen)).toBeCloseTo(1);
  });

  it('publish nothing once the member has signed out', async () => {
    const held = await holdFirstMe();
    const load = bloc.loadUser();
    await bloc.logout();
    // The answer arrives after the sign-out, so the load stops right after "me", before it could
    // store the phone or publish a member.
    held.release();
    await load;
    expect(outcome()).toEqual({ state: 'value', value: undefined });
    expect(requestsTo(sandbox, PUSH_TOKEN)).toEqual([]);
  });

  it('end on the refresh-token error alone when a refresh fails', async () => {
    const held = await holdFirstMe();
    const load = bloc.loadUser();
    refreshTokenErrors.next();
    held.release();
    await load;
    // The overtaken load ends quietly; publishing an outcome of its own would cover the
    // refresh-token error.
    expect(outcome()).toEqual({ state: 'error', error: ErrorPageType.RefreshTokenError });
  });
});
