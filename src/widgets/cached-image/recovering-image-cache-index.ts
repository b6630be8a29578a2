import type { ImageCacheEntry, ImageCacheEvictionRule, ImageCacheIndex } from '#/platform/image-cache-index';

/** Whether a failure of the database says its file is damaged (SQLite's SQLITE_CORRUPT or SQLITE_NOTADB). */
export function isDamagedDatabase(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /SQLITE_CORRUPT|SQLITE_NOTADB/.test(text);
}

/**
 * An index that starts afresh when its file turns out damaged. A worker stopped in the middle of a
 * write (the page closed) can leave the file so; every later write would then fail for good. A fresh
 * index only costs the cached images, which download again. The call that met the damage still fails.
 */
export class RecoveringImageCacheIndex implements ImageCacheIndex {
  #index: ImageCacheIndex;
  #recovering: Promise<void> | null = null;

  constructor(
    index: ImageCacheIndex,
    private readonly startAfresh: (damaged: ImageCacheIndex) => Promise<ImageCacheIndex>,
  ) {
    this.#index = index;
  }

  find(key: string): Promise<ImageCacheEntry | undefined> {
    return this.#call((index) => index.find(key));
  }

  put(entry: ImageCacheEntry): Promise<void> {
    return this.#call((index) => index.put(entry));
  }

  touch(key: string, usedAt: number): Promise<void> {
    return this.#call((index) => index.touch(key, usedAt));
  }

  remove(key: string): Promise<void> {
    return this.#call((index) => index.remove(key));
  }

  evict(rule: ImageCacheEvictionRule): Promise<readonly string[]> {
    return this.#call((index) => index.evict(rule));
  }

  keys(): Promise<readonly string[]> {
    return this.#call((index) => index.keys());
  }

  async close(): Promise<void> {
    await this.#recovering;
    await this.#index.close();
  }

  async #call<T>(operation: (index: ImageCacheIndex) => Promise<T>): Promise<T> {
    await this.#recovering;
    const index = this.#index;
    try {
      return await operation(index);
    } catch (error) {
      // Calls that met the same damage wait for one fresh start, not one each.
      if (isDamagedDatabase(error) && index === this.#index) {
        this.#recovering ??= this.startAfresh(index).then(
          (fresh) => {
            this.#index = fresh;
            this.#recovering = null;
          },
          () => {
            this.#recovering = null;
          },
        );
      }
      throw error;
    }
  }
}
