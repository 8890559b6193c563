/*
 * Runs the disk image cache against real parts: a SQLite file, a folder of image files and a local
 * HTTP server, all reached through small adapters. A test serves bytes under a path, resolves the
 * address through the cache, then compares the returned URI with the index rows, the files on disk
 * and the number of requests the server saw. The server lives for the whole run, while the folder,
 * the served replies and the request list are fresh for each test. Time comes from the timer
 * double, so age and order of use are set by hand.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { promises as fs, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  DiskImageCache,
  ImageCacheIndex,
  bytesToBase64,
  cacheFileName,
  type FileStore,
  type ImageCacheSettings,
  type SqlDatabase,
} from '@/core/utility/net/ImageCacheIndex';
import { installDoubles, resetPlatform } from '../support/platformDoubles';

// --- Real SQLite behind the same async interface expo-sqlite gets on the phone -------------------

function betterSqlite(db: Database.Database): SqlDatabase {
  // The driver works synchronously; the async methods turn its results into promises and its
  // exceptions into rejections, which is how the index would meet a database failure.
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params = []) {
      return { changes: db.prepare(sql).run(...params).changes };
    },
    async all<T>(sql: string, params: readonly (string | number | null)[] = []) {
      return db.prepare(sql).all(...params) as T[];
    },
    async get<T>(sql: string, params: readonly (string | number | null)[] = []) {
      // The driver gives undefined when no row matches, whereas the interface promises null.
      return (db.prepare(sql).get(...params) as T | undefined) ?? null;
    },
  };
}

function directoryStore(dir: string): FileStore {
  const at = (name: string) => join(dir, name);
  return {
    write: (name, bytes) => fs.writeFile(at(name), bytes),
    // With force, deleting a file that is already gone succeeds, so clean-up can be repeated.
    delete: (name) => fs.rm(at(name), { force: true }),
    async size(name) {
      try {
        return (await fs.stat(at(name))).size;
      } catch {
        // A failed stat is reported as null, which keeps a missing file distinct from an empty one
        // of size 0.
        return null;
      }
    },
    list: () => fs.readdir(dir),
    uri: (name) => pathToFileURL(at(name)).href,
  };
}

// --- A tiny image server ------------------------------------------------------------------------

interface Served {
  status?: number;
  body: Buffer;
  type?: string;
}

let server: Server;
let origin: string;
const served = new Map<string, Served>();
let requests: { path: string; headers: Record<string, unknown> }[] = [];
/**
 * While this promise is set, replies wait for it, which lets a test keep a download open; null
 * means reply at once.
 */
let hold: Promise<void> | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request is recorded before any waiting, so a held request already counts.
    requests.push({ path: req.url ?? '', headers: req.headers });
    const reply = served.get(req.url ?? '') ?? { status: 404, body: Buffer.alloc(0) };
    void (hold ?? Promise.resolve()).then(() => {
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'image/png' });
      res.end(reply.body);
    });
  });
  // Port 0 asks the system for a free one, so the origin can be built only after listening has
  // begun. Addresses must therefore be made inside tests, not in their tables.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The path has to be spelled as it arrives in req.url, query included, because the lookup is by
 * exact text; anything not registered gets a 404.
 */
function serve(path: string, body: Buffer | string, extra: Omit<Served, 'body'> = {}): string {
  served.set(path, { body: Buffer.from(body), ...extra });
  return origin + path;
}
const requestsFor = (url: string) => requests.filter((r) => origin + r.path === url).length;

// --- One cache over a database file and a directory in a fresh temp folder ----------------------

let doubles: ReturnType<typeof installDoubles>;
let root: string;
let filesDir: string;
let openDbs: Database.Database[];

/**
 * Each call opens a new connection to the same database file and folder with a new index, so a
 * second call within a test acts as an app restart: what is on disk stays, what was in memory does
 * not.
 */
