export { ProfileModule } from './ProfileModule';
export { NotificationController } from './ui/controller/NotificationController';
export { ProfileController } from './ui/controller/ProfileController';
export { TermsPolitcsController } from './ui/controller/TermsPolitcsController';
export { StatementController } from './ui/controller/StatementController';
export { RatingController } from './ui/controller/RatingController';
export {
  NotificationModel,
  type NotificationFields,
  type NotificationRow,
} from './ui/model/NotificationModel';
export { StoreEntity } from './ui/model/StoreEntity';
export { RedeemRewardEntity } from './ui/model/RedeemRewardEntity';
export { VoucherDeleteCode } from './ui/model/VoucherDeleteCode';
export { StatementModel, StatementData, STATEMENT_FETCH_FAILURE } from './ui/model/StatementModel';
export { UserBloc, type UserValue } from './ui/controller/UserBloc';
export { WhitelabelController } from './ui/controller/WhitelabelController';
export {
  Address,
  Category,
  Programs,
  Terms,
  User,
  UserCard,
  UserModel,
  UserStatus,
} from './ui/model/UserModel';
export { WhiteLabelModel } from './ui/model/WhiteLabelModel';
export { HomePage } from './ui/pages/home/HomePage';
export { UpdateModel } from './ui/model/UpdateModel';
export { RemoteBannerModel, Banners, Data, Functions } from './ui/model/RemoteBannerModel';
export { FaqModel, FaqGroup, FaqItem } from './ui/model/FaqModel';
export { RemoteShowFeatureModel, FeaturesModel } from './ui/model/RemoteShowFeatureModel';
export { ShopStoresPageType } from './ui/model/ShopStoresPageType';
export { RemoteBannerPage } from './ui/pages/main/RemoteBannerPage';
