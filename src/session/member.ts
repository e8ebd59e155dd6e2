// What the member pages use of the session; it loads with those pages. The start-up's share is
// in index.ts, which joins the first bundle.
export { UserBloc } from './UserBloc';
export { BackgroundController } from './BackgroundController';
export { localMessageId, NotificationController } from './NotificationController';
export { ProfileController } from './ProfileController';
export { isRateable, canRate, toRatingEntity, RatingController } from './RatingController';
export { fetchStatement, toStatementEntity, StatementController } from './StatementController';
export { TermsPolitcsController } from './TermsPoliticsController';
export { APIEditProfile, APIAcceptTerms, type EditProfileOutcome } from './profileResults';
export { PushNotificationRoutes } from './push/PushNotificationRoutes';
export { remoteBannerCardFunction, directFunction, indoorFunction } from './push/bannerFunctions';
export { openScreen } from './push/openScreen';
export {
  receivePushNotification,
  changePageForFirebase,
  resetPushRoutingForTests,
} from './push/receivePushNotification';
export { ScreenNames, ScreenRoutes } from './push/screenNames';
export { sessionScope, SessionInstance, type SessionScope } from './sessionScope';
export { signOuts } from './signOuts';
export {
  appName,
  updateInboxEntry,
  rescueInboxEntry,
  writeInboxEntry,
} from './startupInboxEntries';
export { verifyStatus, BannerFuellingWidget } from './ui/BannerFuellingWidget';
export {
  FeaturePage,
  ScrollingBody,
  SerratedReceipt,
  MemberGate,
  EmptyState,
  LoadFailure,
  RowButton,
} from './ui/FeaturePage';
export { FuelingBannerWidget } from './ui/FuelingBannerWidget';
export { dropboxError, SettingsDropboxWidget } from './ui/form/SettingsDropboxWidget';
export {
  SettingsFieldFrame,
  settingsFieldColours,
  settingsInputLook,
} from './ui/form/SettingsFieldFrame';
export { SettingsHintWidget } from './ui/form/SettingsHintWidget';
export {
  storedValueOf,
  type SettingsInputProps,
  settingsInputError,
  SettingsInputWidget,
} from './ui/form/SettingsInputWidget';
export {
  ValidationType,
  isSettingsDate,
  settingsFieldError,
  genreError,
} from './ui/form/settingsValidation';
export { useMemberRefill } from './ui/useMemberRefill';
export { type MemberFeatures, registerMemberFeature, memberFeatures } from './memberFeatures';
