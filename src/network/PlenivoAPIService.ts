/*
 * Sends the app's backend calls through one `Rest` object and keeps the access and refresh tokens
 * they need. Where an endpoint exists on two platforms, a `legacy` flag picks the older one, and
 * path, headers and body follow from it. A signed-in member's tokens are held in memory and in
 * secure storage; `getTokens` loads them and `saveAuthentication` replaces them. When a request is
 * refused with a 401, `Rest` asks `tokenForRepeat`, which shares one refresh among the waiting
 * requests. The session number, raised by each sign-in, recovery and sign-out, lets work that ends
 * late notice that it belongs to an earlier member.
 */
import { Subject, DateTimeUtils } from '../common';

import {
  describeError,
  isJsonObject,
  OnboardingMethod,
  PhoneResultCode,
  STATEMENT_FETCH_FAILURE,
  StatementModel,
  VoucherDeleteCode,
  type RedeemRewardEntity,
  type RegisterModel,
  type StoreEntity,
  type UserModel,
} from '../models';
import { UserSecureStorage } from '../storage';
import { buildConfig } from '../config';
import { segment, withQuery } from './apiAddress';
import { logCrashlytics } from './crash/logCrashlytics';
import { joinAddress, Rest, RestResponse, type Fetch, type HeaderMap } from './Rest';
import { digitCode } from './digitCode';
import { integer, jsonLength } from './jsonValues';
import { RemoteIndicationTerm, RemoteProgramTerm } from './remote/RemoteTerms';
import {
  customerLgpdBody,
  editProfileBody,
  finishRatingBody,
  recoveryRecordBody,
  redeemBody,
  stationFormQuery,
  type RatingChoice,
} from './requestBodies';

/**
 * Shared start of the pump-automation paths. Their calls pass false as the platform flag and carry
 * no member token.
 */
const PUMP_PATH = 'api/varquel-integration-api/';

/** Every failed token refresh; `UserBloc` turns it into the refresh-token error page. */
export const refreshTokenErrors = new Subject<void>();

/**
 * The names the two tokens are stored under. Under a changed name the tokens already on a phone
 * would not be found, and its member would count as signed out.
 */
const ACCESS_TOKEN_KEY = 'accessToken';
const REFRESH_TOKEN_KEY = 'refreshToken';

