import type { ImageCacheEntry, ImageCacheIndex } from '#/platform/image-cache-index';

import type { ImageBytesStore } from './image-bytes-store';
import type { ImageCache, ImageLoadOptions } from './image-cache';
import type { DownloadProgress, Fetch, ImageSource } from './image-download';
import { downloadImage } from './image-download';
import type { HeldImage } from './image-memory-cache';
import { ImageMemoryCache } from './image-memory-cache';

const day = 24 * 60 * 60 * 1000;

export interface ImageCacheManagerOptions {
  readonly openIndex: () => Promise<ImageCacheIndex>;
  readonly bytes: ImageBytesStore;
  readonly fetch: Fetch;
  readonly now?: () => number;
  /** How long a downloaded image is shown from the disk before it is downloaded again. */
  readonly maxAgeMs?: number;
  /** How many images the disk keeps; the least recently shown go first. */
  readonly maxEntries?: number;
  readonly memoryBytes?: number;
  /** How long images wait for the index to open before they do without the disk. */
  readonly indexOpenTimeoutMs?: number;
  /**
   * Holds the index back until `open` is called: until then, and while it opens, images come from the
   * bytes store when it has them and from the network when not; the index then checks the ages of the
   * ones shown and takes in the ones downloaded. Without it the index opens with the first image,
   * which waits for it.
   */
  readonly openIndexWhen?: (open: () => void) => void;
}

/** One load of a key that every caller wanting that key joins; abandoned when the last one leaves. */
class SharedLoad {
  readonly #controller = new AbortController();
  readonly #listeners = new Set<{ readonly report: (progress: DownloadProgress) => void }>();
  readonly promise: Promise<ImageSource>;
  #callers = 0;

  constructor(
    run: (signal: AbortSignal, report: (progress: DownloadProgress) => void) => Promise<ImageSource>,
    private readonly onAbandoned: () => void,
  ) {
    this.promise = run(this.#controller.signal, (progress) => {
      for (const listener of this.#listeners) listener.report(progress);
    });
  }

