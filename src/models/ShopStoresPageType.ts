/** Which stores the stores page lists: those whose prizes can be reserved, or their contacts. */
export enum ShopStoresPageType {
  Redeem = 'ShopStoresPageType.Redeem',
  Contact = 'ShopStoresPageType.Contact',
}