function openCache(settings: Partial<ImageCacheSettings> = {}) {
  const db = new Database(join(root, 'index.db'));
  openDbs.push(db);
  const index = new ImageCacheIndex(
    async () => betterSqlite(db),
    directoryStore(filesDir),
    settings,
  );
  return { db, index, cache: new DiskImageCache(index) };
}

type Row = { address: string; file_name: string; size_bytes: number; last_used_ms: number };
/**
 * Sorted by address, so expectations do not depend on the order of storing.
 */
const rows = (db: Database.Database) =>
  db.prepare('SELECT * FROM cached_images ORDER BY address').all() as Row[];
const filePath = (uri: string) => fileURLToPath(uri);

beforeEach(async () => {
  doubles = installDoubles();
  doubles.timers.now = 1_000_000;
  root = mkdtempSync(join(tmpdir(), 'image-cache-'));
  filesDir = join(root, 'files');
  await fs.mkdir(filesDir);
  openDbs = [];
  served.clear();
  requests = [];
  hold = null;
});
afterEach(() => {
  // The databases are closed before their folder is removed, as some systems refuse to delete a
  // file that is still open.
  openDbs.forEach((db) => db.close());
  rmSync(root, { recursive: true, force: true });
  resetPlatform();
});

describe('DiskImageCache on real SQLite', () => {
  test('a miss downloads and stores; later hits (also after a restart) serve the file with no request', async () => {
    const url = serve('/coin.png', 'PNG-BYTES');
    const first = openCache();

    const uri = await first.cache.resolve(url);
    expect(requestsFor(url)).toBe(1);
    expect(await fs.readFile(filePath(uri), 'utf8')).toBe('PNG-BYTES');
    // The size is that of the nine characters served, and the time is the one the double's clock
    // was set to.
    expect(rows(first.db)).toEqual([
      expect.objectContaining({ address: url, size_bytes: 9, last_used_ms: 1_000_000 }),
    ]);

    doubles.timers.now = 2_000_000;
    expect(await first.cache.resolve(url)).toBe(uri);
    // A hit also has to renew the time of last use; without that, eviction would go by the age of
    // the download.
    expect(rows(first.db)[0].last_used_ms).toBe(2_000_000);

    const restarted = openCache();
    expect(await restarted.cache.resolve(url)).toBe(uri);
    expect(requestsFor(url)).toBe(1);
  });

  test('eviction keeps the total under the bound and drops the least recently used first', async () => {
    const a = serve('/a.png', Buffer.alloc(40, 1));
    const b = serve('/b.png', Buffer.alloc(40, 2));
    const c = serve('/c.png', Buffer.alloc(40, 3));
    // Two images of 40 bytes fit in 100, but the third makes 120. By then a was last used at 3 and
    // b at 2, so b goes and 80 bytes remain.
    const { db, index, cache } = openCache({ maxBytes: 100 });

    doubles.timers.now = 1;
    await cache.resolve(a);
    doubles.timers.now = 2;
    const bUri = await cache.resolve(b);
    doubles.timers.now = 3;
    await cache.resolve(a); // a is now more recent than b
    doubles.timers.now = 4;
    await cache.resolve(c);

    expect(rows(db).map((row) => row.address)).toEqual([a, c]);
    expect(await index.totalBytes()).toBe(80);
    // Eviction has to remove the file along with its row, or the folder would outgrow the total
    // that the index reports.
    await expect(fs.stat(filePath(bUri))).rejects.toThrow();
    expect((await fs.readdir(filesDir)).sort()).toEqual(
      [cacheFileName(a), cacheFileName(c)].sort(),
    );
  });

  test('an image larger than the whole bound is served from its address and evicts nothing', async () => {
    const small = serve('/small.png', Buffer.alloc(30));
    // One byte over the bound is enough. Making room would be pointless, since even an empty cache
    // could not hold it.
    const huge = serve('/huge.png', Buffer.alloc(101));
    const { db, cache } = openCache({ maxBytes: 100 });
    await cache.resolve(small);

    expect(await cache.resolve(huge)).toBe(huge);
    expect(rows(db).map((row) => row.address)).toEqual([small]);
  });

  // The stored size is 10 bytes; the damaged files have none, 3 and 19. Comparing the length on
  // disk with the row is enough to notice each case.
  test.each([
    ['its file was deleted', (path: string) => fs.rm(path)],
    ['its file was cut short', (path: string) => fs.writeFile(path, 'IMG')],
    ['its file grew', (path: string) => fs.appendFile(path, '-AND-MORE')],
  ])('an entry is dropped and fetched again when %s', async (_case, damage) => {
    const url = serve('/qr.png', 'FULL-IMAGE');
    const { db, cache } = openCache();
    const uri = await cache.resolve(url);

    await damage(filePath(uri));
    // The file name depends only on the address, so the second download lands under the same URI.
    expect(await cache.resolve(url)).toBe(uri);
    expect(requestsFor(url)).toBe(2);
    expect(await fs.readFile(filePath(uri), 'utf8')).toBe('FULL-IMAGE');
    expect(rows(db)).toHaveLength(1);
  });

  const invalidations: [string, (cache: DiskImageCache, url: string) => Promise<void>][] = [
    ['it is older than the age limit', async () => void (doubles.timers.now += 1001)],
    ['the view forgot it after it failed to draw', (cache, url) => cache.forget(url)],
  ];
  test.each(invalidations)('an entry is fetched again when %s', async (_case, invalidate) => {
    const url = serve('/icon.png', 'ICON');
    const { cache } = openCache({ maxAgeMs: 1000 });
    await cache.resolve(url);
    await invalidate(cache, url);
    await cache.resolve(url);
    expect(requestsFor(url)).toBe(2);
  });

  test('opening drops rows whose file is gone and removes files the index does not know', async () => {
    const kept = serve('/kept.png', 'KEPT');
    const lost = serve('/lost.png', 'LOST');
    const first = openCache();
    await first.cache.resolve(kept);
    await fs.rm(filePath(await first.cache.resolve(lost)));
    await fs.writeFile(join(filesDir, 'stray.img'), 'left by a crash');

    const reopened = openCache();
    // This is the first use of the reopened index, so the clean-up must be finished before it
    // answers: 4 bytes for KEPT, with the lost image's 4 no longer counted.
    expect(await reopened.index.totalBytes()).toBe(4);
    expect(rows(reopened.db).map((row) => row.address)).toEqual([kept]);
    expect(await fs.readdir(filesDir)).toEqual([cacheFileName(kept)]);
  });

  test('concurrent resolves of one address share a single download', async () => {
    const url = serve('/shared.png', 'ONCE');
    const { cache } = openCache();
    // The promise's executor runs at once, so release is set by the time it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));

    const all = Promise.all([cache.resolve(url), cache.resolve(url), cache.resolve(url)]);
    // Gives surplus requests time to reach the server and be counted. Releasing at once could let
    // the first download finish early, and later calls would then pass as plain hits.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    const uris = await all;

    expect(new Set(uris).size).toBe(1);
    expect(requestsFor(url)).toBe(1);
  });

  // The last address has a web scheme but no host, so checking the prefix alone would let it
  // through.
  test.each([
    '',
    'assets/images/logo.png',
    'file:///data/secret',
    'ftp://host/a.png',
    'javascript:alert(1)',
    'http://',
  ])('refuses the non-web address %j without a request', async (address) => {
    const { cache } = openCache();
    await expect(cache.resolve(address)).rejects.toThrow('http(s)');
    expect(requests).toEqual([]);
  });

  test.each([
    ['a 404', { status: 404, body: Buffer.from('missing') }],
    ['a 500', { status: 500, body: Buffer.from('oops') }],
    ['an empty body', { status: 200, body: Buffer.alloc(0) }],
  ])('%s fails, stores nothing and is asked again next time', async (_case, reply) => {
    served.set('/bad.png', reply);
    const url = origin + '/bad.png';
    const { db, cache } = openCache();

    await expect(cache.resolve(url)).rejects.toThrow();
    await expect(cache.resolve(url)).rejects.toThrow();
    // Two attempts make two requests, so a failure is not remembered and an image that appears
    // later can still load.
    expect(requestsFor(url)).toBe(2);
    expect(rows(db)).toEqual([]);
    expect(await fs.readdir(filesDir)).toEqual([]);
  });

  test('a database that cannot be opened leaves images loading from their address', async () => {
    const url = serve('/plain.png', 'X');
    const index = new ImageCacheIndex(
      () => Promise.reject(new Error('disk I/O error')),
      directoryStore(filesDir),
    );
    // Without an index the cache hands back the address itself, so the caller can still load the
    // image; the cause is expected in the log.
    expect(await new DiskImageCache(index).resolve(url)).toBe(url);
    expect(doubles.logSink.text()).toContain('disk I/O error');
  });

  test('in-memory loading asks for no-store and writes neither a file nor a row', async () => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d]);
    // The content type carries a parameter on purpose: the data URI below must keep only
    // image/png.
    const url = serve('/twofa-qr.png', bytes, { type: 'image/png; charset=binary' });
    const { db, cache } = openCache();
    await cache.resolve(serve('/other.png', 'O')); // the table exists and is in use

    expect(await cache.resolveInMemory(url)).toBe(
      `data:image/png;base64,${bytes.toString('base64')}`,
    );
    expect(requests.at(-1)?.headers['cache-control']).toBe('no-store');
    expect(rows(db).map((row) => row.address)).not.toContain(url);
    expect(await fs.readdir(filesDir)).toEqual([cacheFileName(origin + '/other.png')]);
  });
});

