import type { TokenStore } from './types';

// Browsers offer no protected credential storage to a page. This stand-in keeps the token in
// localStorage, which any script of the origin can read: it is NOT secure and exists so the web
// build can be run and tested.
const PREFIX = 'secure:';

export const tokenStore: TokenStore = {
  async get(key) {
    return globalThis.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async delete(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
};
