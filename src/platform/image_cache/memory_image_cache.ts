import { defaultCacheLimits } from './cache_limits';
import type { ImageCache } from './types';

/** Images in a map with their expiry, for tests. */
export class MemoryImageCache implements ImageCache {
  readonly entries = new Map<string, { blob: Blob; validUntil: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  async get(url: string): Promise<Blob | null> {
    const entry = this.entries.get(url);
    return entry && entry.validUntil > this.now() ? entry.blob : null;
  }

  async put(url: string, blob: Blob, validForMs = defaultCacheLimits.validForMs): Promise<void> {
    this.entries.set(url, { blob, validUntil: this.now() + validForMs });
  }

  async evict(): Promise<void> {
    for (const [url, entry] of this.entries) {
      if (entry.validUntil <= this.now()) this.entries.delete(url);
    }
  }
}
