import type { ImageCacheEntry, ImageCacheIndex } from '#/platform/image-cache-index';
import { MemoryImageCacheIndex } from '#/platform/image-cache-index';

import { isDamagedDatabase, RecoveringImageCacheIndex } from './recovering-image-cache-index';

const entry: ImageCacheEntry = { key: 'k', url: 'https://img.example/a.png', storedAt: 1, usedAt: 1, byteLength: 10 };

/** An index whose file is damaged: every call fails as SQLite reports it. */
class DamagedIndex extends MemoryImageCacheIndex {
  closed = false;
  override put(): Promise<void> {
    return Promise.reject(new Error('SQLITE_CORRUPT_INDEX: sqlite3 result code 779: database disk image is malformed'));
  }
  override close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

describe('an index whose file turns out damaged', () => {
  it('fails the call that met the damage, then serves from a fresh index', async () => {
    const damaged = new DamagedIndex();
    const fresh = new MemoryImageCacheIndex();
    const startAfresh = vi.fn((old: ImageCacheIndex) => old.close().then(() => fresh));
    const index = new RecoveringImageCacheIndex(damaged, startAfresh);

    await expect(index.put(entry)).rejects.toThrow(/SQLITE_CORRUPT/);
    await index.put(entry);
    await expect(index.find('k')).resolves.toEqual(entry);
    expect(damaged.closed).toBe(true);
    expect(startAfresh).toHaveBeenCalledTimes(1);
  });

  it('starts afresh once for calls that met the same damage together', async () => {
    const startAfresh = vi.fn(() => Promise.resolve<ImageCacheIndex>(new MemoryImageCacheIndex()));
    const index = new RecoveringImageCacheIndex(new DamagedIndex(), startAfresh);
    const results = await Promise.allSettled([index.put(entry), index.put(entry), index.put(entry)]);
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    await index.put(entry);
    expect(startAfresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the index for any other failure', async () => {
    class Busy extends MemoryImageCacheIndex {
      override put(): Promise<void> {
        return Promise.reject(new Error('SQLITE_BUSY: database is locked'));
      }
    }
    const startAfresh = vi.fn(() => Promise.resolve<ImageCacheIndex>(new MemoryImageCacheIndex()));
    const index = new RecoveringImageCacheIndex(new Busy(), startAfresh);
    await expect(index.put(entry)).rejects.toThrow(/BUSY/);
    expect(startAfresh).not.toHaveBeenCalled();
  });

  it.each([
    ['SQLITE_CORRUPT: database disk image is malformed', true],
    ['SQLITE_CORRUPT_INDEX', true],
    ['SQLITE_NOTADB: file is not a database', true],
    ['SQLITE_FULL', false],
  ])('tells damage from other failures: %s', (message, damaged) => {
    expect(isDamagedDatabase(new Error(message))).toBe(damaged);
  });
});
