/*
 * Sends a member's profile and consent changes, deletes a programme, and looks up consent data and
 * postal codes through the shared REST client. The programme calls choose path and platform by a
 * legacy flag, and they read the access token from the service at the moment of the call. Failures
 * are handled in two ways: the consent and deletion calls log and give undefined, while
 * editProfile and searchCep let the error reach the caller.
 */
import { describeError } from '../../models';
import { type UserModel } from '../../models/member';
import { buildConfig } from '../../config';
import { segment, withQuery } from '../apiAddress';
import { digitCode } from '../digitCode';
import { joinAddress } from '../Rest';
import { customerLgpdBody, editProfileBody } from '../requestBodies';
import { defineEndpoints, requireAnswer } from './ApiCore';

/** The member's profile and consent: personal data, programme deletion, postal codes. */
export const profileEndpoints = defineEndpoints({
  async patchCustomerInfoLGPD(programIndex: number, user: UserModel) {
    try {
      const program = user.programAt(programIndex);
      const path = program.legacy
        ? `api/v5/customers/${segment(program.id)}`
        : `api/mobile/reseller/customers/customer-authorization/${segment(program.id)}`;
      // Building the body inside the try matters: an unreadable birth date or lacking consent
      // terms throws here, and the caller gets undefined with nothing sent.
      const body = customerLgpdBody(program, user);
      // Without the await, a rejected request would slip past the catch below and reach the
      // caller.
      return await this._rest.patch(path, body, program.legacy, this.accessToken);
    } catch (error) {
      console.warn(`Error trying to PATCH customer lgpd details: ${describeError(error)}`);
      return undefined;
    }
  },

  async editProfile(programIndex: number, user: UserModel) {
    const program = user.programAt(programIndex);
    // The newer platform is addressed by the card's id here, whereas the consent call uses the
    // programme's id.
    const path = program.legacy
      ? `api/v5/customers/${segment(program.id)}`
      : `api/mobile/reseller/customers/${segment(program.card.id)}`;
    const body = editProfileBody(program, user);
    return this._rest.patch(path, body, program.legacy, this.accessToken);
  },

  // The programme id takes part only on the newer platform; the older path ignores it.
  async deleteProgram(customerId: string, legacy: boolean, programId: string) {
    const path = legacy
      ? `api/v5/clienteDeleteLgpd/${segment(customerId)}`
      : `api/mobile/reseller/customers/${segment(customerId)}/${segment(programId)}`;
    try {
      return await this._rest.delete(path, legacy, this.accessToken, { emptyBody: true });
    } catch (error) {
      console.warn(`Error trying to delete program: ${describeError(error)}`);
      return undefined;
    }
  },

  /** The consent data from the older platform, else from the newer one; never fails. */
  async getCustomerInfoLGPD(document: string) {
    const path = withQuery('customers/customer-info', { document });
    try {
      const response = await this._rest.get(path, true, { token: this.accessToken });
      if (response !== undefined) return response;
      // Throwing sends an undecodable answer down the same road as a failed connection: it is
      // logged, and the newer platform is asked next.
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
      return undefined;
    }
  },

  async searchCep(postalCode: string) {
    // Anything but eight digits throws here, before a request exists.
    const path = `ws/${digitCode(postalCode, 8, 'The postal code')}/json/`;
    return requireAnswer(
      await this._rest.viaCep(joinAddress(buildConfig.postalCodeUrl, path)),
      'searchCep',
    );
  },
});
