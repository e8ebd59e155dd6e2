/*
 * Opens the preferences and the secure store at start-up and then puts both into the injector,
 * where the static user storage classes look them up.
 */
import type { Injector } from '../injector';
import {
  preferencesStore,
  secureStore,
  type PreferencesStore,
  type SecureKeyValueStore,
} from '../platform';
import { StorageSecure } from './StorageSecure';
import { StorageSharedPreferences } from './StorageSharedPreferences';

// A start-up module; it meets the common ModuleInterface by shape, as common sits above it.
export class StorageModule {
  /**
   * The two backends are replaced together: whoever passes this argument has to give both.
   */
  constructor(
    private readonly backends: { preferences: PreferencesStore; secure: SecureKeyValueStore } = {
      preferences: preferencesStore,
      secure: secureStore,
    },
  ) {}

  async registerServices(injector: Injector): Promise<void> {
    const preferences = new StorageSharedPreferences(this.backends.preferences);
    await preferences.initialize();
    const secure = new StorageSecure(this.backends.secure);
    await secure.initialize();
    // Registered only after both stores have opened, so whoever resolves one gets an instance that
    // is ready to use; when either initialize rejects, neither is registered.
    injector.registerLazySingleton(StorageSharedPreferences, preferences);
    injector.registerLazySingleton(StorageSecure, secure);
  }

  providers() {
    return [];
  }

  routes() {
    return {};
  }
}
