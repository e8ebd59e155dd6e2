/*
 * Drives the real API service against an in-process sandbox server and checks sign-in, token
 * storage and the refresh that follows a 401. Most tests build a fresh service and sandbox, sign a
 * member in, then spoil the server's state or script its next answers. They judge the outcome by
 * the recorded requests, the answer codes, the tokens in memory and in secure storage, and how
 * often a refresh failure was published. The race tests hold back one answer or one storage write,
 * so that a sign-out or another sign-in lands at a chosen moment.
 */
import { createSandbox } from '../../../sandbox/app';
import { sandboxFetch } from '../../../sandbox/inProcess';
import { SANDBOX_SMS_PIN } from '../../../sandbox/seed/members';
import { OnboardingMethod, PhoneResultCode } from '../../models';
import { UserSecureStorage } from '../../storage';
import { telemetry } from '../../platform';
import { registerTestStorage } from '../../testing/testStorage';
import { RestResponse } from '../Rest';
import { refreshTokenErrors } from './ApiCore';
import { PlenivoAPIService } from './PlenivoAPIService';
import {
  ANA,
  BRUNO,
  describeEndpointTable,
  recover,
  setUpApi,
  signIn,
  type EndpointRow,
  OLDER,
  has,
} from '../../testing/endpointTable';

const ME = '/older/api/v5/me';
const REFRESH = '/older/api/v5/refresh-token';

/**
 * The subject is shared by every service instance in this module, so one subscription serves all
 * tests and the count must go back to zero before each.
 */
let published = 0;
const subscription = refreshTokenErrors.subscribe(() => (published += 1));
afterAll(() => subscription.unsubscribe());

beforeEach(() => {
  published = 0;
  telemetry.resetForTests();
  // Rest and ApiCore warn on every failure they swallow, and many tests cause such failures on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Emptying the sandbox's access tokens leaves the client holding one that the server now answers
 * with 401. With `refresh` set, the refresh tokens go too, so the refresh fails as well. The
 * request log is cleared last, so tests count only what follows the sign-in.
 */
async function signedInWithExpiredToken(options: { refresh?: boolean } = {}) {
  const setup = await setUpApi();
  await signIn(setup.api, ANA);
  setup.sandbox.state.world.sessions.accessTokens = {};
  if (options.refresh) setup.sandbox.state.world.sessions.refreshTokens = {};
  setup.sandbox.state.requests = [];
  return setup;
}

/** Ana signed in with an expired access token; the first answer to `path` is held back. */
async function anaWithHeldAnswer(path: string) {
  await registerTestStorage();
  const sandbox = createSandbox();
  const inProcess = sandboxFetch(sandbox.app);
  let holding = false;
  // The promise executor runs at once, so `arrived` and `release` are set before the fetch below
  // can use them; the `!` tells the type checker so.
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const api = PlenivoAPIService.resetForTests({
    fetch: async (input, init) => {
      // The sandbox has already handled the request when its answer is held: the server's state
      // has moved on while the client still waits.
      const answer = await inProcess(input, init);
      if (holding && new URL(String(input)).pathname === path) {
        // Cleared before the wait, so only the first matching answer is held and a later call to
        // the same path, such as Bruno's, passes straight through.
        holding = false;
        arrived();
        await released;
      }
      return answer;
    },
  });
  await signIn(api, ANA);
  sandbox.state.world.sessions.accessTokens = {};
  // Armed only after the sign-in, so that none of its own answers can be caught.
  holding = true;
  return { api, sandbox, reached, release };
}

const signInRows: EndpointRow[] = [
  {
    name: 'send_pin by phone sends the phone and the app signature',
    call: (api) => api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig-1'),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/send-pin`,
        headers: { 'content-type': 'application/json' },
        absentHeaders: ['authorization'],
        body: { phone: ANA.phone, app_signature: 'sig-1' },
      },
    ],
    answer: { code: 200 },
  },
  {
    name: 'send_pin of an unknown phone is refused with 403',
    // A 403 with a JSON body comes back as an ordinary answer: only a 401 leads to a repeat, and
    // no status makes the transport throw.
    call: (api) => api.send_pin(OnboardingMethod.Phone, '5511911112222', 'sig-1'),
    requests: [{ method: 'POST', path: `${OLDER}/send-pin` }],
    answer: { code: 403 },
  },
  {
    name: 'send_pin by another method sends an empty "mail"',
    // Any method other than Phone takes the "mail" branch, which drops the phone argument: the
    // number passed here must not show up in the body.
    call: (api) => api.send_pin('OnboardingMethod.Mail' as OnboardingMethod, ANA.phone, 'sig-1'),
    requests: [
      { method: 'POST', path: `${OLDER}/send-pin`, body: { mail: '', app_signature: 'sig-1' } },
    ],
    answer: { code: 400 },
  },
  {
    name: 'login_by_pin sends the document as typed and an empty push token',
    before: (api) => api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig-1'),
    call: (api) =>
      api.login_by_pin('529.982.247-25', '', ANA.phone, OnboardingMethod.Phone, SANDBOX_SMS_PIN),
    requests: [
      {
        method: 'POST',
        path: `${OLDER}/login-by-pin`,
        absentHeaders: ['authorization'],
        body: {
          phone: ANA.phone,
          pin: SANDBOX_SMS_PIN,
          document: '529.982.247-25',
          mobileRegisterToken: '',
        },
      },
    ],
    answer: {
      code: 200,
      body: has({ accessToken: expect.any(String), refreshToken: expect.any(String) }),
    },
  },
  {
    name: 'login_by_pin with a wrong PIN is refused with 403',
    // A PIN is sent first, so that the refusal is due to the wrong digits and not to a login
    // without any PIN requested.
    before: (api) => api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig-1'),
    call: (api) =>
      api.login_by_pin(ANA.document, 'push', ANA.phone, OnboardingMethod.Phone, '000000'),
    requests: [{ method: 'POST', path: `${OLDER}/login-by-pin` }],
    answer: { code: 403, body: has({ error: 'Pin não encontrado ou expirado!' }) },
  },
];

