import { noopImageCache } from './noop_image_cache';
import type { ImageCache } from './types';
import { WorkerImageCache } from './worker_image_cache';

function canKeepImages(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/** The device's image cache in its worker, or the no-op cache where the browser lacks the storage. */
export function openImageCache(): ImageCache {
  if (!canKeepImages()) return noopImageCache;
  try {
    const worker = new Worker(new URL('./image_cache.worker.ts', import.meta.url), { type: 'module' });
    return new WorkerImageCache(worker);
  } catch (error) {
    console.warn(`[ImageCache] Unavailable, images come from the network: ${String(error)}`);
    return noopImageCache;
  }
}
