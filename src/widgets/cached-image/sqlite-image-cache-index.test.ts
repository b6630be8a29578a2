import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { ImageCacheEntry, ImageCacheIndex } from '#/platform/image-cache-index';
import { MemoryImageCacheIndex } from '#/platform/image-cache-index';

import { SqliteImageCacheIndex } from './sqlite-image-cache-index';

const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });

function entry(key: string, storedAt: number, usedAt = storedAt): ImageCacheEntry {
  return { key, url: `https://cdn.lumbro.test/${key}.png`, storedAt, usedAt, byteLength: key.length * 100 };
}

async function filled(index: ImageCacheIndex, entries: readonly ImageCacheEntry[]): Promise<ImageCacheIndex> {
  for (const item of entries) await index.put(item);
  return index;
}

// The in-memory adapter stands in for SQLite in the cache's own tests, so both must agree.
describe.each([
  ['SQLite in memory', (): ImageCacheIndex => new SqliteImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'))],
  ['the in-memory adapter', (): ImageCacheIndex => new MemoryImageCacheIndex()],
])('the image cache index over %s', (_name, open) => {
  it('finds an entry by its key and replaces it when put again', async () => {
    const index = await filled(open(), [entry('a', 1), entry('b', 2)]);
    await index.put({ ...entry('a', 5), url: 'https://cdn.lumbro.test/new.png' });
    expect(await index.find('a')).toEqual({ ...entry('a', 5), url: 'https://cdn.lumbro.test/new.png' });
    expect(await index.find('missing')).toBeUndefined();
    expect([...(await index.keys())].sort()).toEqual(['a', 'b']);
  });

  it('keeps keys that look like SQL as plain values', async () => {
    const hostile = "x'); DROP TABLE cached_image; --";
    const index = await filled(open(), [entry(hostile, 1), entry('kept', 1)]);
    expect(await index.find(hostile)).toEqual(entry(hostile, 1));
    await index.remove(hostile);
    expect(await index.keys()).toEqual(['kept']);
  });

  it('ages out entries stored before the limit, whenever they were last used', async () => {
    const index = await filled(open(), [entry('old', 10, 1000), entry('fresh', 500)]);
    expect(await index.evict({ staleBefore: 100, keep: 10 })).toEqual(['old']);
    expect(await index.keys()).toEqual(['fresh']);
  });

  it('keeps only the most recently used entries beyond the cap', async () => {
    const index = await filled(open(), [entry('a', 1), entry('b', 2), entry('c', 3), entry('d', 4)]);
    await index.touch('a', 10);
    const removed = await index.evict({ staleBefore: 0, keep: 2 });
    expect([...removed].sort()).toEqual(['b', 'c']);
    expect([...(await index.keys())].sort()).toEqual(['a', 'd']);
    expect((await index.find('a'))?.usedAt).toBe(10);
  });
});

describe('the SQLite image cache index', () => {
  it('finds what an earlier connection to the same file stored', async () => {
    const file = `/cache-${Date.now()}.sqlite3`;
    const first = new SqliteImageCacheIndex(new sqlite3.oo1.DB(file, 'c'));
    await first.put(entry('kept', 7));
    await first.close();
    const second = new SqliteImageCacheIndex(new sqlite3.oo1.DB(file, 'c'));
    expect(await second.find('kept')).toEqual(entry('kept', 7));
    await second.close();
  });
});
