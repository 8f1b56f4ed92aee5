/** Messages between the page and the image-cache worker; each answer carries its request's id. */
export type ImageCacheRequest =
  | { id: number; op: 'get'; url: string }
  | { id: number; op: 'put'; url: string; blob: Blob; validForMs?: number }
  | { id: number; op: 'evict' };

/** `unavailable`: the worker could not open its storage and will answer nothing else. */
type ImageCacheErrorCode = 'unavailable' | 'failed';

export type ImageCacheResponse =
  { id: number; ok: true; value: Blob | null } | { id: number; ok: false; code: ImageCacheErrorCode; message: string };
