export { StorageSharedPreferences } from './StorageSharedPreferences';
export { StorageSecure } from './StorageSecure';
export { StorageModule } from './StorageModule';
export { UserSecureStorage } from './UserSecureStorage';
export { toDateTimeText, parseDateTimeText } from './dateTimeText';
