export { secureStore, type SecureKeyValueStore } from './secureStore';
export { preferencesStore, type PreferencesStore } from './preferences';
export {
  openSqlDatabase,
  type OpenSqlDatabase,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from './sqlite';
export { requestTrackingAuthorization } from './tracking';
export { setAppSwitcherDescription, type AppSwitcherDescription } from './systemUi';
export { createSmsRetriever, type SmsRetriever } from './smsRetriever';
export { keyboardVisibility, type KeyboardVisibility } from './keyboard';
export { screenReader, setScreenReaderForTests, type ScreenReader } from './screenReader';
export { takeHistoryMove } from './historyMove';
export { lockPortrait } from './orientation';
export { usePreferredLocales, type DeviceLocale } from './locale';
export { androidSystemLevel } from './androidSystemLevel';
export { randomUuid, setRandomUuidForTests } from './randomUuid';
export {
  telemetry,
  scrub,
  Telemetry,
  type TelemetryRecord,
  type TelemetryStart,
} from './telemetry';
export {
  remoteConfig,
  setRemoteConfigForTests,
  RemoteConfig,
  type FetchStatus,
  type RemoteConfigSettings,
} from './remoteConfig';
export {
  messaging,
  setMessagingForTests,
  Messaging,
  parseRemoteMessage,
  type MessagingDevice,
  type PermissionRequest,
  type RemoteMessage,
  type RemoteNotification,
} from './messaging';
export {
  localNotifications,
  setLocalNotificationsForTests,
  type LocalNotificationDetails,
  type LocalNotifications,
} from './localNotifications';
export {
  allowedUrl,
  openUrl,
  openStoreListing,
  storeListingUrl,
  webAddress,
  type LinkOrigin,
} from './linking';
export {
  onAppLifecycleChange,
  reportAppDetached,
  emitAppLifecycleForTests,
  type AppLifecycleState,
} from './appLifecycle';
export {
  location,
  setLocationForTests,
  distanceInMeters,
  type Coordinates,
  type LocationPermission,
  type LocationServices,
} from './location';
