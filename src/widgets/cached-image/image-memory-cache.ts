/** The images of this run by cache key, least recently used first out once over `maxBytes`. */
export class ImageMemoryCache {
  readonly #blobs = new Map<string, Blob>();
  #bytes = 0;

  constructor(readonly maxBytes: number) {}

  get(key: string): Blob | undefined {
    const blob = this.#blobs.get(key);
    if (blob) {
      // Re-inserting moves the key to the end of the map's order, the most recently used place.
      this.#blobs.delete(key);
      this.#blobs.set(key, blob);
    }
    return blob;
  }

  set(key: string, blob: Blob): void {
    const previous = this.#blobs.get(key);
    if (previous) {
      this.#blobs.delete(key);
      this.#bytes -= previous.size;
    }
    // An image larger than the whole budget is shown but not kept.
    if (blob.size > this.maxBytes) return;
    this.#blobs.set(key, blob);
    this.#bytes += blob.size;
    for (const [oldest, old] of this.#blobs) {
      if (this.#bytes <= this.maxBytes) break;
      this.#blobs.delete(oldest);
      this.#bytes -= old.size;
    }
  }

  get size(): number {
    return this.#blobs.size;
  }
}
