export { describeError, isJsonObject, type JsonObject } from './json';
export { asObject, reqObject } from './jsonFields';
export { withDeadline } from './deadline';
export { ErrorPageType } from './ErrorPageType';
export {
  LoginResultCode,
  OnboardingMethod,
  OnboardingStep,
  PhoneResultCode,
} from './onboardingEnums';
export { RegisterModel, RegistrationSession } from './RegisterModel';
export {
  NotificationModel,
  type NotificationFields,
  type NotificationRow,
} from './NotificationModel';
export { StoreEntity } from './StoreEntity';
export { RedeemRewardEntity } from './RedeemRewardEntity';
export { VoucherDeleteCode } from './VoucherDeleteCode';
export { StatementModel, StatementData, STATEMENT_FETCH_FAILURE } from './StatementModel';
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
// Not ./places: its city lists would join the first bundle; its lazily loaded pages import it.
export { LocationModel, type LocationFields } from './LocationModel';
export { GenreRepository } from './GenreRepository';
export { convertBirthday } from './convertBirthday';
export { readBrazilianDate, isoDayText } from './dayText';
export { WhiteLabelModel } from './WhiteLabelModel';
export { UpdateModel } from './UpdateModel';
export {
  RemoteBannerModel,
  Banners,
  Config as BannerConfig,
  Data,
  Functions,
} from './RemoteBannerModel';
export { FaqModel, FaqGroup, FaqItem } from './FaqModel';
export { RemoteShowFeatureModel, FeaturesModel } from './RemoteShowFeatureModel';
export { ShopStoresPageType } from './ShopStoresPageType';
export type { RouteParamList, ParamsOf, PageProps } from './RouteParamList';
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
