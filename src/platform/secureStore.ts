import * as SecureStore from 'expo-secure-store';

/** The operating system's encrypted key-value store. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deletes every entry written through this store. */
  deleteAll(): Promise<void>;
}

// The OS store cannot list its entries, so the keys we wrote are kept in an index entry.
const INDEX_KEY = 'norvale.keys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStore.getItemAsync(INDEX_KEY);
  const parsed: unknown = text ? JSON.parse(text) : [];
  return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
}

export const secureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    const keys = await readIndex();
    if (!keys.includes(key)) {
      await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
    }
    await SecureStore.setItemAsync(key, value);
  },
  async deleteAll() {
    for (const key of await readIndex()) await SecureStore.deleteItemAsync(key);
    await SecureStore.deleteItemAsync(INDEX_KEY);
  },
};
