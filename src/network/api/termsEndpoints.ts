import { describeError, isJsonObject } from '../../models';
import { RemoteIndicationTerm, RemoteProgramTerm } from '../remote/RemoteTerms';
import { defineEndpoints } from './ApiCore';

/** The terms and policies: the login and the sign-up show them, so they load at start-up. */
export const termsEndpoints = defineEndpoints({
  /** The text of the first document asked for; an empty object when there is none. */
  async getTerms(
    termsOfUse: boolean,
    privacyPolicy: boolean,
    expressConsent: boolean,
    programTerms: boolean,
    referralTerms: boolean,
  ): Promise<Record<string, unknown> | undefined> {
    try {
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
        if (response.body === null) return undefined;
        if (!isJsonObject(response.body)) throw new TypeError('The terms are not an object');
        return response.body;
      }
      if (programTerms) return (await RemoteProgramTerm.getTerms()) ?? undefined;
      if (referralTerms) return (await RemoteIndicationTerm.getTerms()) ?? undefined;
    } catch (error) {
      console.warn(`Error trying to get terms: ${describeError(error)}`);
    }
    return {};
  },
});
