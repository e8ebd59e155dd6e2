// Registers the pages that pushes and banners open.
import './routes/routePages';

export { NetworkModule } from './NetworkModule';
export { Rest, RestResponse, RestTimeoutError, type Fetch, type HeaderMap } from './Rest';
export { PlenivoAPIService, refreshTokenErrors } from './PlenivoAPIService';
export { field } from './PlenivoAPIService';
export { ErrorModel } from './crash/ErrorModel';
export { logCrashlytics } from './crash/logCrashlytics';
export { RemoteRoutesService } from './crash/RemoteRoutesService';
export { analyticsNavigationObserver } from './crash/analyticsNavigationObserver';
export { RemoteConfigService } from './remote/RemoteConfigService';
export { RemoteUpdate } from './remote/RemoteUpdate';
export { RemoteBanner } from './remote/RemoteBanner';
export { RemoteFaq } from './remote/RemoteFaq';
export { RemoteShowFeature } from './remote/RemoteShowFeature';
export { RemoteProgramTerm, RemoteIndicationTerm, type TermsDocument } from './remote/RemoteTerms';
export { UpdateModelFunctions } from './remote/UpdateModelFunctions';
export {
  PushNotificationConfigure,
  myBackgroundMessageHandler,
  registerBackgroundMessageHandler,
} from './push/PushNotificationConfigure';
export { receivePushNotification, changePageForFirebase } from './push/receivePushNotification';
export { PushNotificationRoutes } from './routes/PushNotificationRoutes';
export { RemoteConfigRoutes } from './routes/RemoteConfigRoutes';
export { remoteBannerCardFunction, directFunction, indoorFunction } from './routes/bannerFunctions';
export { ScreenNames, ScreenRoutes } from './routes/screenNames';
export type { RatingChoice } from './requestBodies';
