// The endpoint table: each row calls one endpoint method against the in-process sandbox and
// states what reached the sandbox and what the method gave back. Each area keeps its rows in its
// own test file and hands them to `describeEndpointTable`.
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { sandboxFetch } from '../../sandbox/inProcess';
import { SANDBOX_EMAIL_PIN, SANDBOX_SMS_PIN } from '../../sandbox/seed/members';
import type { RecordedRequest } from '../../sandbox/state';
import { OnboardingMethod } from '../models';
import { registerTestStorage } from './testStorage';
import { RestResponse, type PlenivoAPIService as StartupAPIService } from '../network';
import { PlenivoAPIService as MemberAPIService } from '../network/member';
import { PlenivoAPIService as SignUpAPIService } from '../network/signUp';

/** The one service with every area's endpoints joined. */
type PlenivoAPIService = MemberAPIService & SignUpAPIService;

export const OLDER = '/older/api/v5';
export const NEWER = '/newer/api/mobile/reseller';

/** A body check: the answer is a list whose items pass `check`. */
export const list = (check: (items: Record<string, unknown>[]) => void) => (body: unknown) => {
  expect(Array.isArray(body)).toBe(true);
  check(body as Record<string, unknown>[]);
};
/** A body check: the answer holds at least `expected`. */
export const has = (expected: Record<string, unknown>) => (body: unknown) =>
  expect(body).toMatchObject(expected);

/** A seeded member to act as. */
export interface SeedLogin {
  phone: string;
  document: string;
  email?: string;
}

export const ANA: SeedLogin = {
  phone: '5511987650001',
  document: '52998224725',
  email: 'ana.souza@example.com',
};
export const BRUNO: SeedLogin = { phone: '5511987650002', document: '31807645037' };
/** Two older programmes ("101", "102") and one newer ("prog-core-1"). */
export const JOAO: SeedLogin = { phone: '5511987650006', document: '39053344705' };
/** In no programme. */
export const ELISA: SeedLogin = { phone: '5511987650007', document: '86288366757' };
/** Programme "101" with the use of personal data not authorised. */
export const FABIO: SeedLogin = { phone: '5511987650009', document: '28147306571' };
export const CARLA: SeedLogin = {
  phone: '5511987650003',
  document: '71460238001',
  email: 'carla.mendes@example.com',
};

export interface ExpectedRequest {
  method: string;
  path: string;
  /** Exactly these query parameters (decoded). */
  query?: Record<string, string>;
  /** Headers (lower-case names) that must carry these values (or match these matchers). */
  headers?: Record<string, unknown>;
  /** Headers (lower-case names) that must be missing. */
  absentHeaders?: string[];
  /** The whole JSON body, key order included; `null` for no body. */
  body?: unknown;
}

export interface EndpointRow {
  name: string;
  /** Tokens held when the row runs: the signed-in member's, or recovery ones of the member. */
  session?: { signedIn: SeedLogin } | { recovery: SeedLogin };
  /** Earlier steps of the same road, whose requests are not part of the row. */
  before?: (api: PlenivoAPIService) => Promise<unknown>;
  call: (api: PlenivoAPIService, sandbox: Sandbox) => Promise<unknown>;
  /** The call fails with an error instead of giving an answer. */
  fails?: boolean;
  /** The requests the call sent, in order. */
  requests: ExpectedRequest[];
  /** What the call gave: a status and a check of the decoded body. */
  answer?: { code: number; body?: (body: unknown) => void };
}

/** Signs in through the sandbox as a member does: SMS PIN, then the PIN login. */
export async function signIn(api: StartupAPIService, login: SeedLogin): Promise<void> {
  await api.send_pin(OnboardingMethod.Phone, login.phone, 'signature');
  const answer = await api.login_by_pin(
    login.document,
    '',
    login.phone,
    OnboardingMethod.Phone,
    SANDBOX_SMS_PIN,
  );
  const body = answer?.body as { accessToken: string; refreshToken: string };
  await api.saveAuthentication(body.accessToken, body.refreshToken);
}

/** Walks the e-mail recovery up to its PIN, keeping its tokens in memory only. */
export async function recover(api: PlenivoAPIService, login: SeedLogin): Promise<void> {
  await api.recoverySendPinEmail(login.email ?? '', login.document);
  const answer = await api.recoveryVerifyPinEmail(
    login.document,
    login.email ?? '',
    SANDBOX_EMAIL_PIN,
  );
  const body = answer.body as { accessToken: string; refreshToken: string };
  await api.saveRegisterAuthentication(body.accessToken, body.refreshToken);
}

/** A sandbox, storage and a fresh API service that sends to it. */
export async function setUpApi(): Promise<{ api: PlenivoAPIService; sandbox: Sandbox }> {
  await registerTestStorage();
  const sandbox = createSandbox();
  MemberAPIService.resetForTests({ fetch: sandboxFetch(sandbox.app) });
  // One instance: each face joins its endpoints to it.
  const api = SignUpAPIService.instance as PlenivoAPIService;
  return { api, sandbox };
}

function expectRequest(actual: RecordedRequest | undefined, expected: ExpectedRequest): void {
  expect(actual).toBeDefined();
  const request = actual as RecordedRequest;
  expect({ method: request.method, path: request.path }).toEqual({
    method: expected.method,
    path: expected.path,
  });
  if (expected.query) expect(request.query).toEqual(expected.query);
  if (expected.headers) expect(request.headers).toMatchObject(expected.headers);
  for (const name of expected.absentHeaders ?? []) expect(request.headers).not.toHaveProperty(name);
  if (expected.body !== undefined) {
    expect(request.body ?? null).toEqual(expected.body);
    if (expected.body !== null && typeof expected.body === 'object') {
      expect(Object.keys(request.body as object)).toEqual(Object.keys(expected.body));
    }
  }
}

export function describeEndpointTable(title: string, rows: EndpointRow[]): void {
  describe(title, () => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      const { api, sandbox } = await setUpApi();
      if (row.session && 'signedIn' in row.session) await signIn(api, row.session.signedIn);
      if (row.session && 'recovery' in row.session) await recover(api, row.session.recovery);
      await row.before?.(api);
      sandbox.state.requests = [];

      const call = row.call(api, sandbox);
      if (row.fails) await expect(call).rejects.toThrow();
      const result = row.fails ? undefined : await call;

      expect(sandbox.state.requests).toHaveLength(row.requests.length);
      row.requests.forEach((expected, index) =>
        expectRequest(sandbox.state.requests[index], expected),
      );
      if (row.answer) {
        expect(result).toBeInstanceOf(RestResponse);
        const response = result as RestResponse;
        expect(response.code).toBe(row.answer.code);
        row.answer.body?.(response.body);
      }
    });
  });
}
