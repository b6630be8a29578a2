export type { CachedImageProps, ImageFit } from './cached-image';
export {
  CachedImage,
  cachedImageMaxRetries,
  cachedImageRetryDelayMs,
  imageUnavailableLabel,
  pictureLoadingAttribute,
} from './cached-image';
export type { ImageCache, ImageLoadOptions } from './image-cache';
export { imageCacheProvider, plainNetworkImages } from './image-cache';
export type { DownloadProgress, ImageSource } from './image-download';
export { ImageConnectionError, ImageHttpStatusError } from './image-download';
