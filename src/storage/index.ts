export { StorageSharedPreferences } from './StorageSharedPreferences';
export { StorageSecure } from './StorageSecure';
export { StorageModule } from './StorageModule';
