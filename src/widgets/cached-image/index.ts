export { CachedImage, cachedImageMaxRetries, cachedImageRetryDelayMs, imageUnavailableLabel } from './cached-image';
export type { CachedImageProps, ImageFit } from './cached-image';
export { imageCacheProvider, plainNetworkImages } from './image-cache';
export type { ImageCache, ImageLoadOptions } from './image-cache';
export { ImageConnectionError, ImageHttpStatusError } from './image-download';
export type { DownloadProgress, ImageSource } from './image-download';
