import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

import type { ImageCacheIndex } from '#/platform/image-cache-index';

import { serveImageCacheIndex } from './image-cache-index-channel';
import { RecoveringImageCacheIndex } from './recovering-image-cache-index';
import { SqliteImageCacheIndex } from './sqlite-image-cache-index';

// Runs in a dedicated worker: the origin-private file system gives synchronous file access only to
// workers, and the pool variant of that file system needs no cross-origin isolation headers.
const poolName = 'lumbro-image-cache';
const databaseFile = '/image-cache-index.sqlite3';

// The pool needs no cross-origin isolation, yet at every start the library warns that the variant
// which does could not be installed. Its other warnings still reach the console.
const isolationWarning = 'Ignoring inability to install OPFS sqlite3_vfs:';
function warn(...details: unknown[]): void {
  if (details[0] !== isolationWarning) console.warn(...details);
}

async function openIndex(): Promise<ImageCacheIndex> {
  // Read by the library once, while it initialises.
  Object.assign(globalThis, { sqlite3ApiConfig: { warn } });
  const sqlite3 = await sqlite3InitModule({
    // Given explicitly, so that the file is found however the bundler moved the module.
    locateFile: () => wasmUrl,
    print: () => undefined,
    printErr: () => undefined,
  });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolName, directory: `.${poolName}` });
  // A damaged index only costs the cached images: start a fresh one rather than go without a cache.
  const startAfresh = async (damaged?: ImageCacheIndex) => {
    await damaged?.close().catch(() => undefined);
    await pool.wipeFiles();
    return new SqliteImageCacheIndex(new pool.OpfsSAHPoolDb(databaseFile));
  };
  const db = new pool.OpfsSAHPoolDb(databaseFile);
  let index: ImageCacheIndex;
  try {
    index = new SqliteImageCacheIndex(db);
  } catch {
    db.close();
    index = await startAfresh();
  }
  return new RecoveringImageCacheIndex(index, startAfresh);
}

serveImageCacheIndex(self, openIndex);
