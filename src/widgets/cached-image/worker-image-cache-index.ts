import type { ImageCacheIndex } from '#/platform/image-cache-index';

import { connectImageCacheIndex, ImageCacheIndexUnavailableError } from './image-cache-index-channel';

/** Starts the SQLite worker and connects to its index; the image cache imports this on first use. */
export function openWorkerImageCacheIndex(): Promise<ImageCacheIndex> {
  const worker = new Worker(new URL('./image-cache-index-worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-cache-index',
  });
  const failedToStart = new Promise<never>((_resolve, reject) => {
    worker.addEventListener(
      'error',
      (event) => {
        worker.terminate();
        reject(new ImageCacheIndexUnavailableError(event.message || 'the worker did not start'));
      },
      { once: true },
    );
  });
  return Promise.race([connectImageCacheIndex(worker, () => worker.terminate()), failedToStart]);
}
