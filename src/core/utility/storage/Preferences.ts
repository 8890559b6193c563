import { platform } from '@/core/platform';

// Typed preferences on top of the text key-value store. Each value is kept as JSON so its type
// survives; reading a key as the wrong type is an error, as on the platform stores.

async function read(key: string): Promise<unknown> {
  const text = await platform.keyValueStore.getItem(key);
  if (text === null) return undefined;
  return JSON.parse(text) as unknown;
}

function typeError(key: string, expected: string): Error {
  return new TypeError(`Preference "${key}" is not a ${expected}`);
}

const clearedListeners = new Set<() => void>();

export const Preferences = {
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw typeError(key, 'bool');
  },
  async getString(key: string): Promise<string | undefined> {
    const value = await read(key);
    if (value === undefined || typeof value === 'string') return value;
    throw typeError(key, 'text');
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await read(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    throw typeError(key, 'list of texts');
  },
  setBool: (key: string, value: boolean) =>
    platform.keyValueStore.setItem(key, JSON.stringify(value)),
  setString: (key: string, value: string) =>
    platform.keyValueStore.setItem(key, JSON.stringify(value)),
  setStringList: (key: string, value: readonly string[]) =>
    platform.keyValueStore.setItem(key, JSON.stringify(value)),
  remove: (key: string) => platform.keyValueStore.removeItem(key),
  /** Removes every preference; those who follow a stored choice hear of it once it is done. */
  async clear(): Promise<void> {
    try {
      await platform.keyValueStore.clear();
    } finally {
      for (const listener of [...clearedListeners]) listener();
    }
  },
  /** Calls the listener after every clear (also a failed one); returns the unsubscribe step. */
  onCleared(listener: () => void): () => void {
    clearedListeners.add(listener);
    return () => clearedListeners.delete(listener);
  },
};
