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

/** Whether opening the pool failed because another page's worker still holds its files. */
function heldElsewhere(error: unknown): boolean {
  return error instanceof Error && error.name === 'NoModificationAllowedError';
}

// Its clean-up after such a failed opening says so too, past the pool's own quiet setting.
function error(...details: unknown[]): void {
  if (!details.some(heldElsewhere)) console.error(...details);
}
function warn(...details: unknown[]): void {
  if (details[0] !== isolationWarning) console.warn(...details);
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// A reloaded page starts its worker while the one before it may still be letting go of the pool's files.
const poolAttempts = 6;
const poolRetryStepMs = 150;

// Two options the library reads that its types leave out: quiet, as a failure comes back here and only
// the last one is reported (by the caller), and a try after a failed one really tries again.
const poolOptions: Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & {
  readonly verbosity: number;
  readonly forceReinitIfPreviouslyFailed: boolean;
} = { name: poolName, directory: `.${poolName}`, verbosity: 0, forceReinitIfPreviouslyFailed: true };

async function installPool(sqlite3: Sqlite3) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (attempt >= poolAttempts || !heldElsewhere(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, attempt * poolRetryStepMs));
    }
  }
}

async function openIndex(): Promise<ImageCacheIndex> {
  // Read by the library once, while it initialises.
  Object.assign(globalThis, { sqlite3ApiConfig: { warn, error } });
  const sqlite3 = await sqlite3InitModule({
    // Given explicitly, so that the file is found however the bundler moved the module.
    locateFile: () => wasmUrl,
    print: () => undefined,
    printErr: () => undefined,
  });
  const pool = await installPool(sqlite3);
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
