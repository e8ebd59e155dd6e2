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
export { afterFrameDrawn } from './frameDrawn';
export { lockPortrait } from './orientation';
export { usePreferredLocales, type DeviceLocale } from './locale';
export { androidSystemLevel } from './androidSystemLevel';
export { systemVersion, type SystemVersion } from './systemVersion';
export { randomUuid, setRandomUuidForTests } from './randomUuid';
export { camera, type Camera, type CameraSide } from './camera';
export { imageEncoder, type ImageEncoder } from './imageEncoding';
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
export { qrScanner, setQrScannerForTests, ScanHub, type QrScanner } from './qrScanner';
export { clipboard, setClipboardForTests, type TextClipboard } from './clipboard';
export {
  textShare,
  setShareForTests,
  type ShareOutcome,
  type ShareRequest,
  type TextShare,
} from './share';
export { mapApps, setMapAppsForTests, type MapApp, type MapApps, type MapPlace } from './mapApps';