/** The empty text stored under a token key counts as no token. */
function presentToken(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Reads one key of an answer body that should be an object. */
export function field(body: unknown, key: string): unknown {
  // A list, null or a missing answer gives undefined just like an absent key, so callers can pass
  // `response?.body` unchecked.
  return isJsonObject(body) ? body[key] : undefined;
}

/** The answer of a call whose callers cannot do without one. */
export function requireAnswer(response: RestResponse | undefined, call: string): RestResponse {
  // For callers typed to get a `RestResponse`: a missing answer becomes a rejection that names the
  // call.
  if (response === undefined) throw new Error(`${call}: the answer has no JSON body`);
  return response;
}

function requireRegistrationToken(accessToken: string | undefined): string {
  // Runs while the request's headers are being built, so without a token the registration step
  // fails before anything is sent.
  if (accessToken === undefined || accessToken === '') {
    throw new Error('registerStepSupplementaryData: no registration token is held');
  }
  return accessToken;
}

/**
 * Looks up `fetch` at each call, so a global `fetch` replaced after this module loaded is still
 * the one used.
 */
const globalFetch: Fetch = (input, init) => globalThis.fetch(input, init);

/** The one API service: an endpoint method per backend call, and the member's tokens. */
export class PlenivoAPIService {
  private static _instance: PlenivoAPIService | undefined;

  static get instance(): PlenivoAPIService {
    // Created at the first use; later reads return the same object, since the tokens live in it.
    PlenivoAPIService._instance ??= new PlenivoAPIService(globalFetch);
    return PlenivoAPIService._instance;
  }

  /** Tests only: a fresh instance, without tokens, sending through the given fetch. */
  static resetForTests(options: { fetch?: Fetch } = {}): PlenivoAPIService {
    // Code that kept a reference to the previous instance goes on using that one, with its tokens.
    PlenivoAPIService._instance = new PlenivoAPIService(options.fetch ?? globalFetch);
    return PlenivoAPIService._instance;
  }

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
  /**
   * The refresh now running, shared by the requests that wait for it; undefined when there is
   * none.
   */
  private _refreshing: Promise<boolean> | undefined;

  private constructor(fetcher: Fetch) {
    // The arrow function keeps `this`, so `Rest` reaches the tokens as they are at the time of the
    // 401, not as they were at construction.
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

  async saveAuthentication(accessToken: string, refreshToken: string): Promise<void> {
    // The new session must come first: it empties the set of known tokens, and `keepTokens` then
    // adds the new one. In the other order a 401 to the new token would count as final.
    this.newSession(true);
    await this.keepTokens(accessToken, refreshToken);
  }

  async saveRegisterAuthentication(accessToken: string, refreshToken: string): Promise<void> {
    // Registration tokens go to memory alone and the session is marked as not signed in, so
    // `tokenForRepeat` gives nothing for them.
    this.newSession(false);
    this.holdTokens(accessToken, refreshToken);
  }

  /** Sign-out: a signed-out process must send no old token. */
  forgetTokens(): void {
    // Raising the session number also makes a refresh that is still running drop its result. The
    // copies in secure storage are not touched here.
    this.newSession(false);
    this._accessToken = undefined;
    this._refreshToken = undefined;
  }

  async getTokens(): Promise<void> {
    try {
      this._accessToken = presentToken(await UserSecureStorage.getLocalToken(ACCESS_TOKEN_KEY));
      this._refreshToken = presentToken(await UserSecureStorage.getLocalToken(REFRESH_TOKEN_KEY));
      // A token loaded from storage must be known to the session too, or a 401 to it would never
      // lead to a refresh.
      if (this._accessToken !== undefined) this._sessionTokens.add(this._accessToken);
    } catch (error) {
      logCrashlytics.logError('A', '01', '004', error);
      console.warn(`Error reading the stored session: ${describeError(error)}`);
      // A failure to clear the storage is ignored, so reading an unusable session does not reject.
      await UserSecureStorage.removeUserSecureStorage().catch(() => undefined);
    }
    // Both tokens are needed: with an access token alone there would be nothing to refresh it
    // with.
    this._signedIn = this._accessToken !== undefined && this._refreshToken !== undefined;
  }

  async isAuthenticated(): Promise<boolean> {
    // Reads the storage again on each call, so the answer reflects what is stored and the tokens
    // in memory are replaced as a side effect.
    await this.getTokens();
    return this._accessToken !== undefined && this._refreshToken !== undefined;
  }

  async refreshAvailableTokens(): Promise<boolean> {
    // Remembered before the first wait, to be compared when the answer arrives.
    const session = this._session;
    try {
      // The refresh token travels in the body and no bearer token is given. `callAgain: false`
      // keeps a 401 to the refresh itself from asking for another refresh.
      const response = await this._rest.post('api/v5/refresh-token', true, {
        body: { refreshToken: this._refreshToken ?? null },
        callAgain: false,
      });
      // Signed out, or someone else signed in, while the refresh ran: its tokens belong to no one.
      if (session !== this._session || !this._signedIn) return false;
      const accessToken = field(response?.body, 'accessToken');
      // An absent, null or empty access token is a refusal: it skips the block and ends in the
      // failure signal below, without throwing.
      if (accessToken !== undefined && accessToken !== null && accessToken !== '') {
        const refreshToken = field(response?.body, 'refreshToken');
        // Both tokens must be texts before either is kept, so a half-usable answer does not
        // replace the pair in use.
        if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
          throw new TypeError('The refreshed tokens are not texts');
        }
        // The session number stays the same here, so requests waiting for this refresh still
        // recognise their session and can repeat.
        await this.keepTokens(accessToken, refreshToken);
        return true;
      }
    } catch (error) {
      console.warn(`Error trying to refresh tokens: ${describeError(error)}`);
    }
    // Reached after an error and after an answer without an access token. The early return for a
    // changed session passes this signal by.
    refreshTokenErrors.next();
    return false;
  }

  async getStaticAuthenticationToken(): Promise<string> {
    // This call has no body; the app identifies itself through the headers.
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
    // Refuses tokens the current session never held, such as one from before a new sign-in, as
    // well as registration and recovery tokens.
    if (!this._signedIn || !this._sessionTokens.has(sentToken)) return undefined;
    // Example: requests A and B both fail with token T1. A starts the refresh and B finds it
    // running and waits for it. If C, also sent with T1, fails after T2 has arrived, T1 is no
    // longer the current token, so no second refresh starts and C repeats with T2.
    if (this._refreshing === undefined && sentToken === this._accessToken) {
      const refreshing = this.refreshAvailableTokens().finally(() => {
        // A new session may have started a refresh of its own in the meantime; the comparison
        // keeps the old one from clearing it.
        if (this._refreshing === refreshing) this._refreshing = undefined;
      });
      this._refreshing = refreshing;
    }
    // A request sent before a refresh that has already ended just repeats with its result.
    const refreshed = this._refreshing === undefined ? true : await this._refreshing;
    // Checked again because the member may have signed out or changed during the wait.
    if (!refreshed || !this._signedIn || session !== this._session) return undefined;
    // `keepTokens` has finished writing before a successful refresh resolves, so the storage
    // already holds the new token here.
    const token = presentToken(await UserSecureStorage.getLocalToken(ACCESS_TOKEN_KEY));
    // Reading the storage is one more wait, so the session is compared a last time before the
    // token is handed out.
    return session === this._session ? token : undefined;
  }

  /**
   * The four values change together, without a wait in between, so no other code sees a new
   * session with the old session's tokens. A running refresh is not cancelled, just forgotten; its
   * own session check discards the result.
   */
  private newSession(signedIn: boolean): void {
    this._session += 1;
    this._signedIn = signedIn;
    this._sessionTokens = new Set();
    this._refreshing = undefined;
  }

  private holdTokens(accessToken: string, refreshToken: string): void {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    // Earlier tokens stay in the set, which lets a request sent before a refresh still be repeated
    // after it.
    this._sessionTokens.add(accessToken);
  }

  private async keepTokens(accessToken: string, refreshToken: string): Promise<void> {
    // Memory comes first, so a request started while the storage is being written already uses the
    // new token.
    this.holdTokens(accessToken, refreshToken);
    await UserSecureStorage.setLocalToken(ACCESS_TOKEN_KEY, accessToken);
    await UserSecureStorage.setLocalToken(REFRESH_TOKEN_KEY, refreshToken);
  }

  // Sign-in and account recovery: the older platform, no bearer token.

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
      // The `await` is needed: returning the bare promise would let a failed request leave the
      // method without reaching the catch below.
      return await this._rest.post('api/v5/send-pin', true, { body });
    } catch (error) {
      console.warn(`Error trying to validate phone number: ${describeError(error)}`);
      // A fixed text is logged here instead of the caught error, whose description goes to the
      // console alone.
      logCrashlytics.logError('C', '01', '001', new Error('Erro: validação de número'));
      // The caller has to tell three results apart: an answer, undefined for an answer without a
      // JSON body, and this code for a failure.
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
    // The method decides the key the contact is sent under; for `Phone` the body has `phone`,
    // `pin`, `document` and `mobileRegisterToken`.
    const phoneKey = method === OnboardingMethod.Phone ? 'phone' : 'mail';
    return this._rest.post('api/v5/login-by-pin', true, {
      body: { [phoneKey]: phone, pin, document, mobileRegisterToken },
    });
  }

  async recoveryGetEmailFromCPF(cpf: string): Promise<RestResponse> {
    const response = await this._rest.get(withQuery('api/v5/mail-list', { cpf }), true);
    return requireAnswer(response, 'recoveryGetEmailFromCPF');
  }

  async recoverySendPinEmail(email: string, cpf: string): Promise<RestResponse> {
    // Same endpoint as `send_pin`, but the member is identified by CPF and e-mail, and no app
    // signature is sent.
    const response = await this._rest.post('api/v5/send-pin', true, {
      body: { cpf, mail: email },
    });
    return requireAnswer(response, 'recoverySendPinEmail');
  }

  async recoveryVerifyPinEmail(cpf: string, email: string, pin: string): Promise<RestResponse> {
    // The CPF goes under `document` here, while the step that sends the PIN calls it `cpf`.
    const response = await this._rest.post('api/v5/login-by-pin', true, {
      body: { mail: email, pin, document: cpf },
    });
    return requireAnswer(response, 'recoveryVerifyPinEmail');
  }

  async recoveryUpdatePhone(clientCode: string, phone: string): Promise<RestResponse> {
    // Taken before the request, so without a held token nothing is sent. It travels in a header
    // named `token` and not through the `token` option the member calls use.
    const accessToken = this.requireAccessToken('recoveryUpdatePhone');
    const response = await this._rest.post('api/v5/clienteLgpd', true, {
      body: { celular: phone },
      extraHeaders: { token: accessToken, client: clientCode },
    });
    return requireAnswer(response, 'recoveryUpdatePhone');
  }

  /** Both pictures are base64 texts of JPEG files. */
  sendImageToGetUrlCore(
    cpf: string,
    documentPicture: string,
    facePicture: string,
  ): Promise<RestResponse | undefined> {
    // Removes the points and the hyphen: "111.222.333-44" becomes "11122233344".
    const document = cpf.replace(/[.-]/g, '');
    // Builds one entry of the image list. The prefix turns the bare base64 text into a data URL,
    // so callers must not add it themselves.
    const entry = (imageType: string, picture: string) => ({
      imageType,
      document,
      size: 1024,
      imageBase64: `data:image/jpeg;base64,${picture}`,
    });
    return this._rest.post('api/mobile/reseller/customers/generate-image-url', false, {
      body: { images: [entry('document', documentPicture), entry('face', facePicture)] },
    });
  }

  // Member and programmes: the signed-in member's bearer token.

  me(legacy: boolean, options: { programId?: string } = {}): Promise<RestResponse | undefined> {
    // Without a `programId` no programme header is sent, and the request is about the member
    // alone.
    return this._rest.get(legacy ? 'api/v5/me' : 'api/mobile/reseller/auth/me', legacy, {
      token: this._accessToken,
      extraHeaders: this.programHeaders(legacy, options.programId),
    });
  }

  /** `identifiers`: programme identifiers joined with ",". */
  async get_by_ids(identifiers: string, legacy: boolean): Promise<RestResponse | undefined> {
    // On the older platform the identifiers are part of the path. Each goes through `segment`
    // separately, so the commas between them stay as separators.
    const path = legacy
      ? `api/v5/get-by-ids/${identifiers.split(',').map(segment).join(',')}`
      : withQuery('api/mobile/reseller/programs/get-by-ids', { ids: identifiers });
    return this._rest.get(path, legacy, { token: this._accessToken });
  }

  async settings(programId: string, legacy: boolean): Promise<RestResponse | undefined> {
    const path = legacy
      ? `api/v5/settings/${segment(programId)}`
      : `api/mobile/reseller/programs/${segment(programId)}/settings`;
    return this._rest.get(path, legacy, { token: this._accessToken });
  }

  async expiring_points(
    customerId: string,
    programId: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    // The older path names the customer alone; on the newer platform the programme is added as a
    // header.
    const path = legacy
      ? `api/v5/point-wallet-expiring-points/${segment(customerId)}`
      : `api/mobile/reseller/point-wallet/${segment(customerId)}/expiring-points`;
    return this._rest.get(path, legacy, {
      token: this._accessToken,
      extraHeaders: legacy ? undefined : this.programHeaders(false, programId),
    });
  }

  async customer(
    customerId: string,
    programId: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    const path = legacy
      ? `api/v5/customers/${segment(customerId)}`
      : `api/mobile/reseller/customers/${segment(customerId)}`;
    return this._rest.get(path, legacy, {
      token: this._accessToken,
      extraHeaders: legacy ? undefined : this.programHeaders(false, programId),
    });
  }

  get_migration(programId: string): Promise<RestResponse | undefined> {
    // The programme is named by the header alone; the request has neither a body nor a bearer
    // token.
    return this._rest.post('api/v5/Empresa-Migrada', true, {
      extraHeaders: this.programHeaders(true, programId),
    });
  }

  mobile_renew_firebase_token(
    pushToken: string,
    legacy: boolean,
    index: number,
    member: UserModel,
  ): Promise<RestResponse | undefined> {
    // `index` is the position in the member's programmes; the identifiers of customer and store
    // come from the card of that programme.
    const program = member.programAt(index);
    return this._rest.cloudfunctions(
      {
        eventName: 'update',
        systemType: legacy ? 'zentrova' : 'core',
        origin: 'app',
        customerDocument: member.user.document,
        customerId: program.card.id,
        programId: program.programId,
        storeId: program.card.storeId,
        mobileToken: pushToken,
      },
      { 'Content-Type': 'application/json;charset=UTF-8', Charset: 'utf8' },
    );
  }

  // Registration: no bearer token.

  async registerStoresByProgramId(programId: string): Promise<RestResponse | undefined> {
    const path = `api/mobile/reseller/store/search-white-label-stores/${segment(programId)}`;
    return this._rest.get(path, false);
  }

  /** Latitude and longitude in decimal degrees, as texts. */
  registerStoresByDistance(
    latitude: string,
    longitude: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    return this.searchStores(legacy, 'search-stores-localization', { latitude, longitude });
  }

  registerStoresByAdress(
    state: string,
    city: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    return this.searchStores(legacy, 'search-stores-state-and-city', { state, city });
  }

  getCities(state: string): Promise<RestResponse | undefined> {
    // Has no `legacy` choice: the city list comes from the newer platform whichever one the
    // registration uses.
    return this._rest.get(withQuery('api/mobile/reseller/store/cities', { state }), false);
  }

  async registerStepNumberAndEmail(
    model: RegisterModel,
    appSignature: string,
    legacy: boolean,
  ): Promise<RestResponse> {
    // The older platform gets both contacts, with null for a missing one, and the programme in a
    // header. The newer one gets the programme in the body, and the `email` key is left out when
    // the model has no e-mail.
    const response = legacy
      ? await this._rest.post('api/v5/send-pin-without-client', true, {
          body: {
            phone: model.phone ?? null,
            mail: model.email ?? null,
            app_signature: appSignature,
          },
          extraHeaders: this.registerHeaders(model),
        })
      : await this._rest.post('api/mobile/reseller/auth/pre-register/send-pin', false, {
          body: {
            cellPhone: model.phone ?? null,
            programId: model.programId ?? null,
            app_signature: appSignature,
            ...(model.hasEmail ? { email: model.email } : {}),
          },
        });
    return requireAnswer(response, 'registerStepNumberAndEmail');
  }

  async registerStepPin(
    model: RegisterModel,
    pin: string,
    mobileRegisterToken: string,
    legacy: boolean,
  ): Promise<RestResponse> {
    // The newer platform checks the PIN against the phone alone; e-mail and `mobileRegisterToken`
    // go to the older one.
    const response = legacy
      ? await this._rest.post('api/v5/login-by-pin-without-client', true, {
          body: { phone: model.phone ?? null, mail: model.email ?? null, pin, mobileRegisterToken },
          extraHeaders: this.registerHeaders(model),
        })
      : await this._rest.post('api/mobile/reseller/auth/validate-pin', false, {
          body: { phone: model.phone ?? null, pin },
        });
    return requireAnswer(response, 'registerStepPin');
  }

  /** `accessToken` is the one the older platform's PIN step issued; the newer platform needs none. */
  async registerStepSupplementaryData(
    model: RegisterModel,
    legacy: boolean,
    accessToken: string | undefined,
  ): Promise<RestResponse> {
    // The older platform takes the consents as the texts "1" and "0" and the birth date as the
    // model holds it; the newer one takes booleans and a date rearranged by
    // `changeFormatDateToYYYYMMDD`. In the older headers, the registration token must be the one
    // passed in, not the service's own.
    const response = legacy
      ? await this._rest.post('api/v5/CompletarDadosCliente', true, {
          body: {
            tel_celular: model.phone ?? null,
            email: model.email ?? null,
            cpf: model.cpf ?? null,
            nome: model.name ?? null,
            dta_nascimento: model.birthDate ?? null,
            flg_lgpd_uso_dados: model.personalDataAuthorized ? '1' : '0',
            flg_lgpd_campanha: model.promotionReceivementAuthorized ? '1' : '0',
            flg_lgpd_localizacao: '1',
          },
          extraHeaders: {
            token: requireRegistrationToken(accessToken),
            ...this.registerHeaders(model),
          },
        })
      : await this._rest.post('api/mobile/reseller/customers/white-label/customer', false, {
          body: {
            fullName: model.name ?? null,
            dateOfBirth: DateTimeUtils.changeFormatDateToYYYYMMDD(model.birthDate ?? ''),
            document: model.cpf ?? null,
            cellPhone: model.phone ?? null,
            programId: model.programId ?? null,
            storeId: model.storeId ?? null,
            personalDataAuthorized: model.personalDataAuthorized,
            promotionReceivementAuthorized: model.promotionReceivementAuthorized,
            ...(model.hasEmail ? { email: model.email } : {}),
          },
        });
    return requireAnswer(response, 'registerStepSupplementaryData');
  }

  /** The programme header of a request about one programme. */
  private programHeaders(legacy: boolean, programId: string | undefined): HeaderMap | undefined {
    if (programId === undefined) return undefined;
    // The same identifier goes under a different header name on each platform.
    return legacy ? { cod_empresa_restricao: programId } : { programid: programId };
  }

  /** The access token held in memory, for calls that cannot be sent without one. */
  private requireAccessToken(call: string): string {
    if (this._accessToken === undefined) throw new Error(`${call}: no access token is held`);
    return this._accessToken;
  }

  private registerHeaders(model: RegisterModel): HeaderMap {
    // Stops the request before it is sent, since the older registration calls carry the programme
    // nowhere but in this header.
    if (model.programId === undefined || model.programId === '') {
      throw new Error('Registration on the older platform needs a programme identifier');
    }
    return { nacionalidade: '55', cod_empresa_restricao: model.programId };
  }

  private async searchStores(
    legacy: boolean,
    search: string,
    query: Record<string, string>,
  ): Promise<RestResponse | undefined> {
    if (!legacy) {
      return this._rest.get(withQuery(`api/mobile/reseller/store/${search}`, query), false);
    }
    // The older platform wants a fresh static token for every search.
    const token = await this.getStaticAuthenticationToken();
    // The static token goes in a `token` header, so an older-platform search costs two requests
    // and fails when the first one does.
    return this._rest.get(withQuery(`api/v5/${search}`, query), true, { extraHeaders: { token } });
  }

  // Shop, voucher, pump-automation, statement, rating, consent, profile and outside-service endpoints.

  async getStores(programId: string, legacy: boolean) {
    // The newer platform's query carries a fixed page, `take` 50 and `skip` 0; the older path
    // names just the programme.
    const path = legacy
      ? `api/v5/store/${segment(programId)}`
      : withQuery('api/mobile/reseller/store', { programId, take: 50, skip: 0 });
    return this._rest.get(path, legacy, { token: this.accessToken });
  }

  async getRewards(
    customerCategoryId: string,
    trackDiscount: boolean,
    legacy: boolean,
    programId: string | undefined,
    storeId: string | undefined,
  ) {
    // Refuses undefined and the empty text alike. As the method is async, the caller sees a
    // rejected promise and not a direct throw.
    if (!programId || !storeId) throw new Error('The rewards need a programme and a store');
    // The customer category goes to the newer platform alone, and there just for rewards without
    // the track discount.
    const path = legacy
      ? withQuery('api/v5/rewards', { programId, storeId, track_discount: trackDiscount })
      : withQuery('api/mobile/reseller/rewards', {
          programId,
          storeId,
          ...(trackDiscount ? {} : { customerCategoryId }),
          status: true,
          track_discount: trackDiscount,
        });
    return this._rest.get(path, legacy, { token: this.accessToken });
  }

  getDiscounts(customerId: string, legacy: boolean, programId: string) {
    const path = legacy
      ? withQuery('api/v5/redeem', { programId, customerId })
      : withQuery('api/mobile/reseller/voucher/all-if-not-send-track-discount', {
          programId,
          customerId,
        });
    return this._rest.get(path, legacy, { token: this.accessToken });
  }

  get_vouchers(programId: string, customerId: string, legacy: boolean) {
    // The same request under another name, with the arguments in another order. Both identifiers
    // are texts, so the type checker would not notice them swapped.
    return this.getDiscounts(customerId, legacy, programId);
  }

  async redeemPrizes(
    rewards: RedeemRewardEntity[],
    programIndex: number,
    store: StoreEntity,
    user: UserModel,
  ) {
    // Takes the platform from the programme itself, whereas `redeemDiscount` trusts the flag it is
    // given.
    const { legacy } = user.programAt(programIndex);
    return this.redeemDiscount(rewards, legacy, programIndex, store, user);
  }

  async redeemDiscount(
    rewards: RedeemRewardEntity[],
    legacy: boolean,
    programIndex: number,
    store: StoreEntity,
    user: UserModel,
  ) {
    // The body depends on the same flag as the path, so one value must decide both.
    const body = redeemBody(rewards, legacy, user.programAt(programIndex), store, user);
    const path = legacy ? 'api/v5/redeem/' : 'api/mobile/reseller/voucher';
    return this._rest.post(path, legacy, { body, token: this.accessToken });
  }

  async deleteVoucher(
    voucherId: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined | VoucherDeleteCode> {
    const path = legacy
      ? `api/v5/redeem/${segment(voucherId)}`
      : `api/mobile/reseller/voucher/${segment(voucherId)}`;
    // A failed request becomes a code and not a rejection, so callers must tell
    // `VoucherDeleteCode.Error` from an answer and from undefined.
    try {
      // A cancellation is judged by its status: an empty body or a web page still tells it.
      return await this._rest.delete(path, legacy, this.accessToken, {
        emptyBody: true,
        keepStatus: true,
      });
    } catch (error) {
      console.warn(`Error trying to delete voucher: ${describeError(error)}`);
      return VoucherDeleteCode.Error;
    }
  }

  async fuelingValidateCode(code: string, programId: string) {
    // The pump code passes through `digitCode` before it enters the path; the message label lets
    // an error name the value concerned.
    const path = `${PUMP_PATH}stationInfo/${digitCode(code, 7, 'The pump code')}/${segment(programId)}`;
    return this._rest.get(path, false);
  }

  async fuelingReserve(
    storeDocument: string,
    customerDocument: string,
    stationId: number,
    fuelPointNumber: number,
  ) {
    // The numbers pass through `integer` while the body is built, so a value it refuses stops the
    // call before the request.
    const body = {
      storeDocument,
      customerDocument,
      stationId: integer(stationId, 'stationId'),
      fuelPointNumber: integer(fuelPointNumber, 'fuelPointNumber'),
    };
    return this._rest.post(`${PUMP_PATH}reserveFuelPoint`, false, { body });
  }

  async fuelingCheckReserveAndAuth(reserveId: string) {
    return this._rest.get(`${PUMP_PATH}checkReserve/${segment(reserveId)}`, false);
  }

  async fuelingAuthorize(
    reserveId: string,
    stationId: number,
    fuelPointNumber: number,
    hoseNumber: number,
    limitValue: number | null | undefined,
    price: number,
    voucherCode: string | null | undefined,
  ) {
    // The hose is sent as a list with one entry. A missing limit or voucher becomes null, because
    // JSON text drops a key whose value is undefined.
    const body = {
      reserveId,
      stationId: integer(stationId, 'stationId'),
      fuelPointNumber: integer(fuelPointNumber, 'fuelPointNumber'),
      hoseNumber: [integer(hoseNumber, 'hoseNumber')],
      limitType: '$',
      limitValue: limitValue ?? null,
      price,
      voucherCode: voucherCode ?? null,
    };
    return this._rest.post(`${PUMP_PATH}authorize`, false, { body });
  }

  async fuelingCheckDelivery(reserveId: string) {
    return this._rest.get(`${PUMP_PATH}checkFuelStatus/${segment(reserveId)}`, false);
  }

  cancelRefueling(reserveId: string) {
    return this._rest.post(`${PUMP_PATH}cancelReserve`, false, { body: { reserveId } });
  }

  async getExtractStatements(
    customerId: string,
    programId: string,
    legacy: boolean,
  ): Promise<StatementModel | typeof STATEMENT_FETCH_FAILURE> {
    // The newer platform needs a period and a size, so fixed wide bounds and a `take` of 1000 are
    // sent; the older path names just the customer.
    const path = legacy
      ? `api/v5/statements/${segment(customerId)}`
      : withQuery('api/mobile/reseller/statements', {
          customerId,
          programId,
          startPeriod: '2019-01-01',
          endPeriod: '2100-01-01',
          take: 1000,
        });
    try {
      const response = await this._rest.get(path, legacy, { token: this.accessToken });
      // A missing answer and any status other than 200 both count as a failure, which callers can
      // tell from an empty statement.
      if (response?.code !== 200) return STATEMENT_FETCH_FAILURE;
      const { body } = response;
      // An empty body is a valid statement without entries, not a failure.
      if (jsonLength(body) <= 0) return StatementModel.fromJson({ data: [] });
      const data = field(body, 'data');
      // Brings two shapes to one: an object that has `data` is used as it is, and a bare list `[a,
      // b]` is wrapped as `{ data: [a, b] }`.
      const statement = data !== undefined && data !== null ? body : { data: body };
      return StatementModel.fromJson(statement);
    } catch (error) {
      console.warn(`Error trying to fetch statements: ${describeError(error)}`);
      return STATEMENT_FETCH_FAILURE;
    }
  }

  /** The status code of the answer; 400 when there is no decodable answer. */
  async finishRating(choice: RatingChoice): Promise<number> {
    const path = choice.legacy
      ? `api/v5/rating-sale-finish-rating/${segment(choice.saleId)}`
      : `api/mobile/reseller/rating/sale/${segment(choice.saleId)}/finish-rating`;
    try {
      const response = await this._rest.patch(
        path,
        finishRatingBody(choice),
        choice.legacy,
        this.accessToken,
      );
      // Thrown to reach the catch just below, so that an answer without a body also gives 400.
      if (response === undefined) throw new Error('Bad Request');
      return response.code;
    } catch (error) {
      console.warn(`Error trying to finish evaluation: ${describeError(error)}`);
      return 400;
    }
  }

  async patchCustomerInfoLGPD(programIndex: number, user: UserModel) {
    try {
      // Looked up inside the try, so an error for the programme index also ends as undefined and
      // does not reach the caller.
      const program = user.programAt(programIndex);
      const path = program.legacy
        ? `api/v5/customers/${segment(program.id)}`
        : `api/mobile/reseller/customers/customer-authorization/${segment(program.id)}`;
      const body = customerLgpdBody(program, user);
      return await this._rest.patch(path, body, program.legacy, this.accessToken);
    } catch (error) {
      console.warn(`Error trying to PATCH customer lgpd details: ${describeError(error)}`);
      return undefined;
    }
  }

  async editProfile(programIndex: number, user: UserModel) {
    const program = user.programAt(programIndex);
    // The older path takes the programme's `id`, the newer one the `id` of its card; the two are
    // not interchangeable here. Errors reach the caller, unlike in `patchCustomerInfoLGPD`.
    const path = program.legacy
      ? `api/v5/customers/${segment(program.id)}`
      : `api/mobile/reseller/customers/${segment(program.card.id)}`;
    const body = editProfileBody(program, user);
    return this._rest.patch(path, body, program.legacy, this.accessToken);
  }

  async deleteProgram(customerId: string, legacy: boolean, programId: string) {
    const path = legacy
      ? `api/v5/clienteDeleteLgpd/${segment(customerId)}`
      : `api/mobile/reseller/customers/${segment(customerId)}/${segment(programId)}`;
    try {
      // `emptyBody` is set because a deletion may be answered without a body. A failed request is
      // logged and gives undefined.
      return await this._rest.delete(path, legacy, this.accessToken, { emptyBody: true });
    } catch (error) {
      console.warn(`Error trying to delete program: ${describeError(error)}`);
      return undefined;
    }
  }

  /** The consent data from the older platform, else from the newer one; never fails. */
  async getCustomerInfoLGPD(document: string) {
    // Both platforms are asked with the same path; the flag passed to `get` is the difference.
    const path = withQuery('customers/customer-info', { document });
    try {
      const response = await this._rest.get(path, true, { token: this.accessToken });
      if (response !== undefined) return response;
      // A missing answer takes the same way as a failed request: it is logged, and the newer
      // platform is asked next.
      throw new Error('Bad Request');
    } catch (error) {
      console.warn(
        `Error while get LGPD details from Zentrova about user: ${describeError(error)}`,
      );
    }
    try {
      const response = await this._rest.get(path, false, { token: this.accessToken });
      if (response !== undefined) return response;
      throw new Error('Bad Request');
    } catch (error) {
      console.warn(`Error while get LGPD details from Core about user: ${describeError(error)}`);
      // Undefined means that neither platform gave an answer.
      return undefined;
    }
  }

  /** The text of the first document asked for; an empty object when there is none. */
  async getTerms(
    termsOfUse: boolean,
    privacyPolicy: boolean,
    expressConsent: boolean,
    programTerms: boolean,
    referralTerms: boolean,
  ): Promise<Record<string, unknown> | undefined> {
    try {
      // The flags are tried in a fixed order and the first true one wins: with both
      // `privacyPolicy` and `programTerms` set, the privacy policy alone is fetched.
      const platformPath = termsOfUse
        ? 'api/v5/Termodeuso'
        : privacyPolicy
          ? 'api/v5/PoliticaPrivacidade'
          : expressConsent
            ? 'api/v5/termo-consentimento'
            : undefined;
      if (platformPath !== undefined) {
        const response = await this._rest.get(platformPath, true);
        if (response === undefined) throw new Error('Bad Request');
        // A null body gives undefined, while an error or a call without any flag set gives the
        // empty object at the end.
        if (response.body === null) return undefined;
        if (!isJsonObject(response.body)) throw new TypeError('The terms are not an object');
        return response.body;
      }
      // The `await` keeps a failure of the remote terms inside this try, and null becomes
      // undefined to fit the return type.
      if (programTerms) return (await RemoteProgramTerm.getTerms()) ?? undefined;
      if (referralTerms) return (await RemoteIndicationTerm.getTerms()) ?? undefined;
    } catch (error) {
      console.warn(`Error trying to get terms: ${describeError(error)}`);
    }
    return {};
  }

  async searchCep(postalCode: string) {
    const path = `ws/${digitCode(postalCode, 8, 'The postal code')}/json/`;
    // The postal code service must give a JSON body; without one the call rejects, and callers get
    // no undefined.
    return requireAnswer(
      await this._rest.viaCep(joinAddress(buildConfig.postalCodeUrl, path)),
      'searchCep',
    );
  }

  async sendInicateStationForm(flag: string, address: string, state: string, city: string) {
    const form = joinAddress(
      buildConfig.formUrl,
      `forms/d/e/${segment(buildConfig.formId)}/formResponse`,
    );
    // The query is appended directly to the address, so whatever separates the two has to be part
    // of the text `stationFormQuery` returns.
    return this._rest.googleForms(form + stationFormQuery(flag, address, state, city), {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  }

  sendRecoveryDataAirtable(
    name: string,
    email: string,
    phone: string,
    cpf: string,
    documentPhotoUrl: string,
    facePhotoUrl: string,
    pushToken: string,
  ) {
    // The seven texts are passed on by name, which keeps them from being mixed up; in this
    // method's own parameters their order is all that tells them apart.
    return this._rest.airTable(
      recoveryRecordBody({ name, email, phone, cpf, documentPhotoUrl, facePhotoUrl, pushToken }),
    );
  }
}
