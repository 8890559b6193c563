/*
 * Tests a token store that writes values encrypted under a name starting with "secure:" and keeps
 * the key in a separate vault. setUp gives it a Map as the disk, a vault in memory and Node's Web
 * Crypto. nextRun builds another store on the same disk and vault, which tells what was really
 * persisted from what one store merely remembers. The tests look into the Map to see what was
 * written, then read through a new store to see whether it opens.
 */
import { randomBytes, webcrypto } from 'node:crypto';

import {
  createSealedTokenStore,
  SEALED_MARK,
  type KeyVault,
  type SealedTokenStoreDeps,
} from '@/core/platform/SealedTokenStore';

const subtle = webcrypto.subtle as SubtleCrypto;
const TOKEN = 'f'.repeat(64);

/** A vault kept in memory; `kept` counts the keys it took. */
function memoryVault(): KeyVault & { kept: number; forget(): void } {
  let key: CryptoKey | undefined;
  return {
    kept: 0,
    async load() {
      return key;
    },
    async keep(made) {
      // The first key wins: a later caller gets the kept key back in place of its own and has to
      // go on with the returned one. The count goes up through this, so keep must be called as a
      // method of the vault.
      if (key === undefined) {
        key = made;
        this.kept += 1;
      }
      return key;
    },
    forget() {
      key = undefined;
    },
  };
}

function setUp(overrides: Partial<SealedTokenStoreDeps> = {}) {
  const disk = new Map<string, string>();
  const storage = {
    // A Map gives undefined for an absent name, while browser storage gives null, so the value is
    // converted.
    getItem: (k: string) => disk.get(k) ?? null,
    setItem: (k: string, v: string) => void disk.set(k, v),
    removeItem: (k: string) => void disk.delete(k),
  };
  const vault = memoryVault();
  const deps: SealedTokenStoreDeps = {
    storage: () => storage,
    subtle,
    vault,
    randomBytes: (n) => new Uint8Array(randomBytes(n)),
    ...overrides,
  };
  // A later run of the page: the same disk and vault, nothing held in memory.
  const nextRun = (more: Partial<SealedTokenStoreDeps> = {}) =>
    createSealedTokenStore({ ...deps, ...more });
  return { disk, vault, store: createSealedTokenStore(deps), nextRun };
}

describe('the sealed token store of the web build', () => {
  test('keeps only a sealed text on disk, which a later run opens', async () => {
    const { disk, store, nextRun } = setUp();
    await store.set('AuthToken', TOKEN);
    const first = disk.get('secure:AuthToken') ?? '';
    expect(first.startsWith(SEALED_MARK)).toBe(true);
    expect(first).not.toContain(TOKEN);
    expect(await nextRun().get('AuthToken')).toBe(TOKEN);

    // A fresh nonce each time: the same token never seals to the same text.
    await store.set('AuthToken', TOKEN);
    expect(disk.get('secure:AuthToken')).not.toBe(first);
    await store.delete('AuthToken');
    expect(disk.has('secure:AuthToken')).toBe(false);
    expect(await nextRun().get('AuthToken')).toBeNull();
  });

  test('a plain value of an earlier build is read once and sealed in its place', async () => {
    const { disk, store, nextRun } = setUp();
    disk.set('secure:AuthToken', TOKEN);
    // This read also writes: by the time it resolves, the plain text on the disk has been
    // replaced.
    expect(await store.get('AuthToken')).toBe(TOKEN);
    expect(disk.get('secure:AuthToken')).not.toContain(TOKEN);
    expect(await nextRun().get('AuthToken')).toBe(TOKEN);
  });

  test.each([
    [
      'sealed under a key that is gone',
      (d: Map<string, string>, v: { forget(): void }) => v.forget(),
    ],
    [
      'altered',
      (d: Map<string, string>) =>
        d.set('secure:AuthToken', `${(d.get('secure:AuthToken') ?? '').slice(0, -4)}AAAA`),
    ],
    [
      'copied from another name',
      (d: Map<string, string>) => {
        // Both values were sealed by the same store, so the key fits. The copy can be refused only
        // because the sealed text is bound to the name that it was stored under.
        d.set('secure:AuthToken', d.get('secure:Other') ?? '');
      },
    ],
  ])('a value %s reads as none and is dropped', async (_name, spoil) => {
    const { disk, vault, store, nextRun } = setUp();
    await store.set('AuthToken', TOKEN);
    await store.set('Other', 'x'.repeat(64));
    // The damage is done after both writes and read through a new store, so no value remembered in
    // memory can hide it.
    spoil(disk, vault);
    expect(await nextRun().get('AuthToken')).toBeNull();
    expect(disk.has('secure:AuthToken')).toBe(false);
  });

  test('first uses at the same moment make one key', async () => {
    const { vault, store, nextRun } = setUp();
    // The three calls start without waiting for each other, while the vault is still empty. Each
    // value must end up sealed under the one key that was kept, or the later run below could not
    // open it.
    await Promise.all([store.set('AuthToken', TOKEN), store.get('Other'), store.set('B', 'b')]);
    expect(vault.kept).toBe(1);
    expect(await nextRun().get('AuthToken')).toBe(TOKEN);
    expect(await nextRun().get('B')).toBe('b');
  });

  test('where the page cannot seal, the token is held for the run only, never on disk', async () => {
    const { disk, store, nextRun } = setUp({ subtle: undefined });
    // An older text is planted so that set has something to remove. Merely skipping the write
    // would leave it there, and a later run would read an outdated token.
    disk.set('secure:AuthToken', 'older');
    await store.set('AuthToken', TOKEN);
    expect(disk.size).toBe(0);
    expect(await store.get('AuthToken')).toBe(TOKEN);
    expect(await nextRun().get('AuthToken')).toBeNull();

    // A plain value of an earlier build leaves the disk too, and lasts for this run.
    disk.set('secure:AuthToken', 'legacy');
    const later = nextRun();
    expect(await later.get('AuthToken')).toBe('legacy');
    expect(disk.size).toBe(0);
    // The read has moved the value off the disk, so this store's memory holds the only copy and
    // delete has to clear it there.
    await later.delete('AuthToken');
    expect(await later.get('AuthToken')).toBeNull();
  });

  test('a vault that fails counts as no key: nothing is written in the clear', async () => {
    const broken: KeyVault = {
      // Both methods reject instead of giving no key, so the store has to catch the errors itself
      // for set to resolve.
      load: () => Promise.reject(new Error('IndexedDB is off')),
      keep: () => Promise.reject(new Error('IndexedDB is off')),
    };
    const { disk, store } = setUp({ vault: broken });
    await store.set('AuthToken', TOKEN);
    // The check looks for the token in all values together and does not ask for an empty disk;
    // what matters is that the token cannot be read there.
    expect([...disk.values()].join()).not.toContain(TOKEN);
    expect(await store.get('AuthToken')).toBe(TOKEN);
  });
});
