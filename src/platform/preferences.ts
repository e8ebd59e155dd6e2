import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

/** The platform's plain key-value store; values are texts. */
export interface PreferencesStore {
  /** Every entry this app wrote. */
  readAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}

// Our keys share AsyncStorage with libraries; the prefix tells them apart.
const PREFIX = 'norvale.prefs.';

// Loaded on first use: the library throws at import where its native module is absent (Jest).
function asyncStorage(): typeof AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-async-storage/async-storage') as {
    default: typeof AsyncStorageStatic;
  };
  return library.default;
}

export const preferencesStore: PreferencesStore = {
  async readAll() {
    const storage = asyncStorage();
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await storage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) entries.set(key.slice(PREFIX.length), value);
    }
    return entries;
  },
  setItem: (key, value) => asyncStorage().setItem(PREFIX + key, value),
  removeItems: (keys) => asyncStorage().multiRemove(keys.map((key) => PREFIX + key)),
};
