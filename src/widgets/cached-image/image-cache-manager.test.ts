import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import type { ImageCacheIndex } from '#/platform/image-cache-index';
import { MemoryImageCacheIndex } from '#/platform/image-cache-index';

import type { ImageBytesStore } from './image-bytes-store';
import { MemoryImageBytes } from './image-bytes-store';
import { connectImageCacheIndex, serveImageCacheIndex } from './image-cache-index-channel';
import type { ImageCacheManagerOptions } from './image-cache-manager';
import { ImageCacheManager } from './image-cache-manager';
import type { DownloadProgress, Fetch, ImageSource } from './image-download';
import { ImageConnectionError } from './image-download';
import { SqliteImageCacheIndex } from './sqlite-image-cache-index';

const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: () => undefined });

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2025, 0, 10);
const url = 'https://cdn.lumbro.test/founder.png';

/** A server that answers every address with a picture of its own; each request is noted. */
function pictureServer() {
  const requests: { url: string; signal: AbortSignal | undefined }[] = [];
  const fetch: Fetch = (address, init) => {
    requests.push({ url: address, signal: init?.signal ?? undefined });
    return Promise.resolve(new Response(new Blob([`picture of ${address}`], { type: 'image/png' })));
  };
  return { fetch, requests };
}

async function textOf(source: ImageSource): Promise<string> {
  if (source.kind === 'address') throw new Error(`expected bytes, got an address`);
  return source.blob.text();
}

function load(cache: ImageCacheManager, address: string, key = address, signal = new AbortController().signal) {
  return cache.load(address, key, { signal });
}

const channels: MessageChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) channel.port1.close();
});

// The disk lasts across runs: each run makes a new manager over the same index and bytes.
const disks: [string, () => () => Promise<ImageCacheIndex>][] = [
  [
    'the in-memory index',
    () => {
      const index = new MemoryImageCacheIndex();
      return () => Promise.resolve(index);
    },
  ],
  [
    'SQLite behind a message channel',
    () => {
      const sqlite = new SqliteImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c'));
      return () => {
        const channel = new MessageChannel();
        channels.push(channel);
        serveImageCacheIndex(channel.port1, () => Promise.resolve(sqlite));
        return connectImageCacheIndex(channel.port2);
      };
    },
  ],
];