  join({ signal, onProgress }: ImageLoadOptions): Promise<ImageSource> {
    this.#callers += 1;
    const listener = onProgress ? { report: onProgress } : undefined;
    if (listener) this.#listeners.add(listener);
    return new Promise((resolve, reject) => {
      const leave = () => {
        signal.removeEventListener('abort', abandon);
        if (listener) this.#listeners.delete(listener);
      };
      const abandon = () => {
        leave();
        this.#callers -= 1;
        if (this.#callers === 0) {
          this.onAbandoned();
          this.#controller.abort();
        }
        reject(signal.reason as Error);
      };
      signal.addEventListener('abort', abandon, { once: true });
      this.promise.then(
        (source) => {
          leave();
          resolve(source);
        },
        (error: unknown) => {
          leave();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

const heldSource = ({ blob, address }: HeldImage): ImageSource => ({ kind: 'held', blob, address });

/**
 * The disk image cache: bytes in a bytes store, their keys and ages in an index, and the images of
 * this run in memory, all by cache key. Disk trouble never fails an image: it is downloaded instead.
 */
export class ImageCacheManager implements ImageCache {
  readonly #options: ImageCacheManagerOptions;
  readonly #now: () => number;
  readonly #maxAgeMs: number;
  readonly #maxEntries: number;
  readonly #memory: ImageMemoryCache;
  readonly #pending = new Map<string, SharedLoad>();
  /** Keys stored or shown from the disk in this run, which the sweep of stray bytes must leave alone. */
  readonly #storedThisRun = new Set<string>();
  #index: Promise<ImageCacheIndex | null> | undefined;
  /** Whether images wait for the index; not while it is held back or opening. */
  #indexReady: boolean;
  #openAfterLoads = false;
  #anyImageCame = false;
  /** Bytes that reached the disk while the index was held back; it takes in their rows once it opens. */
  readonly #downloadedEarly = new Map<string, ImageCacheEntry>();
  /** Shown from the bytes store while the index was held back: their ages are checked once it opens. */
  readonly #shownEarly = new Map<string, ImageCacheEntry>();

  constructor(options: ImageCacheManagerOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    this.#maxAgeMs = options.maxAgeMs ?? 30 * day;
    this.#maxEntries = options.maxEntries ?? 200;
    this.#memory = new ImageMemoryCache(options.memoryBytes ?? 32 * 1024 * 1024);
    this.#indexReady = options.openIndexWhen === undefined;
    options.openIndexWhen?.(this.#indexMayOpen);
  }

  load(url: string, cacheKey: string, options: ImageLoadOptions): Promise<ImageSource> {
    const held = this.#memory.get(cacheKey);
    if (held) return Promise.resolve(heldSource(held));
    if (options.signal.aborted) return Promise.reject(options.signal.reason as Error);
    let shared = this.#pending.get(cacheKey);
    if (!shared) {
      const started: SharedLoad = new SharedLoad(
        (signal, report) => this.#readOrDownload(url, cacheKey, signal, report),
        () => this.#forgetPending(cacheKey, started),
      );
      shared = started;
      this.#pending.set(cacheKey, started);
      const settle = () => this.#forgetPending(cacheKey, started);
      started.promise.then(settle, settle);
    }
    return shared.join(options);
  }

  #forgetPending(cacheKey: string, load: SharedLoad): void {
    if (this.#pending.get(cacheKey) === load) this.#pending.delete(cacheKey);
    this.#anyImageCame = true;
    if (this.#openAfterLoads && this.#pending.size === 0) {
      this.#openAfterLoads = false;
      this.#options.openIndexWhen?.(this.#indexMayOpen);
    }
  }

  /**
   * The held-back index may open: it does once the first images have come and none is on its way, so
   * that it never slows one down; until then it asks again each time they have come (and the page has
   * drawn them).
   */
  readonly #indexMayOpen = (): void => {
    if (this.#index !== undefined) return;
    if (this.#pending.size > 0 || !this.#anyImageCame) {
      this.#openAfterLoads = true;
      return;
    }
    void this.#openIndex().then(async (index) => {
      this.#indexReady = true;
      const early = [...this.#downloadedEarly];
      const shown = [...this.#shownEarly];
      this.#downloadedEarly.clear();
      this.#shownEarly.clear();
      if (!index) return;
      // One after another, so that a long feed's worth of pictures is no burst of work while it scrolls.
      for (const [, entry] of shown) await this.#checkShownEarly(index, entry).catch(() => undefined);
      for (const [, entry] of early) await this.#addRow(index, entry).catch(() => undefined);
    });
  };

  async #readOrDownload(
    url: string,
    cacheKey: string,
    signal: AbortSignal,
    report: (progress: DownloadProgress) => void,
  ): Promise<ImageSource> {
    const index = this.#indexReady ? await this.#openIndex() : undefined;
    let cached: Blob | undefined;
    if (index) cached = await this.#readDisk(index, cacheKey);
    else if (index === undefined) cached = await this.#readBytesEarly(url, cacheKey);
    if (cached) return this.#hold(cacheKey, cached);
    const source = await downloadImage(this.#options.fetch, url, signal, report);
    if (source.kind !== 'bytes') return source;
    // The image is shown whether or not the disk takes it (a full quota, a closed index).
    if (index) void this.#store(index, url, cacheKey, source.blob).catch(() => undefined);
    else if (index === undefined) void this.#storeBeforeIndex(url, cacheKey, source.blob).catch(() => undefined);
    return this.#hold(cacheKey, source.blob);
  }

  /** Bytes on the disk before the index is ready: shown now, their age checked once it is. */
  async #readBytesEarly(url: string, cacheKey: string): Promise<Blob | undefined> {
    const blob = await this.#options.bytes.read(cacheKey).catch(() => undefined);
    if (!blob) return undefined;
    this.#storedThisRun.add(cacheKey);
    const now = this.#now();
    this.#whenIndexOpen(
      this.#shownEarly,
      { key: cacheKey, url, storedAt: now, usedAt: now, byteLength: blob.size },
      (index, entry) => this.#checkShownEarly(index, entry),
    );
    return blob;
  }

  /**
   * An image shown from bytes the index did not vouch for: too old, its bytes go; without a row (the
   * run that downloaded it ended before its index opened), it gets one; else it counts as used.
   */
  async #checkShownEarly(index: ImageCacheIndex, shown: ImageCacheEntry): Promise<void> {
    const entry = await index.find(shown.key);
    if (!entry) return this.#addRow(index, shown);
    if (entry.storedAt < shown.usedAt - this.#maxAgeMs) {
      await index.remove(shown.key);
      await this.#options.bytes.remove(shown.key);
      return;
    }
    await index.touch(shown.key, shown.usedAt);
  }

  /** An image downloaded before the index was ready: its bytes go to the disk now, its row once the index opens. */
  async #storeBeforeIndex(url: string, cacheKey: string, blob: Blob): Promise<void> {
    const now = this.#now();
    await this.#writeBytes(cacheKey, blob);
    this.#whenIndexOpen(
      this.#downloadedEarly,
      { key: cacheKey, url, storedAt: now, usedAt: now, byteLength: blob.size },
      (index, entry) => this.#addRow(index, entry),
    );
  }

  /** Runs `work` on the index once it is open: kept in `waiting` until then, at once when it already is. */
  #whenIndexOpen(
    waiting: Map<string, ImageCacheEntry>,
    entry: ImageCacheEntry,
    work: (index: ImageCacheIndex, entry: ImageCacheEntry) => Promise<void>,
  ): void {
    if (!this.#indexReady) {
      waiting.set(entry.key, entry);
      return;
    }
    void this.#openIndex()
      .then((index) => (index ? work(index, entry) : undefined))
      .catch(() => undefined);
  }

  /** The image as the memory holds it, or its bare bytes when it is too large to be held. */
  #hold(cacheKey: string, blob: Blob): ImageSource {
    const held = this.#memory.set(cacheKey, blob);
    return held ? heldSource(held) : { kind: 'bytes', blob };
  }

