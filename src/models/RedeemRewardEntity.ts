/** One line of a redeem request. */
export class RedeemRewardEntity {
  constructor(
    readonly id: string,
    readonly quantity: number,
    readonly campaignId: string,
    readonly trackDiscount: boolean,
  ) {}

  /**
   * `JSON.stringify` calls this by itself on an instance, so a new field reaches the output only
   * once it is listed here.
   */
  toJson(): { id: string; quantity: number; campaignId: string; trackDiscount: boolean } {
    return {
      id: this.id,
      quantity: this.quantity,
      campaignId: this.campaignId,
      trackDiscount: this.trackDiscount,
    };
  }
}
