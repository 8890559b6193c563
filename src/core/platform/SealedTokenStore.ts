import type { TokenStore } from './types';

// The browser's stand-in for the phone's protected credential store. A page has no keystore, so
// the value is sealed (AES-GCM) under a key that the page can use but never read out: the key is
// made non-extractable and kept in IndexedDB, and only the sealed text goes to localStorage. What
// lies on disk is never the token itself. Where the page cannot seal (no Web Crypto, as on a page
// served over plain http from another machine), the value is held in memory for the run only.

/** Where the sealing key is kept between runs. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already; returns the key kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

export interface SealedTokenStoreDeps {
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  subtle: SubtleCrypto | undefined;
  vault: KeyVault | undefined;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

const PREFIX = 'secure:';
/** Marks a sealed value (and its format's version). */
export const SEALED_MARK = 'sealed1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export function createSealedTokenStore(deps: SealedTokenStoreDeps): TokenStore {
  const { subtle, vault } = deps;
  // Values that could not be sealed, for this run only.
  const memory = new Map<string, string>();
  let sealingKey: Promise<CryptoKey | undefined> | undefined;

  /** The sealing key, made on first use; one lookup per run, shared by every caller. */
  const keyFor = () =>
    (sealingKey ??= (async () => {
      if (subtle === undefined || vault === undefined) return undefined;
      try {
        const held = await vault.load();
        if (held !== undefined) return held;
        const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Another page of the app may have kept one in the meantime: that one wins.
        return await vault.keep(made);
      } catch {
        return undefined;
      }
    })());

  async function seal(name: string, value: string): Promise<boolean> {
    const key = await keyFor();
    if (key === undefined || subtle === undefined) return false;
    const iv = deps.randomBytes(IV_BYTES);
    // The name is bound in, so a sealed value copied under another name does not open.
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      key,
      utf8(value),
    );
    deps
      .storage()
      .setItem(PREFIX + name, `${SEALED_MARK}${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    return true;
  }

  async function open(name: string, text: string): Promise<string | null> {
    const key = await keyFor();
    // No key this run: the value stays for a run that has one.
    if (key === undefined || subtle === undefined) return null;
    try {
      const [iv, body] = text.slice(SEALED_MARK.length).split('.');
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv ?? ''), additionalData: utf8(name) },
        key,
        fromBase64(body ?? ''),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or altered: it is of no use.
      deps.storage().removeItem(PREFIX + name);
      return null;
    }
  }

  return {
    async get(name) {
      if (memory.has(name)) return memory.get(name) ?? null;
      const text = deps.storage().getItem(PREFIX + name);
      if (text === null) return null;
      if (text.startsWith(SEALED_MARK)) return open(name, text);
      // A plain value kept by an earlier build: read it once, and seal it in its place.
      if (!(await seal(name, text))) {
        deps.storage().removeItem(PREFIX + name);
        memory.set(name, text);
      }
      return text;
    },
    async set(name, value) {
      if (await seal(name, value)) {
        memory.delete(name);
        return;
      }
      // Never kept in the clear: an older sealed value must not outlive this one either.
      deps.storage().removeItem(PREFIX + name);
      memory.set(name, value);
    },
    async delete(name) {
      memory.delete(name);
      deps.storage().removeItem(PREFIX + name);
    },
  };
}

const DB_NAME = 'app-keys';
const STORE = 'keys';
const TOKEN_KEY = 'token-sealing';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The sealing key kept in the page's IndexedDB (a CryptoKey is stored as is, still unreadable). */
export function indexedDbVault(idb: IDBFactory | undefined): KeyVault | undefined {
  if (idb === undefined) return undefined;
  const withStore = async <T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const opening = idb.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    const db = await request(opening);
    try {
      return await request(run(db.transaction(STORE, mode).objectStore(STORE)));
    } finally {
      db.close();
    }
  };
  const load = async () =>
    ((await withStore('readonly', (store) => store.get(TOKEN_KEY))) as CryptoKey | undefined) ??
    undefined;
  return {
    load,
    async keep(key) {
      try {
        // `add` refuses when a key is kept already, so two pages never end up with two keys.
        await withStore('readwrite', (store) => store.add(key, TOKEN_KEY));
        return key;
      } catch (error) {
        const kept = await load();
        if (kept === undefined) throw error;
        return kept;
      }
    },
  };
}