  #openIndex(): Promise<ImageCacheIndex | null> {
    this.#index ??= this.#openIndexOnce();
    return this.#index;
  }

  async #openIndexOnce(): Promise<ImageCacheIndex | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.#options.indexOpenTimeoutMs ?? 5000);
    });
    const opening = this.#options.openIndex().catch(() => null);
    const index = await Promise.race([opening, timedOut]);
    clearTimeout(timer);
    if (!index) {
      // An index that opens after all is closed, so that its worker does not linger unused.
      void opening.then((late) => late?.close());
      return null;
    }
    void this.#sweepStrayBytes(index).catch(() => undefined);
    return index;
  }

  /** Bytes without an index row (a run that stopped between the two writes) would never be found. */
  async #sweepStrayBytes(index: ImageCacheIndex): Promise<void> {
    const [stored, indexed] = await Promise.all([this.#options.bytes.keys(), index.keys()]);
    const known = new Set(indexed);
    const strays = stored.filter((key) => !known.has(key) && !this.#storedThisRun.has(key));
    await Promise.all(strays.map((key) => this.#options.bytes.remove(key)));
  }

  async #readDisk(index: ImageCacheIndex, cacheKey: string): Promise<Blob | undefined> {
    try {
      const entry = await index.find(cacheKey);
      if (!entry) return undefined;
      const now = this.#now();
      if (entry.storedAt < now - this.#maxAgeMs) {
        await index.remove(cacheKey);
        await this.#options.bytes.remove(cacheKey);
        return undefined;
      }
      const blob = await this.#options.bytes.read(cacheKey);
      if (!blob) {
        await index.remove(cacheKey);
        return undefined;
      }
      void index.touch(cacheKey, now).catch(() => undefined);
      return blob;
    } catch {
      return undefined;
    }
  }

  async #store(index: ImageCacheIndex, url: string, cacheKey: string, blob: Blob): Promise<void> {
    const now = this.#now();
    // Bytes first: a row never points at bytes that were not written.
    await this.#writeBytes(cacheKey, blob);
    await this.#addRow(index, { key: cacheKey, url, storedAt: now, usedAt: now, byteLength: blob.size });
  }

  async #writeBytes(cacheKey: string, blob: Blob): Promise<void> {
    this.#storedThisRun.add(cacheKey);
    await this.#options.bytes.write(cacheKey, blob);
  }

  /** The row of bytes on the disk; then the rows the limits do not keep go, with their bytes. */
  async #addRow(index: ImageCacheIndex, entry: ImageCacheEntry): Promise<void> {
    await index.put(entry);
    const removed = await index.evict({ staleBefore: this.#now() - this.#maxAgeMs, keep: this.#maxEntries });
    await Promise.all(removed.map((key) => this.#options.bytes.remove(key)));
  }
}