describeEndpointTable('sign-in endpoints', signInRows);

describe('stored tokens', () => {
  // Both tokens must be there, and an empty text counts as none: `{ accessToken: 'a',
  // refreshToken: '' }` reads back as an access token alone, hence false.
  it.each([
    [{}, false],
    [{ accessToken: 'a' }, false],
    [{ refreshToken: 'r' }, false],
    [{ accessToken: 'a', refreshToken: 'r' }, true],
    [{ accessToken: '', refreshToken: '' }, false],
    [{ accessToken: 'a', refreshToken: '' }, false],
  ])('isAuthenticated with %j stored answers %s', async (secure, expected) => {
    await registerTestStorage({ secure });
    const api = PlenivoAPIService.resetForTests();
    expect(await api.isAuthenticated()).toBe(expected);
  });

  it('stores the pair of a sign-in and reads it back after a restart', async () => {
    const { secureBackend } = await registerTestStorage();
    await PlenivoAPIService.resetForTests().saveAuthentication('a-1', 'r-1');
    expect(Object.fromEntries(secureBackend.entries)).toEqual({
      accessToken: 'a-1',
      refreshToken: 'r-1',
    });
    // A new instance holds no tokens in memory, so what it reports can only come from the secure
    // storage.
    const restarted = PlenivoAPIService.resetForTests();
    expect(await restarted.isAuthenticated()).toBe(true);
    expect(restarted.accessToken).toBe('a-1');
  });

  it('keeps registration and recovery tokens in memory only', async () => {
    const { secureBackend } = await registerTestStorage();
    const api = PlenivoAPIService.resetForTests();
    // This opens a session that is not signed in and only holds the pair, without queueing a
    // storage write; a restart therefore finds nothing.
    await api.saveRegisterAuthentication('a-1', 'r-1');
    expect(api.accessToken).toBe('a-1');
    expect(secureBackend.entries.size).toBe(0);
    expect(await PlenivoAPIService.resetForTests().isAuthenticated()).toBe(false);
  });

  it('reports A/01-004 and clears the secure storage when it cannot be read', async () => {
    const { secureBackend } = await registerTestStorage({
      secure: { accessToken: 'a', refreshToken: 'r' },
    });
    // The stored pair itself is complete, so the false below comes from the failed read, which
    // `getTokens` catches, logs and answers by wiping the storage.
    secureBackend.getItem = async () => {
      throw new Error('keychain locked');
    };
    expect(await PlenivoAPIService.resetForTests().isAuthenticated()).toBe(false);
    expect(secureBackend.entries.size).toBe(0);
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'log', message: 'A/01-004' }),
    );
  });

  it('forgets its tokens on sign-out, so no old token is sent', async () => {
    const { api, sandbox } = await setUpApi();
    await signIn(api, ANA);
    api.forgetTokens();
    sandbox.state.requests = [];
    expect((await api.me(true))?.code).toBe(401);
    expect(sandbox.state.requests[0].headers).not.toHaveProperty('authorization');
    // Without a bearer token the transport does not ask the 401 handler, so there is neither a
    // refresh nor a repeat.
    expect(sandbox.state.requests).toHaveLength(1);
  });
});

