export { describeError, isJsonObject, type JsonObject } from './json';
export {
  asObject,
  asObjectList,
  optBoolean,
  optInteger,
  optObject,
  optObjectList,
  optString,
  optTextForm,
  reqObject,
} from './jsonFields';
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
export {
  StoreEntity,
  Stores,
  StoreWorkingHours,
  NO_COORDINATE,
  buildWorkingHoursList,
  capitalizeStore,
  formatWhatsappNumber,
} from './StoreEntity';
export { capitalize, capitalizeAll } from './textCase';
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
export { StoreModel, StoreAddress, fillAddress } from './StoreModel';
export { StationFlagsRepository } from './StationFlagsRepository';
export { GenreRepository } from './GenreRepository';
export { ViacepModel } from './ViacepModel';
export { BRAZILIAN_STATES, getStateAcronym, getStateName } from './brazilianStates';
export { convertBirthday } from './convertBirthday';
export { readBrazilianDate, isoDayText } from './dayText';
export { repairText } from './repairText';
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
export type { RegisterIndicateStationPageParameters } from './RouteParamList';
export {
  boughtVoucherCode,
  DiscountModel,
  FuelModel,
  readRewards,
  readVouchers,
} from './DiscountModel';
export { ConfigStep } from './ConfigStep';
