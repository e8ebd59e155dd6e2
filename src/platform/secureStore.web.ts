import type { SecureKeyValueStore } from './secureStore';

// Browsers have no secure store: values live in this tab's sessionStorage and end with it.
const PREFIX = 'norvale.secure.';

export const secureStore: SecureKeyValueStore = {
  getItem: async (key) => sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => sessionStorage.setItem(PREFIX + key, value),
  async deleteAll() {
    const keys: string[] = [];
    for (let i = 0; i < sessionStorage.length; i += 1) {
      const key = sessionStorage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((key) => sessionStorage.removeItem(key));
  },
};
