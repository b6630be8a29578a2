/** Where the disk cache keeps the bytes of its images, by cache key. */
export interface ImageBytesStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, bytes: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

// Cache Storage keys its entries by request address. The keys are not addresses (a retry's key is an
// address with digits glued on), so each sits in the path under a host that can never be fetched.
const keyOrigin = 'https://image-cache.invalid/';

function requestFor(key: string): string {
  return keyOrigin + encodeURIComponent(key);
}

function keyOf(request: Request): string | undefined {
  if (!request.url.startsWith(keyOrigin)) return undefined;
  try {
    return decodeURIComponent(request.url.slice(keyOrigin.length));
  } catch {
    return undefined;
  }
}

/** The browser's Cache Storage, which outlives the app run and is shared by every instance. */
export class CacheStorageImageBytes implements ImageBytesStore {
  #cache: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    private readonly name = 'lumbro-images',
  ) {}

  #open(): Promise<Cache> {
    return (this.#cache ??= this.storage.open(this.name));
  }

  async read(key: string): Promise<Blob | undefined> {
    const response = await (await this.#open()).match(requestFor(key));
    return response ? await response.blob() : undefined;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    const headers = bytes.type === '' ? undefined : { 'Content-Type': bytes.type };
    await (await this.#open()).put(requestFor(key), new Response(bytes, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.#open()).delete(requestFor(key));
  }

  async keys(): Promise<readonly string[]> {
    const requests = await (await this.#open()).keys();
    return requests.map(keyOf).filter((key) => key !== undefined);
  }
}

export class MemoryImageBytes implements ImageBytesStore {
  readonly blobs = new Map<string, Blob>();

  read(key: string): Promise<Blob | undefined> {
    return Promise.resolve(this.blobs.get(key));
  }

  write(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.blobs.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<readonly string[]> {
    return Promise.resolve([...this.blobs.keys()]);
  }
}
