export type { LoadedImage } from './types';
export { loadCachedImage } from './load_cached_image';
