/** Makes and withdraws the page-local addresses that images are drawn from. */
export interface BlobAddresses {
  create(blob: Blob): string;
  revoke(address: string): void;
}

export const objectUrls: BlobAddresses = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (address) => URL.revokeObjectURL(address),
};

/** An image of this run with the one address every picture of it is drawn from. */
export interface HeldImage {
  readonly blob: Blob;
  readonly address: string;
}

/**
 * The images of this run by cache key, least recently used first out once over `maxBytes`. Each keeps
 * one address for as long as it is held: making an address is a round trip to the browser, which a
 * feed that draws the same avatar on every card, or draws a card again when it scrolls back, would
 * otherwise make once per picture on the screen.
 */
export class ImageMemoryCache {
  readonly #images = new Map<string, HeldImage>();
  #bytes = 0;

  constructor(
    readonly maxBytes: number,
    private readonly addresses: BlobAddresses = objectUrls,
  ) {}

  get(key: string): HeldImage | undefined {
    const image = this.#images.get(key);
    if (image) {
      // Re-inserting moves the key to the end of the map's order, the most recently used place.
      this.#images.delete(key);
      this.#images.set(key, image);
    }
    return image;
  }

  /** Holds `blob` under `key`; undefined when it is larger than the whole budget and is not kept. */
  set(key: string, blob: Blob): HeldImage | undefined {
    this.#drop(key);
    if (blob.size > this.maxBytes) return undefined;
    const image = { blob, address: this.addresses.create(blob) };
    this.#images.set(key, image);
    this.#bytes += blob.size;
    for (const oldest of this.#images.keys()) {
      if (this.#bytes <= this.maxBytes) break;
      this.#drop(oldest);
    }
    return image;
  }

  get size(): number {
    return this.#images.size;
  }

  #drop(key: string): void {
    const image = this.#images.get(key);
    if (!image) return;
    this.#images.delete(key);
    this.#bytes -= image.blob.size;
    // A picture already drawn from the address stays on screen; only new loads of it would fail.
    this.addresses.revoke(image.address);
  }
}