describe.each(disks)('the image disk cache over %s', (_name, makeDisk) => {
  let openIndex: () => Promise<ImageCacheIndex>;
  let bytes: MemoryImageBytes;

  beforeEach(() => {
    openIndex = makeDisk();
    bytes = new MemoryImageBytes();
  });

  function run(fetch: Fetch, options: Partial<ImageCacheManagerOptions> = {}): ImageCacheManager {
    return new ImageCacheManager({ openIndex, bytes, fetch, now: () => start, ...options });
  }

  async function indexedKeys(): Promise<string[]> {
    const index = await openIndex();
    return [...(await index.keys())].sort();
  }

  it('shows an image in a later run from the disk, without downloading it again', async () => {
    const first = pictureServer();
    await load(run(first.fetch), url);
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url]));

    const later = pictureServer();
    expect(await textOf(await load(run(later.fetch), url))).toBe(`picture of ${url}`);
    expect(later.requests).toEqual([]);
  });

  it('downloads an image again once it is older than the age limit', async () => {
    await load(run(pictureServer().fetch), url);
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url]));

    const later = pictureServer();
    await load(run(later.fetch, { now: () => start + 31 * day }), url);
    expect(later.requests.map((request) => request.url)).toEqual([url]);
  });

  it('keeps only the most recently used images, removing the bytes of the others', async () => {
    let now = start;
    const cache = run(pictureServer().fetch, { maxEntries: 2, now: () => now });
    for (const name of ['a', 'b', 'c']) {
      now += 1000;
      await load(cache, `https://cdn.lumbro.test/${name}.png`);
      await vi.waitFor(async () => expect(await indexedKeys()).toContain(`https://cdn.lumbro.test/${name}.png`));
    }
    const kept = ['https://cdn.lumbro.test/b.png', 'https://cdn.lumbro.test/c.png'];
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual(kept));
    await vi.waitFor(async () => expect([...(await bytes.keys())].sort()).toEqual(kept));
  });

  it('downloads an image whose bytes went missing from the disk', async () => {
    await load(run(pictureServer().fetch), url);
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url]));
    await bytes.remove(url);

    const later = pictureServer();
    expect(await textOf(await load(run(later.fetch), url))).toBe(`picture of ${url}`);
    expect(later.requests).toHaveLength(1);
  });

  it('clears bytes that no index entry points at when it opens', async () => {
    await bytes.write('https://cdn.lumbro.test/stray.png', new Blob(['stray']));
    await load(run(pictureServer().fetch), url);
    await vi.waitFor(async () => expect(await bytes.keys()).toEqual([url]));
  });

  it('while the index is held back, shows the bytes on the disk, downloads the rest, and keeps those once it opens', async () => {
    await load(run(pictureServer().fetch), url);
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url]));

    const later = pictureServer();
    let open: () => void = () => undefined;
    const cache = run(later.fetch, { openIndexWhen: (ready) => (open = ready) });
    const fresh = 'https://cdn.lumbro.test/fresh.png';
    expect(await textOf(await load(cache, url))).toBe(`picture of ${url}`);
    expect(await textOf(await load(cache, fresh))).toBe(`picture of ${fresh}`);
    expect(later.requests.map((request) => request.url)).toEqual([fresh]);
    // The bytes do not wait for the index: a run that ends before it opens still leaves them.
    await vi.waitFor(async () => expect([...(await bytes.keys())].sort()).toEqual([url, fresh]));
    expect(await indexedKeys()).toEqual([url]);

    open();
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url, fresh]));
    const third = pictureServer();
    expect(await textOf(await load(run(third.fetch), fresh))).toBe(`picture of ${fresh}`);
    expect(third.requests).toEqual([]);
  });

  it('gives a row to bytes it showed while the index was held back that the run before left without one', async () => {
    await bytes.write(url, new Blob([`picture of ${url}`]));
    const server = pictureServer();
    let open: () => void = () => undefined;
    const cache = run(server.fetch, { openIndexWhen: (ready) => (open = ready) });
    expect(await textOf(await load(cache, url))).toBe(`picture of ${url}`);
    expect(server.requests).toEqual([]);

    open();
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url]));
    expect(await bytes.keys()).toEqual([url]);
  });

  it('drops the bytes of a picture it showed while the index was held back once the index finds them too old', async () => {
    await load(run(pictureServer().fetch), url);
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url]));

    let open: () => void = () => undefined;
    const month = run(pictureServer().fetch, { now: () => start + 31 * day, openIndexWhen: (ready) => (open = ready) });
    expect(await textOf(await load(month, url))).toBe(`picture of ${url}`);
    open();
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([]));
    expect(await bytes.keys()).toEqual([]);
  });

  it('stores a retry under its own key while downloading the same address', async () => {
    const server = pictureServer();
    const cache = run(server.fetch);
    await load(cache, url);
    await load(cache, url, `${url}1736467200000`);
    expect(server.requests.map((request) => request.url)).toEqual([url, url]);
    await vi.waitFor(async () => expect(await indexedKeys()).toEqual([url, `${url}1736467200000`]));
  });
});

