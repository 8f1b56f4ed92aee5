import type { StringStore } from './types';

/** A string store in a map; `stored` shows what the device would hold. */
export class MemoryStringStore implements StringStore {
  readonly stored = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.stored.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.stored.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
  async clear(): Promise<void> {
    this.stored.clear();
  }
}
