// The on-disk image cache, kept free of React Native so that it runs (and is tested) under Node.
// Downloaded images are files in a directory of their own; an SQLite table indexes them by
// address with their size and last use, so the total stays under a bound by dropping the least
// recently used. The phone wires it to expo-sqlite and expo-file-system in ImageCache.ts.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';

export type SqlValue = string | number | null;

/** The few asynchronous SQL calls the index needs; expo-sqlite's async API maps onto it 1:1. */
export interface SqlDatabase {
  /** Runs one or more statements without parameters or results. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** The first row, or null when there is none. */
  get<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
}

/**
 * Flat storage of the cache's files, by bare file name inside one directory owned by the cache.
 * Nothing reads the files back through it: the image component loads them from `uri`.
 */
export interface FileStore {
  /** Creates or replaces the file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(name: string): Promise<void>;
  /** Size in bytes, or null when the file is missing. */
  size(name: string): Promise<number | null>;
  /** Names of all files in the directory. */
  list(): Promise<string[]>;
  /** The URI an image view loads the file from. */
  uri(name: string): string;
}

/** What the image view asks of the platform's image cache (ImageCache.ts / ImageCache.web.ts). */
export interface ImageCache {
  /**
   * True when the view should hand the address straight to the image component and leave
   * caching to the platform (the web); false when it must ask `resolve` first.
   */
  readonly direct: boolean;
  /** A source for the view: a local file URI for a cached image. Rejects when it can't load. */
  resolve(address: string): Promise<string>;
  /** A source that is never written to disk, for images that carry secrets. */
  resolveInMemory(address: string): Promise<string>;
  /** Drops the stored copy of an address (the view calls it when a cached file fails to draw). */
  forget(address: string): Promise<void>;
}

export interface ImageCacheSettings {
  /** Upper bound of the summed file sizes. */
  maxBytes: number;
  /** Entries stored longer ago than this are fetched again, so a changed image shows up. */
  maxAgeMs: number;
}

export const DEFAULT_IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  maxBytes: 50 * 1024 * 1024,
  maxAgeMs: 7 * 24 * 60 * 60 * 1000,
};

export const IMAGE_DOWNLOAD_TIMEOUT_MS = 30_000;

const HTTP_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/** Only http(s) addresses are fetched; the rest (file:, content:, data:, relative paths) are refused. */
export function isHttpAddress(address: string): boolean {
  return HTTP_ADDRESS.test(address);
}

export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

// --- File names ---------------------------------------------------------------------------------

/** Bytes per call of String.fromCharCode, well under any argument-count limit. */
const BASE64_SLICE = 0x2000;

/** SHA-256 of the UTF-8 bytes of a text, as lower-case hex. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/**
 * The file that holds an address's image. Addresses come from outside, so the name is a hash of
 * the address and never any part of it: no address can name a path outside the cache directory.
 */
export function cacheFileName(address: string): string {
  return `${sha256Hex(address)}.img`;
}

/** The bytes in base64, by the platform's own encoder (fed a byte string in slices). */
export function bytesToBase64(bytes: Uint8Array): string {
  const slices: string[] = [];
  for (let i = 0; i < bytes.length; i += BASE64_SLICE) {
    slices.push(String.fromCharCode(...bytes.subarray(i, i + BASE64_SLICE)));
  }
  return btoa(slices.join(''));
}

// --- Index --------------------------------------------------------------------------------------

