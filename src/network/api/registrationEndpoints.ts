/*
 * Turns registration calls, store searches and the station form into HTTP requests, with a
 * `legacy` flag choosing between the older and the newer platform where both offer the operation.
 * The sign-up steps run in order: phone and e-mail, then PIN, then supplementary data. Nothing is
 * remembered between them, so the caller keeps the model and hands the token from the older
 * platform's PIN answer to the last step. Checks on the programme and the token throw while the
 * request is being built, before anything is sent.
 */
import { DateTimeUtils } from '../../common';
import { type RegisterModel } from '../../models/signUp';
import { buildConfig } from '../../config';
import { segment, withQuery } from '../apiAddress';
import { joinAddress, type HeaderMap, type RestResponse } from '../Rest';
import { defineEndpoints, requireAnswer, type ApiCore } from './ApiCore';

/**
 * Treats an empty string like a missing token. It is called while the header object is being
 * built, so its error stops the request from going out.
 */
function requireRegistrationToken(accessToken: string | undefined): string {
  if (accessToken === undefined || accessToken === '') {
    throw new Error('registerStepSupplementaryData: no registration token is held');
  }
  return accessToken;
}

/**
 * The older platform takes the programme in a header, so a model without one cannot be sent there.
 * With programme `101` the result is `cod_empresa_restricao: '101'` beside the fixed
 * `nacionalidade`.
 */
function registerHeaders(model: RegisterModel): HeaderMap {
  if (model.programId === undefined || model.programId === '') {
    throw new Error('Registration on the older platform needs a programme identifier');
  }
  return { nacionalidade: '55', cod_empresa_restricao: model.programId };
}

/**
 * Both platforms use the same last path part, so `search` is passed once and only the prefix
 * differs: `search-stores-localization` becomes `api/v5/search-stores-localization` or
 * `api/mobile/reseller/store/search-stores-localization`.
 */
async function searchStores(
  core: ApiCore,
  legacy: boolean,
  search: string,
  query: Record<string, string>,
): Promise<RestResponse | undefined> {
  // Returning here keeps the newer platform from asking for a static token it does not use.
  if (!legacy) {
    return core._rest.get(withQuery(`api/mobile/reseller/store/${search}`, query), false);
  }
  // The older platform wants a fresh static token for every search.
  const token = await core.getStaticAuthenticationToken();
  // The token goes into a header called `token`, not into `authorization`. If fetching it fails,
  // the error leaves this function and the search is not sent.
  return core._rest.get(withQuery(`api/v5/${search}`, query), true, { extraHeaders: { token } });
}

/** The form's query; each value is encoded, so an "&" in an address stays inside its entry. */
function stationFormQuery(flag: string, address: string, state: string, city: string): string {
  // For example, flag `Shell`, address `Rua A & B, 10`, city `Campinas` and state `SP` give `Shell
  // - Rua A & B, 10 - Campinas/SP`.
  const summary = `${flag} - ${address} - ${city}/${state}`;
  const entries: [string, string][] = [
    ['entry.929425782', flag],
    ['entry.589080218', state],
    ['entry.1843468626', city],
    ['entry.1761320150', summary],
  ];
  // The text brings its own "?", so it must be appended to an address that has no query yet. Names
  // are fixed and go in as they are; values are encoded, so `A & B` becomes `A%20%26%20B`.
  return `?usp=pp_url${entries.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('')}`;
}

/** Registration and the station suggestion: no bearer token. */
export const registrationEndpoints = defineEndpoints({
  async registerStoresByProgramId(programId: string): Promise<RestResponse | undefined> {
    // The programme is part of the path here and not of the query, so it passes through `segment`
    // instead of `withQuery`.
    const path = `api/mobile/reseller/store/search-white-label-stores/${segment(programId)}`;
    return this._rest.get(path, false);
  },

  /** Latitude and longitude in decimal degrees, as texts. */
  registerStoresByDistance(
    latitude: string,
    longitude: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    // Hands `this` on as the core, so the method has to be called on the API object; a detached
    // reference would lose it.
    return searchStores(this, legacy, 'search-stores-localization', { latitude, longitude });
  },

  registerStoresByAdress(
    state: string,
    city: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    return searchStores(this, legacy, 'search-stores-state-and-city', { state, city });
  },

  // There is no platform flag: the city list is asked from the newer platform for either kind of
  // programme.
  getCities(state: string): Promise<RestResponse | undefined> {
    return this._rest.get(withQuery('api/mobile/reseller/store/cities', { state }), false);
  },

  // First step, which has the PIN sent. The older body keeps absent values as `null`, and the
  // newer one drops `email` entirely when the model has none.
  async registerStepNumberAndEmail(
    model: RegisterModel,
    appSignature: string,
    legacy: boolean,
  ): Promise<RestResponse> {
    const response = legacy
      ? await this._rest.post('api/v5/send-pin-without-client', true, {
          body: {
            phone: model.phone ?? null,
            mail: model.email ?? null,
            app_signature: appSignature,
          },
          extraHeaders: registerHeaders(model),
        })
      : await this._rest.post('api/mobile/reseller/auth/pre-register/send-pin', false, {
          body: {
            cellPhone: model.phone ?? null,
            programId: model.programId ?? null,
            app_signature: appSignature,
            ...(model.hasEmail ? { email: model.email } : {}),
          },
        });
    // Narrows a possibly missing response to a definite one. Refusals such as a 403 still come
    // back as answers, so callers must look at the code.
    return requireAnswer(response, 'registerStepNumberAndEmail');
  },

  // Second step. E-mail and push token reach the older platform only; the newer one gets just
  // phone and PIN. On the older platform the answer holds the access token that the last step asks
  // for.
  async registerStepPin(
    model: RegisterModel,
    pin: string,
    mobileRegisterToken: string,
    legacy: boolean,
  ): Promise<RestResponse> {
    const response = legacy
      ? await this._rest.post('api/v5/login-by-pin-without-client', true, {
          body: { phone: model.phone ?? null, mail: model.email ?? null, pin, mobileRegisterToken },
          extraHeaders: registerHeaders(model),
        })
      : await this._rest.post('api/mobile/reseller/auth/validate-pin', false, {
          body: { phone: model.phone ?? null, pin },
        });
    return requireAnswer(response, 'registerStepPin');
  },

  /** `accessToken` is the one the older platform's PIN step issued; the newer platform needs none. */
  async registerStepSupplementaryData(
    model: RegisterModel,
    legacy: boolean,
    accessToken: string | undefined,
  ): Promise<RestResponse> {
    // The token check runs before the programme check, so if both are missing the error names the
    // token. The older platform gets consents as '1' or '0', with an unset one counting as '0',
    // and the birth date as typed. The newer platform gets booleans and a converted date; a
    // missing birth date reaches the conversion as an empty string.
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
            ...registerHeaders(model),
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
  },

  async sendInicateStationForm(flag: string, address: string, state: string, city: string) {
    // The form lives outside both platforms, so its full address is built from the configuration
    // and goes through `googleForms` instead of `get` or `post`.
    const form = joinAddress(
      buildConfig.formUrl,
      `forms/d/e/${segment(buildConfig.formId)}/formResponse`,
    );
    return this._rest.googleForms(form + stationFormQuery(flag, address, state, city), {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
  },
});
