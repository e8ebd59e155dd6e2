/*
 * Reads stores, rewards and vouchers, and redeems or cancels vouchers, on two platforms. The
 * `legacy` flag picks the form of the path and is also handed to `_rest`, so path and flag must
 * come from the same value. Redeeming builds its body from the member's programme before it posts.
 * Cancelling turns a failure into a code, while the other methods let the error reach their
 * caller.
 */
import { describeError } from '../../models';
import {
  type UserModel,
  VoucherDeleteCode,
  type RedeemRewardEntity,
  type StoreEntity,
} from '../../models/member';
import { segment, withQuery } from '../apiAddress';
import type { RestResponse } from '../Rest';
import { redeemBody } from '../requestBodies';
import { defineEndpoints } from './ApiCore';

/** Stores, rewards, discounts and vouchers: the signed-in member's bearer token. */
export const shopEndpoints = defineEndpoints({
  async getStores(programId: string, legacy: boolean) {
    // The newer platform is asked for one page, at most 50 stores counted from the first.
    const path = legacy
      ? `api/v5/store/${segment(programId)}`
      : withQuery('api/mobile/reseller/store', { programId, take: 50, skip: 0 });
    return this._rest.get(path, legacy, { token: this.accessToken });
  },

  async getRewards(
    customerCategoryId: string,
    trackDiscount: boolean,
    legacy: boolean,
    programId: string | undefined,
    storeId: string | undefined,
  ) {
    // An empty string counts as missing too. The method is async, so the error arrives as a
    // rejected promise, before any request.
    if (!programId || !storeId) throw new Error('The rewards need a programme and a store');
    // With discount tracking on, the newer query leaves `customerCategoryId` out; the older one
    // never carries it.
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
  },

  getDiscounts(customerId: string, legacy: boolean, programId: string) {
    const path = legacy
      ? withQuery('api/v5/redeem', { programId, customerId })
      : withQuery('api/mobile/reseller/voucher/all-if-not-send-track-discount', {
          programId,
          customerId,
        });
    return this._rest.get(path, legacy, { token: this.accessToken });
  },

  get_vouchers(programId: string, customerId: string, legacy: boolean) {
    // The two identifiers change places here. Both are strings, so the compiler would not notice a
    // swap.
    return this.getDiscounts(customerId, legacy, programId);
  },

  async redeemPrizes(
    rewards: RedeemRewardEntity[],
    programIndex: number,
    store: StoreEntity,
    user: UserModel,
  ) {
    const { legacy } = user.programAt(programIndex);
    return this.redeemDiscount(rewards, legacy, programIndex, store, user);
  },

  async redeemDiscount(
    rewards: RedeemRewardEntity[],
    legacy: boolean,
    programIndex: number,
    store: StoreEntity,
    user: UserModel,
  ) {
    const body = redeemBody(rewards, legacy, user.programAt(programIndex), store, user);
    const path = legacy ? 'api/v5/redeem/' : 'api/mobile/reseller/voucher';
    return this._rest.post(path, legacy, { body, token: this.accessToken });
  },

  async deleteVoucher(
    voucherId: string,
    legacy: boolean,
  ): Promise<RestResponse | undefined | VoucherDeleteCode> {
    const path = legacy
      ? `api/v5/redeem/${segment(voucherId)}`
      : `api/mobile/reseller/voucher/${segment(voucherId)}`;
    // The `return await` keeps a rejection inside this `try`; a bare `return` would hand it to the
    // caller and skip the `Error` code.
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
  },
});
