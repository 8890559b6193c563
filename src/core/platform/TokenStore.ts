import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

// The platform's protected credential storage (Android keystore-backed).
export const tokenStore: TokenStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
