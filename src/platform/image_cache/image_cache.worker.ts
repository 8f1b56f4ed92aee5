import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerImageCacheRequest } from './answer_image_cache_request';
import { imageCacheKey } from './cache_key';
import { CacheStorageBlobStore } from './cache_storage_blob_store';
import type { ImageCacheRequest } from './image_cache_protocol';
import { ImageIndex } from './image_index';
import { IndexedImageCache } from './indexed_image_cache';
import { oo1SqlDb } from './sql_db';
import type { ImageCache } from './types';

const indexFile = '/image_index.sqlite3';

async function openCache(): Promise<ImageCache> {
  const bytes = await CacheStorageBlobStore.open();
  const sqlite3 = await sqlite3InitModule();
  // Another tab holding the pool makes this fail; the pool's files must survive that.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  const index = ImageIndex.open(oo1SqlDb(new pool.OpfsSAHPoolDb(indexFile)));
  const cache = new IndexedImageCache({ index, bytes, now: Date.now, keyFor: imageCacheKey });
  await cache.evict();
  return cache;
}

const opening = openCache();
// Each request reports a failed opening; until one comes, it is not an unhandled rejection.
opening.catch(() => undefined);

self.addEventListener('message', (event: MessageEvent<ImageCacheRequest>) => {
  void answerImageCacheRequest(opening, event.data).then((response) => self.postMessage(response));
});
