// In-memory stand-ins of the platform interfaces, for tests.
import type { SecureKeyValueStore } from './secureStore';

export function memorySecureStore(initial: Record<string, string> = {}): SecureKeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteAll: async () => entries.clear(),
  };
}
