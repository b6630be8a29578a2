import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { ImageCacheEntry, ImageCacheEvictionRule, ImageCacheIndex } from '#/platform/image-cache-index';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDatabase = InstanceType<Sqlite3['oo1']['DB']>;

const schema = `
  CREATE TABLE IF NOT EXISTS cached_image (
    key TEXT PRIMARY KEY NOT NULL,
    url TEXT NOT NULL,
    stored_at INTEGER NOT NULL,
    used_at INTEGER NOT NULL,
    byte_length INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_image_by_use ON cached_image (used_at DESC, key);
`;

export class ImageCacheRowError extends Error {
  constructor(column: string) {
    super(`The image cache index holds a row with an unreadable ${column}.`);
    this.name = 'ImageCacheRowError';
  }
}

function text(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new ImageCacheRowError(column);
  return value;
}

function integer(row: Record<string, unknown>, column: string): number {
  const value = row[column];
  // SQLite hands back integers beyond 2^53 as bigint; no instant or size of ours gets there.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new ImageCacheRowError(column);
  return value;
}

/** The image cache index as one SQLite table; every value travels as a bound parameter. */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  constructor(readonly db: SqliteDatabase) {
    db.exec(schema);
  }

  find(key: string): Promise<ImageCacheEntry | undefined> {
    const row = this.db.selectObject('SELECT key, url, stored_at, used_at, byte_length FROM cached_image WHERE key = ?', [key]);
    if (row === undefined) return Promise.resolve(undefined);
    return Promise.resolve({
      key: text(row, 'key'),
      url: text(row, 'url'),
      storedAt: integer(row, 'stored_at'),
      usedAt: integer(row, 'used_at'),
      byteLength: integer(row, 'byte_length'),
    });
  }

  put(entry: ImageCacheEntry): Promise<void> {
    this.db.exec({
      sql: `INSERT INTO cached_image (key, url, stored_at, used_at, byte_length) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (key) DO UPDATE SET url = excluded.url, stored_at = excluded.stored_at,
              used_at = excluded.used_at, byte_length = excluded.byte_length`,
      bind: [entry.key, entry.url, entry.storedAt, entry.usedAt, entry.byteLength],
    });
    return Promise.resolve();
  }

  touch(key: string, usedAt: number): Promise<void> {
    this.db.exec({ sql: 'UPDATE cached_image SET used_at = ? WHERE key = ?', bind: [usedAt, key] });
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.db.exec({ sql: 'DELETE FROM cached_image WHERE key = ?', bind: [key] });
    return Promise.resolve();
  }

  evict({ staleBefore, keep }: ImageCacheEvictionRule): Promise<readonly string[]> {
    const removed = this.db.transaction(() => [
      ...this.db.selectValues('DELETE FROM cached_image WHERE stored_at < ? RETURNING key', [staleBefore]),
      ...this.db.selectValues(
        `DELETE FROM cached_image WHERE key IN (
           SELECT key FROM cached_image ORDER BY used_at DESC, key LIMIT -1 OFFSET ?
         ) RETURNING key`,
        [Math.max(keep, 0)],
      ),
    ]);
    return Promise.resolve(removed.map(String));
  }

  keys(): Promise<readonly string[]> {
    return Promise.resolve(this.db.selectValues('SELECT key FROM cached_image').map(String));
  }

  close(): Promise<void> {
    this.db.close();
    return Promise.resolve();
  }
}