describe('file names and encoding', () => {
  const addresses: [string, string][] = [
    ['a path climbing out', 'https://x.test/../../../etc/passwd'],
    ['a query and fragment', 'https://x.test/a.png?token=abc&w=50#frag'],
    ['non-ASCII text', 'https://x.test/ünïcode/图像.png'],
    // Lengths around the 55/56- and 64-byte edges of SHA-256's padding.
    ...[55, 56, 63, 64, 65, 119, 120].map((n): [string, string] => [`${n} bytes`, 'h'.repeat(n)]),
  ];

  test.each(addresses)('the file name of an address with %s is its SHA-256', (_case, address) => {
    // Node's own hash serves as the reference for the cache's result, with the address taken as
    // UTF-8 bytes, which matters for the non-ASCII case.
    const hex = createHash('sha256').update(address, 'utf8').digest('hex');
    expect(cacheFileName(address)).toBe(`${hex}.img`);
  });

  test('an address full of path parts is stored inside the cache directory', async () => {
    const url = serve('/..%2f..%2fescape.png?name=../../../x', 'IMG');
    const { cache } = openCache();
    const uri = await cache.resolve(url);
    // The address contains both encoded and plain parent steps, yet the file sits directly in the
    // folder, because its name is a hash and no part of the address reaches the path.
    expect(dirname(filePath(uri))).toBe(filesDir);
    expect(await fs.readdir(filesDir)).toEqual([cacheFileName(url)]);
  });

  // The lengths cover the three remainders after division by 3, and so both kinds of padding and
  // none; zero must give an empty text.
  test.each([0, 1, 2, 3, 4, 5, 255])('base64 of %i bytes matches Node', (length) => {
    // The bytes begin 200, 41, 138. As 97 is odd, values repeat only after 256 steps, so the
    // longest case holds 255 different bytes.
    const bytes = Buffer.from(Array.from({ length }, (_, i) => (i * 97 + 200) % 256));
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
  });
});
