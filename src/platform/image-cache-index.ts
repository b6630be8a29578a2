/** One image held in the disk cache: its bytes live in the bytes store under the same key. */
export interface ImageCacheEntry {
  readonly key: string;
  /** The address the bytes were downloaded from. */
  readonly url: string;
  /** Milliseconds since the epoch; the entry's age counts from here. */
  readonly storedAt: number;
  /** Milliseconds since the epoch of the last time the entry was shown. */
  readonly usedAt: number;
  readonly byteLength: number;
}

export interface ImageCacheEvictionRule {
  /** Entries stored before this instant are removed. */
  readonly staleBefore: number;
  /** Of the rest, only this many most recently used are kept. */
  readonly keep: number;
}

/** The index of the disk image cache: which keys are cached, from where, and how old they are. */
export interface ImageCacheIndex {
  find(key: string): Promise<ImageCacheEntry | undefined>;
  /** Adds the entry, or replaces the one of the same key. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(key: string, usedAt: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the entries the rule does not keep and gives their keys, so their bytes can go too. */
  evict(rule: ImageCacheEvictionRule): Promise<readonly string[]>;
  keys(): Promise<readonly string[]>;
  close(): Promise<void>;
}

// The app's adapter is SQLite in a worker (loaded on demand by the image cache); this one serves tests.
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly entries = new Map<string, ImageCacheEntry>();

  find(key: string): Promise<ImageCacheEntry | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  put(entry: ImageCacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
    return Promise.resolve();
  }

  touch(key: string, usedAt: number): Promise<void> {
    const entry = this.entries.get(key);
    if (entry) this.entries.set(key, { ...entry, usedAt });
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  evict({ staleBefore, keep }: ImageCacheEvictionRule): Promise<readonly string[]> {
    const fresh = [...this.entries.values()].filter((entry) => entry.storedAt >= staleBefore);
    // Ties in use time fall back to the key, as the SQL adapter orders them.
    fresh.sort((a, b) => b.usedAt - a.usedAt || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const kept = new Set(fresh.slice(0, Math.max(keep, 0)).map((entry) => entry.key));
    const removed = [...this.entries.keys()].filter((key) => !kept.has(key));
    for (const key of removed) this.entries.delete(key);
    return Promise.resolve(removed);
  }

  keys(): Promise<readonly string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}
