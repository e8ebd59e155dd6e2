export { NotificationController, localMessageId } from './ui/controller/NotificationController';
export { ProfileController } from './ui/controller/ProfileController';
export { TermsPolitcsController } from './ui/controller/TermsPolitcsController';
export { StatementController } from './ui/controller/StatementController';
export { RatingController } from './ui/controller/RatingController';
export { FuelingController } from './ui/controller/FuelingController';
export { UserBloc } from './ui/controller/UserBloc';
export { loginDocument, setLoginDocument } from './ui/controller/loginDocument';
export { WhitelabelController } from './ui/controller/WhitelabelController';
export {
  PushNotificationConfigure,
  myBackgroundMessageHandler,
  registerBackgroundMessageHandler,
} from './push/PushNotificationConfigure';
export { receivePushNotification, changePageForFirebase } from './push/receivePushNotification';
export { PushNotificationRoutes } from './push/PushNotificationRoutes';
export { RemoteConfigRoutes } from './push/RemoteConfigRoutes';
export { remoteBannerCardFunction, directFunction, indoorFunction } from './push/bannerFunctions';
export { ScreenNames, ScreenRoutes } from './push/screenNames';
