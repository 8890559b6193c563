import { createSealedTokenStore, indexedDbVault } from './SealedTokenStore';
import type { TokenStore } from './types';

// Browsers offer no protected credential storage to a page: the token is sealed under a key the
// page cannot read out (see SealedTokenStore), or held for the run only where it cannot be sealed.
const webCrypto = globalThis.crypto as Crypto | undefined;

export const tokenStore: TokenStore = createSealedTokenStore({
  storage: () => globalThis.localStorage,
  subtle: webCrypto?.subtle,
  vault: indexedDbVault(globalThis.indexedDB),
  randomBytes: (length) => {
    const bytes = new Uint8Array(length);
    webCrypto?.getRandomValues(bytes);
    return bytes;
  },
});
