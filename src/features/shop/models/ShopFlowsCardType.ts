/** The two cards of a store's page: its prizes and discounts, and the member's reserved ones. */
export enum ShopFlowsCardType {
  Prizes = 'ShopFlowsCardType.Prizes',
  Statement = 'ShopFlowsCardType.Statement',
}
