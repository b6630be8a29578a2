import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { ImageCacheIndex } from '#/platform/image-cache-index';
import { MemoryImageCacheIndex } from '#/platform/image-cache-index';

import {
  connectImageCacheIndex,
  ImageCacheIndexCallError,
  ImageCacheIndexClosedError,
  ImageCacheIndexUnavailableError,
  serveImageCacheIndex,
} from './image-cache-index-channel';
import { SqliteImageCacheIndex } from './sqlite-image-cache-index';

const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });

const channels: MessageChannel[] = [];

afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/** The worker's side on one port, the page's on the other. */
function connected(open: () => Promise<ImageCacheIndex>, onClose?: () => void): Promise<ImageCacheIndex> {
  const channel = new MessageChannel();
  channels.push(channel);
  serveImageCacheIndex(channel.port1, open);
  return connectImageCacheIndex(channel.port2, onClose);
}

const entry = {
  key: 'https://cdn.lumbro.test/a.png',
  url: 'https://cdn.lumbro.test/a.png',
  storedAt: 5,
  usedAt: 9,
  byteLength: 321,
};

describe('the image cache index across a message channel', () => {
  it('answers each call with what the SQLite index returned', async () => {
    const index = await connected(() => Promise.resolve(new SqliteImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'))));
    await index.put(entry);
    await index.put({ ...entry, key: 'b', usedAt: 1 });
    const [found, missing] = await Promise.all([index.find(entry.key), index.find('nothing')]);
    expect(found).toEqual(entry);
    expect(missing).toBeUndefined();
    expect(await index.evict({ staleBefore: 0, keep: 1 })).toEqual(['b']);
    expect(await index.keys()).toEqual([entry.key]);
  });

  it("rejects a call that failed on the other side with the index's reason, and goes on serving", async () => {
    const inner = new MemoryImageCacheIndex();
    inner.touch = () => Promise.reject(new Error('disk I/O error'));
    const index = await connected(() => Promise.resolve(inner));
    const failure = index.touch('a', 1);
    await expect(failure).rejects.toBeInstanceOf(ImageCacheIndexCallError);
    await expect(failure).rejects.toThrow('The image cache index failed to touch: disk I/O error');
    await index.put(entry);
    expect(await index.keys()).toEqual([entry.key]);
  });

  it('fails to connect when the other side cannot open its index', async () => {
    const onClose = vi.fn();
    const connecting = connected(() => Promise.reject(new Error('no origin-private file system')), onClose);
    await expect(connecting).rejects.toBeInstanceOf(ImageCacheIndexUnavailableError);
    await expect(connecting).rejects.toThrow('no origin-private file system');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('refuses calls once closed, and lets the worker go', async () => {
    const onClose = vi.fn();
    const index = await connected(() => Promise.resolve(new MemoryImageCacheIndex()), onClose);
    await index.close();
    await expect(index.keys()).rejects.toBeInstanceOf(ImageCacheIndexClosedError);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
