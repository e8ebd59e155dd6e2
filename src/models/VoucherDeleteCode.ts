/** What a voucher cancellation yields instead of an answer when its request failed. */
export enum VoucherDeleteCode {
  Error = 'VoucherDeleteCode.Error',
}
