import { Subject } from '../../common';

import { describeError, isJsonObject, OnboardingMethod, PhoneResultCode } from '../../models';
import { UserSecureStorage } from '../../storage';
import { buildConfig } from '../../config';
import { logCrashlytics } from '../crash/logCrashlytics';
import { Rest, RestResponse, type Fetch } from '../Rest';

/** Every failed token refresh; `UserBloc` turns it into the refresh-token error page. */
export const refreshTokenErrors = new Subject<void>();

const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';

/** The empty text stored under a token key counts as no token. */
function presentToken(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Reads one key of an answer body that should be an object. */
export function field(body: unknown, key: string): unknown {
  return isJsonObject(body) ? body[key] : undefined;
}

/** The answer of a call whose callers cannot do without one. */
export function requireAnswer(response: RestResponse | undefined, call: string): RestResponse {
  if (response === undefined) throw new Error(`${call}: the answer has no JSON body`);
  return response;
}

/**
 * What every area of endpoints stands on: the transport, the member's tokens and their refresh,
 * and the sign-in that issues them.
 */
export abstract class ApiCore {
  readonly _rest: Rest;
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  // Only the signed-in member's stored tokens are refreshed; registration and recovery tokens
  // live in memory and a 401 to them is final.
  private _signedIn = false;
  // Counts sign-ins, recoveries and sign-outs: a refresh or a repeat begun for one member must
  // never act for whoever holds the app when it ends.
  private _session = 0;
  // The access tokens the current session has held, so that a 401 to an older one is final.
  private _sessionTokens = new Set<string>();
  private _refreshing: Promise<boolean> | undefined;
  // Token writes and removals run one after the other, each for the session that asked it, so
  // that a pair is never stored half from one member and half from the next, nor half removed.
  private _tokenWrites: Promise<void> = Promise.resolve();

  protected constructor(fetcher: Fetch) {
    this._rest = new Rest(fetcher, (sentToken) => this.tokenForRepeat(sentToken));
  }

  /** Changes with every sign-in, recovery and sign-out, so that work begun for one can tell. */
  get session(): number {
    return this._session;
  }

  /** The in-memory access token, sent as the bearer token of authenticated requests. */
  get accessToken(): string | undefined {
    return this._accessToken;
  }

  /** Whether `session` is still the one open: work begun under another acts on nothing. */
  isSession(session: number): boolean {
    return session === this._session;
  }

  async saveAuthentication(accessToken: string, refreshToken: string): Promise<void> {
    this.newSession(true);
    await this.keepTokens(this._session, accessToken, refreshToken);
  }

  async saveRegisterAuthentication(accessToken: string, refreshToken: string): Promise<void> {
    this.newSession(false);
    this.holdTokens(accessToken, refreshToken);
  }

  /** Sign-out: a signed-out process must send no old token. */
  forgetTokens(): void {
    this.newSession(false);
    this._accessToken = undefined;
    this._refreshToken = undefined;
  }

  async getTokens(): Promise<void> {
    try {
      this._accessToken = presentToken(await UserSecureStorage.getLocalToken(ACCESS_TOKEN_KEY));
      this._refreshToken = presentToken(await UserSecureStorage.getLocalToken(REFRESH_TOKEN_KEY));
      if (this._accessToken !== undefined) this._sessionTokens.add(this._accessToken);
    } catch (error) {
      logCrashlytics.logError('A', '01', '004', error);
      console.warn(`Error reading the stored session: ${describeError(error)}`);
      await UserSecureStorage.removeUserSecureStorage().catch(() => undefined);
    }
    this._signedIn = this._accessToken !== undefined && this._refreshToken !== undefined;
  }

  async isAuthenticated(): Promise<boolean> {
    await this.getTokens();
    return this._accessToken !== undefined && this._refreshToken !== undefined;
  }

  async refreshAvailableTokens(): Promise<boolean> {
    const session = this._session;
    try {
      const response = await this._rest.post('api/v5/refresh-token', true, {
        body: { refreshToken: this._refreshToken ?? null },
        callAgain: false,
      });
      // Signed out, or someone else signed in, while the refresh ran: its tokens belong to no one.
      if (!this.isSession(session) || !this._signedIn) return false;
      const accessToken = field(response?.body, 'accessToken');
      if (accessToken !== undefined && accessToken !== null && accessToken !== '') {
        const refreshToken = field(response?.body, 'refreshToken');
        if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
          throw new TypeError('The refreshed tokens are not texts');
        }
        return await this.keepTokens(session, accessToken, refreshToken);
      }
    } catch (error) {
      console.warn(`Error trying to refresh tokens: ${describeError(error)}`);
    }
    // The member who ended the session has no error page to see; the next one must not see it.
    if (this.isSession(session)) refreshTokenErrors.next();
    return false;
  }

  async getStaticAuthenticationToken(): Promise<string> {
    const response = await this._rest.post('api/v5/authentication', true, {
      extraHeaders: {
        product: buildConfig.authProduct,
        client: buildConfig.authClient,
        chave: 'uuid',
        nacionalidade: '55',
      },
    });
    const token = field(response?.body, 'token');
    if (typeof token !== 'string') throw new Error('The static authentication gave no token');
    return token;
  }

  /**
   * After a 401 to a request that carried `sentToken`: one refresh at a time for the signed-in
   * member, then the stored access token to repeat with; nothing for any other credential.
   */
  private async tokenForRepeat(sentToken: string): Promise<string | undefined> {
    const session = this._session;
    if (!this._signedIn || !this._sessionTokens.has(sentToken)) return undefined;
    if (this._refreshing === undefined && sentToken === this._accessToken) {
      const refreshing = this.refreshAvailableTokens().finally(() => {
        if (this._refreshing === refreshing) this._refreshing = undefined;
      });
      this._refreshing = refreshing;
    }
    // A request sent before a refresh that has already ended just repeats with its result.
    const refreshed = this._refreshing === undefined ? true : await this._refreshing;
    if (!refreshed || !this._signedIn || session !== this._session) return undefined;
    const token = presentToken(await UserSecureStorage.getLocalToken(ACCESS_TOKEN_KEY));
    return session === this._session ? token : undefined;
  }

  private newSession(signedIn: boolean): void {
    this._session += 1;
    this._signedIn = signedIn;
    this._sessionTokens = new Set();
    this._refreshing = undefined;
  }

  private holdTokens(accessToken: string, refreshToken: string): void {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    this._sessionTokens.add(accessToken);
  }

  /**
   * Removes every stored token once the write in progress has ended: a sign-out in the middle of
   * a pair's write leaves neither token of it.
   */
  removeStoredTokens(): Promise<void> {
    return this.queueTokenWrite(() => UserSecureStorage.removeUserSecureStorage());
  }

  /** Holds and stores the pair while `session` is open; tells whether it was kept. */
  private keepTokens(session: number, accessToken: string, refreshToken: string): Promise<boolean> {
    return this.queueTokenWrite(async () => {
      if (!this.isSession(session)) return false;
      this.holdTokens(accessToken, refreshToken);
      await UserSecureStorage.setLocalToken(ACCESS_TOKEN_KEY, accessToken);
      if (!this.isSession(session)) return false;
      await UserSecureStorage.setLocalToken(REFRESH_TOKEN_KEY, refreshToken);
      return true;
    });
  }

  private queueTokenWrite<T>(write: () => Promise<T>): Promise<T> {
    const written = this._tokenWrites.then(write);
    this._tokenWrites = written.then(
      () => undefined,
      () => undefined,
    );
    return written;
  }

  // Sign-in: the older platform, no bearer token.

  async send_pin(
    method: OnboardingMethod,
    phone: string,
    appSignature: string,
  ): Promise<RestResponse | PhoneResultCode | undefined> {
    try {
      const body =
        method === OnboardingMethod.Phone
          ? { phone, app_signature: appSignature }
          : { mail: '', app_signature: appSignature };
      return await this._rest.post('api/v5/send-pin', true, { body });
    } catch (error) {
      console.warn(`Error trying to validate phone number: ${describeError(error)}`);
      logCrashlytics.logError('C', '01', '001', new Error('Erro: validação de número'));
      return PhoneResultCode.GenericError;
    }
  }

  login_by_pin(
    document: string,
    mobileRegisterToken: string,
    phone: string,
    method: OnboardingMethod,
    pin: string,
  ): Promise<RestResponse | undefined> {
    const phoneKey = method === OnboardingMethod.Phone ? 'phone' : 'mail';
    return this._rest.post('api/v5/login-by-pin', true, {
      body: { [phoneKey]: phone, pin, document, mobileRegisterToken },
    });
  }
}

/**
 * An area's endpoint methods, which the service takes as its own: inside them `this` is the
 * core and the area's own methods, never another area's.
 */
export function defineEndpoints<T extends object>(methods: T & ThisType<ApiCore & T>): T {
  return methods;
}
