/*
 * Runs `UserBloc` against a sandbox backend, with a member signed in before each test. The tests
 * change the sandbox's world or script its answers, call the bloc, then compare the member, the
 * events on `userStream` and the requests made. Races are forced by holding an answer or a storage
 * write while a sign-out or a failed token refresh happens. Tests that sign in Carla run the
 * set-up again and take the bloc anew.
 */
import type { Sandbox } from '../../sandbox/app';
import { ErrorPageType } from '../models';
import { UserStatus, type UserModel } from '../models/member';
import { PlenivoAPIService, refreshTokenErrors } from '../network';
import { CARLA, JOAO, signIn } from '../testing/endpointTable';
import { holdAnswers } from '../testing/heldAnswers';
import { requestsTo, setUpSignedIn } from '../testing/signInSandbox';
import { UserBloc } from './UserBloc';

const OLDER = '/older/api/v5';
const NEWER = '/newer/api/mobile/reseller';

let sandbox: Sandbox;
let storage: Awaited<ReturnType<typeof setUpSignedIn>>['storage'];
let bloc: UserBloc;

beforeEach(async () => {
  ({ sandbox, storage } = await setUpSignedIn(JOAO));
  bloc = UserBloc.instance;
});

/** The member's statuses as `userStream` publishes them while `work` runs. */
async function statusesDuring(work: () => Promise<void>): Promise<(UserStatus | undefined)[]> {
  // Subscribing replays the latest event, so the first status is the one from before `work`.
  // Statuses are copied out at each event because the bloc changes the member in place; kept
  // members would all show the last status.
  const seen: (UserStatus | undefined)[] = [];
  const subscription = bloc.userStream.subscribe(
    (event) => event.state === 'value' && seen.push(event.value?.status),
  );
  await work();
  subscription.unsubscribe();
  return seen;
}