interface Row {
  address: string;
  file_name: string;
  size_bytes: number;
  last_used_ms: number;
  stored_at_ms: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  address TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  size_bytes INTEGER NOT NULL,
  last_used_ms INTEGER NOT NULL,
  stored_at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_images_by_last_use ON cached_images (last_used_ms);
`;

/**
 * The table of cached files and the files themselves. Every operation runs alone (one queue), so
 * the size bound holds while several downloads finish at once. The table is the truth: at open,
 * files it does not list are removed and rows whose file is gone or damaged are dropped.
 */
export class ImageCacheIndex {
  readonly settings: ImageCacheSettings;
  private opened: Promise<SqlDatabase> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly openDatabase: () => Promise<SqlDatabase>,
    private readonly files: FileStore,
    settings: Partial<ImageCacheSettings> = {},
  ) {
    this.settings = { ...DEFAULT_IMAGE_CACHE_SETTINGS, ...settings };
  }

  /** The file URI of a stored, intact and fresh entry (its last use is updated), else null. */
  lookup(address: string): Promise<string | null> {
    return this.exclusive(async (db) => {
      const row = await db.get<Row>('SELECT * FROM cached_images WHERE address = ?', [address]);
      if (row === null) return null;
      const now = platform.clock.now();
      if (now - row.stored_at_ms > this.settings.maxAgeMs || !(await this.intact(row))) {
        await this.drop(db, row);
        return null;
      }
      await db.run('UPDATE cached_images SET last_used_ms = ? WHERE address = ?', [now, address]);
      return this.files.uri(row.file_name);
    });
  }

  /**
   * Stores an image, first dropping least recently used entries until it fits. Returns its file
   * URI, or null when the image alone is larger than the bound (it is then not stored).
   */
  add(address: string, bytes: Uint8Array): Promise<string | null> {
    return this.exclusive(async (db) => {
      if (bytes.length > this.settings.maxBytes) return null;
      const existing = await db.get<Row>('SELECT * FROM cached_images WHERE address = ?', [
        address,
      ]);
      if (existing !== null) await this.drop(db, existing);
      await this.makeRoom(db, bytes.length);

      const name = cacheFileName(address);
      const now = platform.clock.now();
      // The row goes in before the file: an interrupted write leaves a row whose file is missing
      // or short, which the next lookup or open drops, rather than a file nothing accounts for.
      await db.run(
        'INSERT INTO cached_images (address, file_name, size_bytes, last_used_ms, stored_at_ms) VALUES (?, ?, ?, ?, ?)',
        [address, name, bytes.length, now, now],
      );
      try {
        await this.files.write(name, bytes);
      } catch (error) {
        await db.run('DELETE FROM cached_images WHERE address = ?', [address]);
        await this.files.delete(name).catch(() => undefined);
        throw error;
      }
      return this.files.uri(name);
    });
  }

  remove(address: string): Promise<void> {
    return this.exclusive(async (db) => {
      const row = await db.get<Row>('SELECT * FROM cached_images WHERE address = ?', [address]);
      if (row !== null) await this.drop(db, row);
    });
  }

  totalBytes(): Promise<number> {
    return this.exclusive((db) => this.sum(db));
  }

  private async sum(db: SqlDatabase): Promise<number> {
    const row = await db.get<{ total: number }>(
      'SELECT COALESCE(SUM(size_bytes), 0) AS total FROM cached_images',
    );
    return row?.total ?? 0;
  }

  private async makeRoom(db: SqlDatabase, incoming: number): Promise<void> {
    let excess = (await this.sum(db)) + incoming - this.settings.maxBytes;
    if (excess <= 0) return;
    const oldestFirst = await db.all<Row>(
      'SELECT * FROM cached_images ORDER BY last_used_ms ASC, stored_at_ms ASC',
    );
    for (const row of oldestFirst) {
      if (excess <= 0) break;
      await this.drop(db, row);
      excess -= row.size_bytes;
    }
  }

  private async intact(row: Row): Promise<boolean> {
    try {
      return (await this.files.size(row.file_name)) === row.size_bytes;
    } catch {
      return false;
    }
  }

  private async drop(db: SqlDatabase, row: Row): Promise<void> {
    await db.run('DELETE FROM cached_images WHERE address = ?', [row.address]);
    // A file that can't be deleted now is an orphan, which the next open removes.
    await this.files.delete(row.file_name).catch(() => undefined);
  }

  private database(): Promise<SqlDatabase> {
    this.opened ??= this.open().catch((error: unknown) => {
      this.opened = null; // try again on the next call
      throw error;
    });
    return this.opened;
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.openDatabase();
    await db.exec(SCHEMA);
    const known = new Set<string>();
    for (const row of await db.all<Row>('SELECT * FROM cached_images')) {
      if (await this.intact(row)) known.add(row.file_name);
      else await this.drop(db, row);
    }
    for (const name of await this.files.list()) {
      if (!known.has(name)) await this.files.delete(name).catch(() => undefined);
    }
    return db;
  }

  private exclusive<T>(task: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => task(await this.database()));
    this.queue = run.catch(() => undefined);
    return run;
  }
}

// --- Loading ------------------------------------------------------------------------------------

async function download(address: string, headers?: Record<string, string>) {
  if (!isHttpAddress(address)) throw new ImageLoadError('Only http(s) image addresses are loaded');
  const response = await platform.http.send({
    method: 'GET',
    url: address,
    headers,
    timeoutMs: IMAGE_DOWNLOAD_TIMEOUT_MS,
  });
  if (response.status < 200 || response.status > 299) {
    throw new ImageLoadError(`Image request answered ${response.status}`);
  }
  const bytes = await response.bytes();
  if (bytes.length === 0) throw new ImageLoadError('Image reply was empty');
  return { bytes, contentType: response.header('Content-Type') };
}

/**
 * Fetches an image into a data URI held only in memory. The request says "no-store" so that the
 * HTTP client's own disk cache (OkHttp's on Android) does not keep a copy either.
 */
export async function loadIntoMemory(address: string): Promise<string> {
  const { bytes, contentType } = await download(address, { 'Cache-Control': 'no-store' });
  const type = contentType?.split(';')[0].trim().toLowerCase();
  const mime = type !== undefined && type.startsWith('image/') ? type : 'image/png';
  return `data:${mime};base64,${bytesToBase64(bytes)}`;
}

/** The phone's image cache: index and files on disk, downloads through the platform's HTTP. */
export class DiskImageCache implements ImageCache {
  readonly direct = false;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(private readonly index: ImageCacheIndex) {}

  resolve(address: string): Promise<string> {
    if (!isHttpAddress(address)) {
      return Promise.reject(new ImageLoadError('Only http(s) image addresses are loaded'));
    }
    let pending = this.inFlight.get(address);
    if (pending === undefined) {
      pending = this.load(address).finally(() => this.inFlight.delete(address));
      this.inFlight.set(address, pending);
    }
    return pending;
  }

  resolveInMemory(address: string): Promise<string> {
    return loadIntoMemory(address);
  }

  async forget(address: string): Promise<void> {
    try {
      await this.index.remove(address);
    } catch (error) {
      CommonLogger.log.warning('Image cache: could not drop an entry', error);
    }
  }

  // A broken index (database or storage trouble) must not hide images: the view then gets the
  // address itself and loads it without this cache. Download failures do reject.
  private async load(address: string): Promise<string> {
    try {
      const hit = await this.index.lookup(address);
      if (hit !== null) return hit;
    } catch (error) {
      CommonLogger.log.warning('Image cache unavailable; loading without it', error);
      return address;
    }
    const { bytes } = await download(address);
    try {
      return (await this.index.add(address, bytes)) ?? address;
    } catch (error) {
      CommonLogger.log.warning('Image cache: could not store an image', error);
      return address;
    }
  }
}
