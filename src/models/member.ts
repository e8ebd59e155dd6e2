// The models only the member pages use; this face loads with them. The start-up's share is in
// index.ts, which joins the first bundle.
export {
  Address,
  Category,
  Programs,
  Terms,
  User,
  UserCard,
  UserModel,
  UserStatus,
} from './UserModel';
export {
  StoreEntity,
  Stores,
  StoreWorkingHours,
  NO_COORDINATE,
  buildWorkingHoursList,
  capitalizeStore,
  formatWhatsappNumber,
} from './StoreEntity';
export { RedeemRewardEntity } from './RedeemRewardEntity';
export { VoucherDeleteCode } from './VoucherDeleteCode';
export { RedeemCode, type RedeemResult } from './RedeemCode';
export {
  StatementModel,
  StatementData,
  STATEMENT_FETCH_FAILURE,
  Product,
  Rating,
  RatingStatus,
  ratingStatusValues,
  StatementStep,
  chooseType,
} from './StatementModel';
export { StatementEntity, INVALID_TYPE } from './StatementEntity';
export { RatingEntity } from './RatingEntity';
export { ViacepModel } from './ViacepModel';
export { ShopStoresPageType } from './ShopStoresPageType';
export {
  ApplyDiscountCode,
  ApplyDiscountType,
  AuthorizeStatus,
  ButtonType,
  DeliveryStatus,
  Fuel,
  FuelingModel,
  FuelSettings,
  Hoses,
  ResumeType,
  SearchCode,
  StoreSettings,
} from './FuelingModel';
export {
  boughtVoucherCode,
  DiscountModel,
  FuelModel,
  readRewards,
  readVouchers,
} from './DiscountModel';
export { ConfigStep } from './ConfigStep';
export {
  RemoteBannerModel,
  Banners,
  Config as BannerConfig,
  Data,
  Functions,
} from './RemoteBannerModel';
export { FaqModel, FaqGroup, FaqItem } from './FaqModel';
export { RemoteShowFeatureModel, FeaturesModel } from './RemoteShowFeatureModel';
export { GenreRepository } from './GenreRepository';
export { repairText } from './repairText';
