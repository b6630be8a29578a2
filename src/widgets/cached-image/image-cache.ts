import { afterFirstScreen } from '#/common/idle';
import { provider } from '#/common/providers';

import { CacheStorageImageBytes } from './image-bytes-store';
import { ImageCacheManager } from './image-cache-manager';
import type { DownloadProgress, ImageSource } from './image-download';

export interface ImageLoadOptions {
  /** Aborting it tells the cache that this caller no longer waits. */
  readonly signal: AbortSignal;
  readonly onProgress?: (progress: DownloadProgress) => void;
}

/** Gives the image of `url` as cached under `cacheKey`, downloading `url` when nothing is cached. */
export interface ImageCache {
  load(url: string, cacheKey: string, options: ImageLoadOptions): Promise<ImageSource>;
}

/** No cache at all: the browser loads each image by its address. */
export const plainNetworkImages: ImageCache = {
  load: (url) => Promise.resolve({ kind: 'address', address: url }),
};

function diskCacheSupported(): boolean {
  return (
    typeof caches !== 'undefined' &&
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * The disk cache where the platform offers Cache Storage for the bytes and the origin-private file
 * system for the SQLite index; plain network images elsewhere. The SQLite worker and its wasm are
 * fetched and compiled only once the first screen is drawn, pictures and all, when the main thread is
 * idle: until then pictures come from the network.
 */
export function browserImageCache(): ImageCache {
  if (!diskCacheSupported()) return plainNetworkImages;
  return new ImageCacheManager({
    openIndex: () => import('./worker-image-cache-index').then((module) => module.openWorkerImageCacheIndex()),
    openIndexWhen: (open) => void afterFirstScreen().then(open),
    bytes: new CacheStorageImageBytes(caches),
    fetch: (input, init) => fetch(input, init),
  });
}

export const imageCacheProvider = provider<ImageCache>(() => browserImageCache(), { name: 'imageCacheProvider' });
