/*
 * Builds the requests about a member and their programmes for both platforms. In most methods
 * `legacy` chooses the path and is also handed to the REST layer along with the access token, so
 * the two must not be allowed to differ. Programme headers come from one helper, and the
 * push-token call goes through a separate cloud function instead.
 */
import type { UserModel } from '../../models/member';
import { segment, withQuery } from '../apiAddress';
import type { HeaderMap, RestResponse } from '../Rest';
import { defineEndpoints } from './ApiCore';

/** The programme header of a request about one programme. */
function programHeaders(legacy: boolean, programId: string | undefined): HeaderMap | undefined {
  // No identifier means no header at all, which is how `me` asks without naming a programme.
  if (programId === undefined) return undefined;
  return legacy ? { cod_empresa_restricao: programId } : { programid: programId };
}

/** The member and their programmes: the signed-in member's bearer token. */
export const memberEndpoints = defineEndpoints({
  me(legacy: boolean, options: { programId?: string } = {}): Promise<RestResponse | undefined> {
    return this._rest.get(legacy ? 'api/v5/me' : 'api/mobile/reseller/auth/me', legacy, {
      token: this.accessToken,
      extraHeaders: programHeaders(legacy, options.programId),
    });
  },

  /** `identifiers`: programme identifiers joined with ",". */
  async get_by_ids(identifiers: string, legacy: boolean): Promise<RestResponse | undefined> {
    // Each identifier is encoded separately so that the commas stay separators. '101,,102' splits
    // into '101', '' and '102', and the empty one is refused with a RangeError; being async, the
    // method turns that into a rejection.
    const path = legacy
      ? `api/v5/get-by-ids/${identifiers.split(',').map(segment).join(',')}`
      : withQuery('api/mobile/reseller/programs/get-by-ids', { ids: identifiers });
    return this._rest.get(path, legacy, { token: this.accessToken });
  },

  async settings(programId: string, legacy: boolean): Promise<RestResponse | undefined> {
    const path = legacy
      ? `api/v5/settings/${segment(programId)}`
      : `api/mobile/reseller/programs/${segment(programId)}/settings`;
    return this._rest.get(path, legacy, { token: this.accessToken });
  },

  async expiring_points(
    customerId: string,
    programId: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    const path = legacy
      ? `api/v5/point-wallet-expiring-points/${segment(customerId)}`
      : `api/mobile/reseller/point-wallet/${segment(customerId)}/expiring-points`;
    // Only the newer platform gets the programme header; on the older one `programId` goes unused.
    return this._rest.get(path, legacy, {
      token: this.accessToken,
      extraHeaders: legacy ? undefined : programHeaders(false, programId),
    });
  },

  async customer(
    customerId: string,
    programId: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined> {
    const path = legacy
      ? `api/v5/customers/${segment(customerId)}`
      : `api/mobile/reseller/customers/${segment(customerId)}`;
    // As with the expiring points, the programme is named in a header on the newer platform only.
    return this._rest.get(path, legacy, {
      token: this.accessToken,
      extraHeaders: legacy ? undefined : programHeaders(false, programId),
    });
  },

  get_migration(programId: string): Promise<RestResponse | undefined> {
    // Neither a token nor a body is passed: the programme header alone says what is asked.
    return this._rest.post('api/v5/Empresa-Migrada', true, {
      extraHeaders: programHeaders(true, programId),
    });
  },

  mobile_renew_firebase_token(
    pushToken: string,
    legacy: boolean,
    index: number,
    member: UserModel,
  ): Promise<RestResponse | undefined> {
    // `legacy` sets only the system type below and is not compared with the programme found here,
    // so the caller must pass the flag that belongs to the programme at `index`.
    const program = member.programAt(index);
    // The customer and store identifiers come from the programme's card, so the card must be
    // filled in before this is called.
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
  },
});
