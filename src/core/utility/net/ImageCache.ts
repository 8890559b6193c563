// The phone's image cache: image files in a directory of the app's cache directory, indexed in
// an SQLite database beside them. Nothing here touches the native modules until the first image
// is resolved, so importing the view costs nothing at start-up.
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  DiskImageCache,
  ImageCacheIndex,
  type FileStore,
  type ImageCache,
  type SqlDatabase,
} from './ImageCacheIndex';

const DIRECTORY_NAME = 'network-images';
const DATABASE_NAME = 'network-images.db';

function sqlDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params = []) => db.runAsync(sql, [...params]),
    all: (sql, params = []) => db.getAllAsync(sql, [...params]),
    get: (sql, params = []) => db.getFirstAsync(sql, [...params]),
  };
}

// Metro never bundles this file for the web, but the web typecheck reads it against the package's
// web typings, whose File and Directory declare no members. For the phone these resolve to the
// real classes (fully checked); the fallback shapes only serve that typecheck.
interface FileShape {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  readonly size: number;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}
interface DirectoryShape {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
}
type NativeFile = File extends FileShape ? File : FileShape;
type NativeDirectory = Directory extends DirectoryShape ? Directory : DirectoryShape;

function cacheDirectory(): NativeDirectory {
  return Paths.cache as unknown as NativeDirectory;
}

function fileStore(): FileStore {
  let directory: NativeDirectory | undefined;
  const dir = (): NativeDirectory => {
    directory ??= new Directory(Paths.cache, DIRECTORY_NAME) as unknown as NativeDirectory;
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  };
  const file = (name: string) => new File(dir().uri, name) as unknown as NativeFile;
  return {
    async write(name, bytes) {
      const target = file(name);
      target.create({ overwrite: true });
      target.write(bytes);
    },
    async delete(name) {
      const target = file(name);
      if (target.exists) target.delete();
    },
    async size(name) {
      const target = file(name);
      return target.exists ? target.size : null;
    },
    async list() {
      return dir()
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => (entry as unknown as NativeFile).name);
    },
    uri: (name) => file(name).uri,
  };
}

// The database sits in the cache directory with the files: when the system clears the cache,
// index and files go together, and neither is part of the app's backed-up documents.
const index = new ImageCacheIndex(
  async () => sqlDatabase(await openDatabaseAsync(DATABASE_NAME, undefined, cacheDirectory().uri)),
  fileStore(),
);

export const imageCache: ImageCache = new DiskImageCache(index);