describe('the member state', () => {
  it('gives nothing of a member before the first load, after an error and after sign-out', async () => {
    expect([bloc.getUser(), bloc.getUserProgram(), bloc.getUserScore()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await bloc.loadUser();
    // Nothing is stored as the selected index yet, so it counts as 0 and this is the first
    // programme's score.
    expect(bloc.getUserScore()).toBe('2750');

    bloc.loadUserError(ErrorPageType.Server);
    expect(bloc.getUserProgram()).toBeUndefined();
    // A late listener still receives the error event.
    const events: unknown[] = [];
    // `loadUserError` publishes undefined and then the error; only the later of the two is
    // replayed.
    bloc.userStream.subscribe((event) => events.push(event));
    expect(events).toEqual([{ state: 'error', error: ErrorPageType.Server }]);

    await bloc.loadUser();
    await bloc.logout();
    expect(bloc.getUser()).toBeUndefined();
    // `logout` waits for the token removal, so the storage can be checked right after it.
    expect(storage.secureBackend.entries.size).toBe(0);
    expect(PlenivoAPIService.instance.accessToken).toBeUndefined();
  });

  it('republishes none when the status changes without a member', () => {
    const events: unknown[] = [];
    bloc.userStream.subscribe((event) => events.push(event));
    bloc.sinkUserState(UserStatus.Loading);
    // The first event is the replay on subscribing, the second comes from `sinkUserState`, which
    // has no member to mark.
    expect(events).toEqual([
      { state: 'value', value: undefined },
      { state: 'value', value: undefined },
    ]);
  });

  it('marks a published member Loading during a later load, then publishes the new one', async () => {
    await bloc.loadUser();
    const first = bloc.getUser() as UserModel;
    const seen = await statusesDuring(() => bloc.loadUser());
    // The replayed old member, the same member marked Loading, then the newly built one.
    expect(seen).toEqual([UserStatus.Concluded, UserStatus.Loading, UserStatus.Concluded]);
    // The old object is never set back to Concluded, so a reference kept across a load goes stale.
    expect(first.status).toBe(UserStatus.Loading);
    expect(bloc.getUser()).not.toBe(first);
  });

  it('turns a failed token refresh into the refresh-token error, and stays open', async () => {
    await bloc.loadUser();
    // The bloc subscribes to this in its constructor and publishes the error before `next`
    // returns.
    refreshTokenErrors.next();
    expect(bloc.userStream.latest).toEqual({
      state: 'error',
      error: ErrorPageType.RefreshTokenError,
    });
    await bloc.loadUser();
    expect(bloc.getUser()?.status).toBe(UserStatus.Concluded);
  });
});

describe('selectProgram', () => {
  // João's valid indexes are 0 to 2. Index 3 and -1 publish 0, yet the raw number goes to storage;
  // it is checked against the list again when a load reads it.
  it.each([
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('with %i publishes %i and stores what it was given', async (index, published) => {
    await bloc.loadUser();
    bloc.selectProgram(index);
    expect(bloc.getProgram()).toBe(published);
    // `selectProgram` does not wait for its write, so the test yields once before reading the
    // preference.
    await new Promise(process.nextTick);
    expect(await storage.preferences.getInt('carousel')).toBe(index);
  });

  it('without a member publishes the error and stores nothing', async () => {
    // The missing member throws before the index is published or stored, and the catch turns that
    // into the stream's error.
    bloc.selectProgram(1);
    expect(bloc.programStream.latest).toEqual({
      state: 'error',
      error: 'Houve um erro ao selecionar o programa',
    });
    expect(bloc.getProgram()).toBe(0);
    expect(await storage.preferences.getInt('carousel')).toBeUndefined();
  });

  // João has three programmes; leaving some shortens the list under the selected index.
  it.each([
    [2, 3, 2],
    [2, 2, 1],
    [1, 2, 1],
    [2, 0, 0],
  ])('clamped at %i with %i programmes left gives %i', async (index, left, clamped) => {
    await bloc.loadUser();
    bloc.selectProgram(index);
    // Shortens the published list in place. With index 2 and two left, 2 >= 2 moves the selection
    // to 1; with none left, max(-1, 0) gives 0.
    bloc.getUser()!.programs.splice(left);
    bloc.clampProgram();
    expect(bloc.getProgram()).toBe(clamped);
  });
});

describe('refreshes of the published member', () => {
  const customer = (id: string) => `${OLDER}/customers/${id}`;

  // Runs after the outer set-up, so world changes made inside a test reach the member only through
  // a refresh.
  beforeEach(() => bloc.loadUser());

  it('reads every customer record again, skipping one answered 404', async () => {
    const member = bloc.getUser() as UserModel;
    sandbox.state.world.members.find((m) => m.clientCode === '5006')!.cards[0].score = 9000;
    sandbox.state.world.members.find((m) => m.clientCode === '5006')!.cards[2].score = 10;
    sandbox.state.scripts.push({
      method: 'GET',
      path: customer('102-5006'),
      status: 404,
      body: {},
    });
    // A marker the backend never sends: it survives only if the 404 leaves this programme
    // unwritten.
    member.programs[1].card.score = 'kept';

    // With `all` set, the index is ignored.
    const seen = await statusesDuring(() => bloc.loadCustomer(0, { all: true }));
    expect(member.programs.map((p) => p.card.score)).toEqual(['9000', 'kept', '10']);
    expect(bloc.getUser()).toBe(member);
    // Loading appears twice because the refresh first republishes the member as it stands and only
    // then marks it Concluded.
    expect(seen.slice(-3)).toEqual([UserStatus.Loading, UserStatus.Loading, UserStatus.Concluded]);
  });

  it('stops at a request that fails, and still ends Concluded', async () => {
    sandbox.state.world.members.find((m) => m.clientCode === '5006')!.cards[0].score = 9000;
    sandbox.state.world.members.find((m) => m.clientCode === '5006')!.cards[1].score = 9001;
    // The second programme's record fails, after the first has been written.
    sandbox.state.scripts.push({ method: 'GET', path: customer('102-5006'), fault: 'network' });
    await bloc.loadCustomer(0, { all: true });
    const scores = bloc.getUser()?.programs.map((p) => p.card.score);
    // The first score stays updated; 60 is the value from the load, not the 9001 now in the world.
    // The error is caught inside the refresh, so the await above does not reject.
    expect(scores).toEqual(['9000', '60', '4120']);
    expect(bloc.getUser()?.status).toBe(UserStatus.Concluded);
  });

  it('overwrites the personal data in update mode', async () => {
    sandbox.state.world.members.find((m) => m.clientCode === '5006')!.name = 'João B. Souza';
    await bloc.loadCustomer(2);
    expect(bloc.getUser()?.user.fullName).toBe('João B. Souza');
    // One request comes from the load in `beforeEach`, the other from the refresh.
    expect(requestsTo(sandbox, `${NEWER}/customers/cust-core-5006`)).toHaveLength(2);
  });

  it('leaves the error page of a token refresh that failed meanwhile', async () => {
    const held = holdAnswers(sandbox, customer('101-5006'));
    await signIn(PlenivoAPIService.instance, JOAO);
    const refresh = bloc.loadCustomer(0);
    // The failure arrives while the customer answer is held, so the refresh finishes with an error
    // as the latest event and must not republish over it.
    refreshTokenErrors.next();
    held.release();
    await refresh;
    expect(bloc.userStream.latest).toEqual({
      state: 'error',
      error: ErrorPageType.RefreshTokenError,
    });
  });

  it('only republishes none without a member', async () => {
    await bloc.logout();
    const seen = await statusesDuring(() => bloc.loadMe(0));
    // The replay on subscribing, then the three publications of a refresh: Loading, the unchanged
    // state and Concluded.
    expect(seen).toStrictEqual([undefined, undefined, undefined, undefined]);
    // The single request belongs to the first load; without a member the refresh throws before
    // asking.
    expect(requestsTo(sandbox, `${OLDER}/me`)).toHaveLength(1);
  });
});

describe('loadMe', () => {
  it('writes each answer entry into the programme of its platform and identifier', async () => {
    ({ sandbox, storage } = await setUpSignedIn(CARLA));
    bloc = UserBloc.instance;
    await bloc.loadUser();
    const member = bloc.getUser() as UserModel;
    expect(member.programs.map((p) => p.programId)).toEqual(['101', 'prog-core-1', 'prog-core-2']);
    // The full load dropped nothing here; the answer's order is reversed to show the match.
    const carla = sandbox.state.world.members.find((m) => m.clientCode === '5003')!;
    carla.cards[2].terms = { ...carla.cards[2].terms, status: 'completed' };
    // Swaps the second and third cards. The member keeps its own order, so writing by position
    // would mix up the two newer programmes.
    carla.cards.splice(1, 2, carla.cards[2], carla.cards[1]);

    await bloc.loadMe(2);
    expect(member.programs.map((p) => p.card.terms?.accepted)).toEqual([true, true, true]);
    expect(member.programs[1].card.pendingRatingId).toBe('sale-core-0003');
    expect(bloc.getUser()?.status).toBe(UserStatus.Concluded);
  });
});

describe('a "me" refresh held over a sign-out and the next sign-in', () => {
  it('writes nothing of the last member into the next one', async () => {
    ({ sandbox } = await setUpSignedIn(JOAO));
    bloc = UserBloc.instance;
    await bloc.loadUser();
    // Only one answer is held, so Carla's own load further down is not blocked.
    const held = holdAnswers(sandbox, `${OLDER}/me`, { times: 1 });
    await signIn(PlenivoAPIService.instance, JOAO);
    const late = bloc.loadMe(0);
    // Leaves the request time to reach the backend before the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 20));

    await bloc.logout();
    await signIn(PlenivoAPIService.instance, CARLA);
    await bloc.loadUser();
    const carla = bloc.getUser() as UserModel;
    // A text snapshot, because refreshes write into the programmes in place and a kept reference
    // would change along with them.
    const before = JSON.stringify(carla.programs);
    held.release();
    await late;

    // The late refresh belongs to a closed session, so it gets no member to write into and
    // republishes nothing.
    expect(bloc.getUser()).toBe(carla);
    expect(JSON.stringify(carla.programs)).toBe(before);
    expect(carla.status).toBe(UserStatus.Concluded);
  });
});

describe('a sign-out while a refreshed pair is being written', () => {
  it('leaves neither token stored', async () => {
    await bloc.loadUser();
    // With no access token accepted any more, the next call has to refresh the pair.
    sandbox.state.world.sessions.accessTokens = {};
    const backend = storage.secureBackend;
    const write = backend.setItem;
    let writing!: () => void;
    // The executor runs at once, so `writing` is assigned before the replaced `setItem` can call
    // it.
    const inWrite = new Promise<void>((resolve) => (writing = resolve));
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // Stops the access token's write halfway until `finish` is called; other keys pass straight
    // through.
    backend.setItem = async (key, value) => {
      if (key === 'accessToken') {
        writing();
        await finished;
      }
      return write(key, value);
    };
    const call = PlenivoAPIService.instance.me(true);
    await inWrite;
    // Not awaited here: the held write goes on only after `finish`, and the sign-out has to
    // overlap it.
    const signOut = bloc.logout();
    finish();
    await Promise.all([signOut, call]);

    expect([...backend.entries.keys()].filter((key) => key.endsWith('Token'))).toEqual([]);
    expect(PlenivoAPIService.instance.accessToken).toBeUndefined();
  });
});
