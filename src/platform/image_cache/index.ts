export type { ImageCache, LoadedImage } from './types';
export { imageCache, setImageCache } from './app_image_cache';
export { ImageLoadError, type ImageLoadFailure } from './image_load_error';
export { loadCachedImage, type ImageLoaderParts } from './load_cached_image';