describe('the image cache in one run', () => {
  function cache(fetch: Fetch, options: Partial<ImageCacheManagerOptions> = {}): ImageCacheManager {
    const index = new MemoryImageCacheIndex();
    return new ImageCacheManager({ openIndex: () => Promise.resolve(index), bytes: new MemoryImageBytes(), fetch, ...options });
  }

  it('downloads an image once for every instance that shows it, at the same time or later', async () => {
    const server = pictureServer();
    const images = cache(server.fetch);
    const sources = await Promise.all([load(images, url), load(images, url), load(images, url)]);
    await load(images, url);
    expect(server.requests).toHaveLength(1);
    expect(await Promise.all(sources.map(textOf))).toEqual(Array(3).fill(`picture of ${url}`));
  });

  it('keeps downloading for the instances that still wait when one of them leaves, and stops when all have', async () => {
    let answer: (response: Response) => void = () => undefined;
    const signals: AbortSignal[] = [];
    const images = cache((_address, init) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise((resolve) => (answer = resolve));
    });
    const leaving = new AbortController();
    const staying = load(images, url);
    const left = load(images, url, url, leaving.signal);
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    leaving.abort();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals[0]?.aborted).toBe(false);
    answer(new Response(new Blob(['late picture'])));
    expect(await textOf(await staying)).toBe('late picture');

    const alone = new AbortController();
    const abandoned = load(images, 'https://cdn.lumbro.test/other.png', 'other', alone.signal);
    await vi.waitFor(() => expect(signals).toHaveLength(2));
    alone.abort();
    await expect(abandoned).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals[1]?.aborted).toBe(true);
  });

  it('gives a connection failure to every waiting instance, and tries again for the next one', async () => {
    let fail = true;
    const server = pictureServer();
    const images = cache((address, init) =>
      fail ? Promise.reject(new TypeError('Failed to fetch')) : server.fetch(address, init),
    );
    const failures = await Promise.allSettled([load(images, url), load(images, url)]);
    expect(failures.map((failure) => failure.status === 'rejected' && failure.reason instanceof ImageConnectionError)).toEqual([
      true,
      true,
    ]);
    fail = false;
    expect(await textOf(await load(images, url))).toBe(`picture of ${url}`);
  });

  it('tells every waiting instance how far the download is', async () => {
    const images = cache(() => Promise.resolve(new Response(new Blob(['0123456789']), { headers: { 'Content-Length': '10' } })));
    const seen: DownloadProgress[][] = [[], []];
    await Promise.all(
      seen.map((progress) =>
        images.load(url, url, { signal: new AbortController().signal, onProgress: (p) => progress.push(p) }),
      ),
    );
    expect(seen.map((progress) => progress.at(-1))).toEqual([
      { loaded: 10, total: 10 },
      { loaded: 10, total: 10 },
    ]);
  });

  it('opens a held-back index only once the images on their way have come, and asks again for the moment', async () => {
    const openIndex = vi.fn(() => Promise.resolve<ImageCacheIndex>(new MemoryImageCacheIndex()));
    const asked: (() => void)[] = [];
    let answer: ((response: Response) => void) | undefined;
    const images = cache(() => new Promise((resolve) => (answer = resolve)), {
      openIndex,
      openIndexWhen: (ready) => asked.push(ready),
    });
    const loading = load(images, url);
    await vi.waitFor(() => expect(answer).toBeDefined());
    asked[0]?.();
    expect(openIndex).not.toHaveBeenCalled();

    answer?.(new Response(new Blob(['slow picture'])));
    expect(await textOf(await loading)).toBe('slow picture');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(openIndex).not.toHaveBeenCalled();
    asked[1]?.();
    expect(openIndex).toHaveBeenCalledTimes(1);
  });

  const failingBytes: ImageBytesStore = {
    read: () => Promise.reject(new Error('SecurityError')),
    write: () => Promise.reject(new Error('QuotaExceededError')),
    remove: () => Promise.reject(new Error('SecurityError')),
    keys: () => Promise.reject(new Error('SecurityError')),
  };

  it.each<[string, Partial<ImageCacheManagerOptions>]>([
    ['the index cannot be opened', { openIndex: () => Promise.reject(new Error('no file system')) }],
    ['the index never opens', { openIndex: () => new Promise<never>(() => undefined), indexOpenTimeoutMs: 10 }],
    ['the bytes store refuses every call', { bytes: failingBytes }],
  ])('still shows images from the network when %s', async (_case, trouble) => {
    const server = pictureServer();
    const images = cache(server.fetch, trouble);
    expect(await textOf(await load(images, url))).toBe(`picture of ${url}`);
    expect(await textOf(await load(images, url))).toBe(`picture of ${url}`);
    expect(server.requests).toHaveLength(1);
  });
});
