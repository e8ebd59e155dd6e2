/** The kind of a redemption's result. */
export enum RedeemCode {
  Success = 'RedeemCode.Success',
  GenericError = 'RedeemCode.GenericError',
  LimitError = 'RedeemCode.LimitError',
}

/** A redemption's result: its kind, and the voucher code or the message the error page shows. */
export interface RedeemResult {
  code: RedeemCode;
  text: string;
}
