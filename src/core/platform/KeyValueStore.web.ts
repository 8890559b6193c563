import type { KeyValueStore } from './types';

// Preferences live in localStorage under a prefix of their own, so clearing them leaves
// the rest of the origin's storage (the token stand-in among it) to its own owner.
const PREFIX = 'prefs:';

function storage(): Storage {
  return globalThis.localStorage;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage().removeItem(PREFIX + key);
  },
  async clear() {
    const keys: string[] = [];
    for (let i = 0; i < storage().length; i++) {
      const key = storage().key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((key) => storage().removeItem(key));
  },
};
