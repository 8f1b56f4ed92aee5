import { openImageCache } from './open_image_cache';
import type { ImageCache } from './types';

let current: ImageCache | null = null;

/** The app's image cache, opened at the first call. */
export function imageCache(): ImageCache {
  current ??= openImageCache();
  return current;
}
