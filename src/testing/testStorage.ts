/*
 * Puts the app's two storage classes on new in-memory maps at each call, and returns the backends
 * too, so a test can look at the raw entries beneath.
 */
import { Injector } from '../injector';
import { memoryPreferencesStore, memorySecureStore } from './platformFakes';
import { StorageSecure, StorageSharedPreferences } from '../storage';

/** Tests only: opens both stores on in-memory backends and registers them. */
export async function registerTestStorage(
  initial: { preferences?: Record<string, string>; secure?: Record<string, string> } = {},
) {
  const preferencesBackend = memoryPreferencesStore(initial.preferences);
  const secureBackend = memorySecureStore(initial.secure);
  const preferences = new StorageSharedPreferences(preferencesBackend);
  // The backend already holds the `initial` entries at this point.
  await preferences.initialize();
  const secure = new StorageSecure(secureBackend);
  await secure.initialize();
  // The instances registered are the initialized ones returned below.
  Injector.instance.registerLazySingleton(StorageSharedPreferences, preferences);
  Injector.instance.registerLazySingleton(StorageSecure, secure);
  return { preferences, secure, preferencesBackend, secureBackend };
}
