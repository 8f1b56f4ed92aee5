import type { BlobStore } from './blob_store';
import { defaultCacheLimits, type CacheLimits } from './cache_limits';
import type { ImageIndex, IndexedBytes } from './image_index';
import type { ImageCache } from './types';

export interface IndexedImageCacheParts {
  index: ImageIndex;
  bytes: BlobStore;
  now: () => number;
  keyFor: (url: string) => Promise<string>;
  limits?: CacheLimits;
}

/**
 * Image bytes in a blob store with their index in SQLite. Each operation spans several awaits, so
 * operations run one at a time: none meets another's change half done.
 */
export class IndexedImageCache implements ImageCache {
  private readonly index: ImageIndex;
  private readonly bytes: BlobStore;
  private readonly now: () => number;
  private readonly keyFor: (url: string) => Promise<string>;
  private readonly limits: CacheLimits;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(parts: IndexedImageCacheParts) {
    this.index = parts.index;
    this.bytes = parts.bytes;
    this.now = parts.now;
    this.keyFor = parts.keyFor;
    this.limits = parts.limits ?? defaultCacheLimits;
  }

  get(url: string): Promise<Blob | null> {
    return this.alone(() => this.read(url));
  }

  put(url: string, blob: Blob, validForMs = this.limits.validForMs): Promise<void> {
    return this.alone(() => this.write(url, blob, validForMs));
  }

  evict(): Promise<void> {
    return this.alone(() => this.sweep());
  }

  private alone<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(url: string): Promise<Blob | null> {
    const entry = this.index.find(url);
    if (!entry) return null;
    const now = this.now();
    if (entry.validUntil <= now) {
      await this.drop([entry]);
      return null;
    }
    const blob = await this.bytes.read(entry.key);
    if (!blob) {
      this.index.remove(url);
      return null;
    }
    this.index.touch(url, now);
    return blob;
  }

  private async write(url: string, blob: Blob, validForMs: number): Promise<void> {
    const key = await this.keyFor(url);
    const now = this.now();
    await this.bytes.write(key, blob);
    this.index.upsert({ url, key, lastUsed: now, validUntil: now + validForMs, size: blob.size });
    await this.trim(now);
  }

  private async trim(now: number): Promise<void> {
    await this.drop(this.index.expired(now));
    await this.drop(this.index.beyondLimits(this.limits));
  }

  /** Trims, then removes bytes that no row names (left by a write that stopped half-way). */
  private async sweep(): Promise<void> {
    await this.trim(this.now());
    const indexed = new Set(this.index.keys());
    for (const key of await this.bytes.keys()) {
      if (!indexed.has(key)) await this.bytes.remove(key);
    }
  }

  // Bytes first: a row whose bytes are gone reads as a miss, while bytes without a row would stay.
  private async drop(entries: readonly IndexedBytes[]): Promise<void> {
    for (const entry of entries) {
      await this.bytes.remove(entry.key);
      this.index.remove(entry.url);
    }
  }
}