describe('token refresh after a 401', () => {
  it('refreshes once, stores the new pair and repeats with the new access token', async () => {
    const { api, sandbox } = await signedInWithExpiredToken();
    const oldAccess = api.accessToken;
    const answer = await api.me(true, { programId: '101' });
    expect(answer?.code).toBe(200);
    const requests = sandbox.state.requests;
    expect(requests.map((r) => r.path)).toEqual([ME, REFRESH, ME]);
    // The refresh token travels in the body; the expired access token must not go along as a
    // bearer.
    expect(requests[1].headers).not.toHaveProperty('authorization');
    expect(requests[0].headers.authorization).toBe(`Bearer ${oldAccess}`);
    expect(requests[2].headers).toMatchObject({
      authorization: `Bearer ${api.accessToken}`,
      cod_empresa_restricao: '101',
    });
    expect(api.accessToken).not.toBe(oldAccess);
    expect(published).toBe(0);
  });

  it('repeats a POST with the same body and extra headers', async () => {
    const { api, sandbox } = await signedInWithExpiredToken();
    // The first script answers once with 401 and is then used up, so the repeat after the refresh
    // meets the second one and gets 200.
    sandbox.state.scripts.push({
      method: 'POST',
      path: '/older/echo',
      status: 401,
      body: {},
      times: 1,
    });
    sandbox.state.scripts.push({
      method: 'POST',
      path: '/older/echo',
      status: 200,
      body: { ok: 1 },
    });
    const answer = await api._rest.post('echo', true, {
      token: api.accessToken,
      body: { a: 1, b: ['x'] },
      extraHeaders: { programid: 'p-9' },
    });
    expect(answer).toEqual(new RestResponse(200, { ok: 1 }));
    const echoes = sandbox.state.requests.filter((r) => r.path === '/older/echo');
    expect(echoes.map((r) => [r.body, r.headers.programid])).toEqual([
      [{ a: 1, b: ['x'] }, 'p-9'],
      [{ a: 1, b: ['x'] }, 'p-9'],
    ]);
  });

  it('runs one refresh for 401s that arrive together, and repeats each once', async () => {
    const { api, sandbox } = await signedInWithExpiredToken();
    const answers = await Promise.all([api.me(true), api.me(true), api.settings('101', true)]);
    expect(answers.map((a) => a?.code)).toEqual([200, 200, 200]);
    const paths = sandbox.state.requests.map((r) => r.path);
    expect(paths.filter((p) => p === REFRESH)).toHaveLength(1);
    // Three calls answered 401, one shared refresh and three repeats: 3 + 1 + 3 = 7.
    expect(paths).toHaveLength(7);
  });

  it('repeats a 401 that arrives after a refresh has ended with its result, without another', async () => {
    const { api, sandbox } = await signedInWithExpiredToken();
    // Delays one 401 by 50 ms, so that the settings call can meet its own 401 and finish the
    // refresh first. The late call's token is then no longer the current one but still belongs to
    // this session, so it is repeated with the stored token and starts no second refresh.
    sandbox.state.scripts.push({
      method: 'GET',
      path: ME,
      status: 401,
      body: {},
      delayMs: 50,
      times: 1,
    });
    const late = api.me(true);
    expect((await api.settings('101', true))?.code).toBe(200);
    expect((await late)?.code).toBe(200);
    expect(sandbox.state.requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
  });

  it('keeps nothing of a refresh that ends after sign-out', async () => {
    const { api, sandbox } = await signedInWithExpiredToken();
    sandbox.state.scripts.push({
      method: 'POST',
      path: REFRESH,
      delayMs: 50,
      times: 1,
      body: { accessToken: 'a-2', refreshToken: 'r-2' },
    });
    const call = api.me(true);
    // Waits until the refresh request has reached the sandbox, so the sign-out falls within the 50
    // ms before its answer.
    while (!sandbox.state.requests.some((r) => r.path === REFRESH))
      await new Promise((r) => setTimeout(r, 5));
    await UserSecureStorage.removeUserSecureStorage();
    api.forgetTokens();
    // The caller gets its original 401 back, since the handler gives no token once the session has
    // changed.
    expect((await call)?.code).toBe(401);
    expect(api.accessToken).toBeUndefined();
    expect(await UserSecureStorage.getLocalToken('accessToken')).toBeUndefined();
    expect(published).toBe(0);
  });

  // The two cases stop at different guards. A held refresh finds the session number changed when
  // it ends and drops its pair; a held 401 carries a token that Bruno's session never held, so no
  // refresh starts at all.
  it.each([
    ['a refresh', REFRESH],
    ['a 401', ME],
  ])("%s that arrives after Bruno took Ana's place leaves his session alone", async (_, path) => {
    const { api, sandbox, reached, release } = await anaWithHeldAnswer(path);
    const call = api.me(true);
    await reached;
    api.forgetTokens();
    await UserSecureStorage.removeUserSecureStorage();
    await signIn(api, BRUNO);
    const bruno = api.accessToken;
    // Cleared just before the release, so any request recorded afterwards would be a refresh or
    // repeat made by Ana's old call.
    sandbox.state.requests = [];
    release();
    expect((await call)?.code).toBe(401);
    expect(sandbox.state.requests).toEqual([]);
    expect(api.accessToken).toBe(bruno);
    expect(await UserSecureStorage.getLocalToken('accessToken')).toBe(bruno);
    expect((await api.me(true))?.code).toBe(200);
    expect(published).toBe(0);
  });

  // A failed refresh is published only while the session that began it is still open; otherwise
  // Bruno would be shown an error page for Ana's tokens.
  it("raises no refresh failure for Bruno when Ana's refresh fails after she left", async () => {
    const { api, sandbox } = await signedInWithExpiredToken();
    sandbox.state.scripts.push({
      method: 'POST',
      path: REFRESH,
      delayMs: 50,
      times: 1,
      fault: 'network',
    });
    const call = api.me(true);
    while (!sandbox.state.requests.some((r) => r.path === REFRESH))
      await new Promise((r) => setTimeout(r, 5));
    api.forgetTokens();
    await signIn(api, BRUNO);
    expect((await call)?.code).toBe(401);
    expect(published).toBe(0);
  });

  it('never stores a pair made half of one member and half of the next', async () => {
    const { api, sandbox, reached, release } = await anaWithHeldAnswer(REFRESH);
    // Ana's refreshed pair is being written when she signs out and Bruno signs in.
    const write = UserSecureStorage.setLocalToken.bind(UserSecureStorage);
    let writing!: () => void;
    const inWrite = new Promise<void>((resolve) => (writing = resolve));
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    // Blocks only the next token write, which is Ana's refreshed access token; later writes use
    // the real method. `write` was bound before the spy was set, so the delayed call does not run
    // into the mock.
    jest.spyOn(UserSecureStorage, 'setLocalToken').mockImplementationOnce(async (key, value) => {
      writing();
      await finished;
      return write(key, value);
    });
    const call = api.me(true);
    await reached;
    release();
    await inWrite;
    api.forgetTokens();
    await UserSecureStorage.removeUserSecureStorage();
    const signedOut = api.session;
    // Not awaited: Bruno's token write queues behind Ana's blocked one, so waiting here would
    // never end, as `finish` is called only further down.
    const bruno = signIn(api, BRUNO);
    // The session number changes before Bruno's write is queued, so once it differs, Ana's write
    // is sure to find her session closed.
    while (api.session === signedOut) await new Promise((r) => setTimeout(r, 5));
    // Ana's access token now lands in the storage late, but the session check after it skips her
    // refresh token, and Bruno's queued write then replaces the access token and adds his own
    // refresh token.
    finish();
    await Promise.all([bruno, call]);

    const { accessTokens, refreshTokens } = sandbox.state.world.sessions;
    const access = (await UserSecureStorage.getLocalToken('accessToken')) ?? '';
    const refresh = (await UserSecureStorage.getLocalToken('refreshToken')) ?? '';
    expect(access).toBe(api.accessToken);
    // The sandbox's records for the two stored tokens must match, which shows that both were
    // issued to the same member.
    expect(refreshTokens[refresh]).toEqual(accessTokens[access]);
    expect(published).toBe(0);
  });

  it('publishes a failed refresh once and hands back the 401', async () => {
    const { api, sandbox } = await signedInWithExpiredToken({ refresh: true });
    const answers = await Promise.all([api.me(true), api.me(true)]);
    expect(answers.map((a) => a?.code)).toEqual([401, 401]);
    expect(sandbox.state.requests.filter((r) => r.path === REFRESH)).toHaveLength(1);
    // The failure is published by the refresh itself and not by the calls waiting on it, so two
    // calls sharing one refresh give one event.
    expect(published).toBe(1);
  });

  // Each row fails by its own route: an empty or missing access token skips the storing step, the
  // number 7 raises a TypeError, and a dropped connection makes the post throw. All end in the
  // same single publish.
  it.each([
    ['an empty access token', { status: 200, body: { accessToken: '', refreshToken: 'r' } }],
    ['a token that is not a text', { status: 200, body: { accessToken: 7, refreshToken: 'r' } }],
    ['no JSON body', { status: 200 }],
    ['a dropped connection', { fault: 'network' as const }],
  ])('counts a refresh answered with %s as failed', async (_name, answer) => {
    const { api, sandbox } = await signedInWithExpiredToken();
    sandbox.state.scripts.push({ method: 'POST', path: REFRESH, ...answer });
    expect((await api.me(true))?.code).toBe(401);
    expect(published).toBe(1);
  });

  it('does not refresh without a signed-in session', async () => {
    await registerTestStorage();
    const sandbox = createSandbox();
    const api = PlenivoAPIService.resetForTests({ fetch: sandboxFetch(sandbox.app) });
    expect((await api.me(true))?.code).toBe(401);
    expect(sandbox.state.requests.map((r) => r.path)).toEqual([ME]);
    expect(published).toBe(0);
  });

  // The 401 is final although a bearer token was sent: only a signed-in session may refresh, and a
  // recovery does not open one.
  it('does not refresh a recovery token', async () => {
    const { api, sandbox } = await setUpApi();
    await recover(api, ANA);
    sandbox.state.world.sessions.accessTokens = {};
    sandbox.state.requests = [];
    expect((await api.me(false))?.code).toBe(401);
    expect(sandbox.state.requests.map((r) => r.path)).toEqual([
      '/newer/api/mobile/reseller/auth/me',
    ]);
    expect(published).toBe(0);
  });
});

describe('calls that handle their own failures', () => {
  it('send_pin turns a dropped connection into GenericError and reports C/01-001', async () => {
    const { api, sandbox } = await setUpApi();
    sandbox.state.scripts.push({
      method: 'POST',
      path: '/older/api/v5/send-pin',
      fault: 'network',
    });
    expect(await api.send_pin(OnboardingMethod.Phone, ANA.phone, 'sig')).toBe(
      PhoneResultCode.GenericError,
    );
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({ kind: 'log', message: 'C/01-001' }),
    );
    // The reported error has a fixed text of its own; the dropped connection's error goes only to
    // the console warning.
    expect(telemetry.records).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        message: expect.stringContaining('Erro: validação de número'),
      }),
    );
  });

  it('one token pair from the older sign-in serves both platforms', async () => {
    const { api } = await setUpApi();
    await signIn(api, BRUNO);
    expect((await api.me(false))?.code).toBe(200);
    // An empty array is a valid JSON body and is passed on as it is, not taken for a missing
    // answer.
    expect((await api.me(true))?.body).toEqual([]);
  });
});
