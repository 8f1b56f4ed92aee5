import type { ImageCache } from './types';

/** For devices that cannot keep images: every read misses, writes are dropped. */
export const noopImageCache = {
  get: async () => null,
  put: async () => {},
  evict: async () => {},
} satisfies ImageCache;
