import type { ImageCacheRequest, ImageCacheResponse } from './image_cache_protocol';
import type { ImageCache } from './types';

/** The part of a `Worker` that the cache talks through. */
export interface ImageCacheEndpoint {
  postMessage(request: ImageCacheRequest): void;
  onmessage: ((event: MessageEvent<ImageCacheResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = WithoutId<ImageCacheRequest>;

/**
 * The page's side of the image-cache worker. Any failure of the worker reads as a miss; once the
 * worker says it cannot open its storage, or dies, the cache stops asking and misses at once.
 */
export class WorkerImageCache implements ImageCache {
  private endpoint: ImageCacheEndpoint | null;
  private nextId = 1;
  private readonly waiting = new Map<number, (value: Blob | null) => void>();

  constructor(endpoint: ImageCacheEndpoint) {
    this.endpoint = endpoint;
    endpoint.onmessage = (event) => this.settle(event.data);
    endpoint.onerror = () => this.shutDown('the worker failed');
  }

  async get(url: string): Promise<Blob | null> {
    return this.ask({ op: 'get', url });
  }

  async put(url: string, blob: Blob, validForMs?: number): Promise<void> {
    await this.ask({ op: 'put', url, blob, validForMs });
  }

  async evict(): Promise<void> {
    await this.ask({ op: 'evict' });
  }

  private ask(request: Outgoing): Promise<Blob | null> {
    const endpoint = this.endpoint;
    if (!endpoint) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      endpoint.postMessage({ ...request, id });
    });
  }

  private settle(response: ImageCacheResponse): void {
    const resolve = this.waiting.get(response.id);
    this.waiting.delete(response.id);
    if (response.ok) {
      resolve?.(response.value);
      return;
    }
    resolve?.(null);
    if (response.code === 'unavailable') {
      this.shutDown(response.message);
    } else {
      console.warn(`[ImageCache] A request failed: ${response.message}`);
    }
  }

  private shutDown(reason: string): void {
    if (!this.endpoint) return;
    console.warn(`[ImageCache] Unavailable, images come from the network: ${reason}`);
    this.endpoint.terminate();
    this.endpoint = null;
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}
