import type { ImageCacheRequest, ImageCacheResponse } from './image_cache_protocol';
import type { ImageCache } from './types';

async function perform(cache: ImageCache, request: ImageCacheRequest): Promise<Blob | null> {
  switch (request.op) {
    case 'get':
      return cache.get(request.url);
    case 'put':
      await cache.put(request.url, request.blob, request.validForMs);
      return null;
    case 'evict':
      await cache.evict();
      return null;
  }
}

/** The worker's answer to one request, given the cache it is opening. */
export async function answerImageCacheRequest(
  opening: Promise<ImageCache>,
  request: ImageCacheRequest,
): Promise<ImageCacheResponse> {
  let cache: ImageCache;
  try {
    cache = await opening;
  } catch (error) {
    return { id: request.id, ok: false, code: 'unavailable', message: String(error) };
  }
  try {
    return { id: request.id, ok: true, value: await perform(cache, request) };
  } catch (error) {
    return { id: request.id, ok: false, code: 'failed', message: String(error) };
  }
}
