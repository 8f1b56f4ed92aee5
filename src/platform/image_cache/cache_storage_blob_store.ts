import type { BlobStore } from './blob_store';

const imageCacheName = 'velmora-images';

// Cache Storage wants http(s) requests as keys; this origin is never fetched.
const keyOrigin = 'https://velmora-images.invalid/';

function requestFor(key: string): Request {
  return new Request(keyOrigin + key);
}

/** Image bytes in the Cache Storage API, one response per key. */
export class CacheStorageBlobStore implements BlobStore {
  private constructor(private readonly cache: Cache) {}

  static async open(): Promise<CacheStorageBlobStore> {
    return new CacheStorageBlobStore(await caches.open(imageCacheName));
  }

  async read(key: string): Promise<Blob | null> {
    const response = await this.cache.match(requestFor(key));
    return response ? response.blob() : null;
  }

  async write(key: string, blob: Blob): Promise<void> {
    await this.cache.put(requestFor(key), new Response(blob, { headers: { 'Content-Type': blob.type } }));
  }

  async remove(key: string): Promise<void> {
    await this.cache.delete(requestFor(key));
  }

  async keys(): Promise<string[]> {
    const requests = await this.cache.keys();
    return requests.filter((r) => r.url.startsWith(keyOrigin)).map((r) => r.url.slice(keyOrigin.length));
  }
}
