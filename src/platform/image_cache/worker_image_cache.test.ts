import { answerImageCacheRequest } from './answer_image_cache_request';
import type { ImageCacheRequest, ImageCacheResponse } from './image_cache_protocol';
import { MemoryImageCache } from './memory_image_cache';
import type { ImageCache } from './types';
import { WorkerImageCache, type ImageCacheEndpoint } from './worker_image_cache';

/** A worker in the same thread: it answers each request through the real request handler. */
class FakeWorker implements ImageCacheEndpoint {
  onmessage: ((event: MessageEvent<ImageCacheResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: ImageCacheRequest[] = [];
  terminated = false;

  constructor(private readonly opening: Promise<ImageCache>) {}

  postMessage(request: ImageCacheRequest): void {
    this.requests.push(request);
    void answerImageCacheRequest(this.opening, request).then((data) => this.onmessage?.({ data } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const png = () => new Blob(['x'], { type: 'image/png' });

describe('WorkerImageCache', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('puts, gets and evicts through the worker, matching answers to their requests', async () => {
    let now = 0;
    const worker = new FakeWorker(Promise.resolve(new MemoryImageCache(() => now)));
    const cache = new WorkerImageCache(worker);
    const blob = png();

    await cache.put('https://media.test/a', blob, 1_000);
    const [hit, miss] = await Promise.all([cache.get('https://media.test/a'), cache.get('https://media.test/b')]);
    expect(hit).toBe(blob);
    expect(miss).toBeNull();

    now = 1_000;
    await cache.evict();
    expect(await cache.get('https://media.test/a')).toBeNull();
    expect(new Set(worker.requests.map((r) => r.id)).size).toBe(worker.requests.length);
  });

  it('reads a failed request as a miss and keeps asking', async () => {
    const failing = new MemoryImageCache();
    vi.spyOn(failing, 'get').mockRejectedValueOnce(new Error('disk I/O error'));
    const worker = new FakeWorker(Promise.resolve(failing));
    const cache = new WorkerImageCache(worker);
    await cache.put('https://media.test/a', png());

    expect(await cache.get('https://media.test/a')).toBeNull();
    expect(await cache.get('https://media.test/a')).not.toBeNull();
    expect(worker.terminated).toBe(false);
  });

  it('becomes a no-op once the worker cannot open its storage', async () => {
    const worker = new FakeWorker(Promise.reject(new Error('no OPFS')));
    const cache = new WorkerImageCache(worker);

    await expect(cache.put('https://media.test/a', png())).resolves.toBeUndefined();
    expect(worker.terminated).toBe(true);
    expect(await cache.get('https://media.test/a')).toBeNull();
    await expect(cache.evict()).resolves.toBeUndefined();
    expect(worker.requests).toHaveLength(1);
  });

  it('answers pending requests with a miss when the worker dies', async () => {
    const worker = new FakeWorker(new Promise<ImageCache>(() => {}));
    const cache = new WorkerImageCache(worker);
    const pending = cache.get('https://media.test/a');

    worker.onerror?.(new ErrorEvent('error'));

    expect(await pending).toBeNull();
    expect(worker.terminated).toBe(true);
  });
});
