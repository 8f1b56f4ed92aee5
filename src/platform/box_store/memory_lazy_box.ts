import type { LazyBox, LazyBoxName, LazyValue } from './types';

/**
 * A lazy box that lives in memory only, for tests. Each call takes effect when made, and values are
 * copied in and out by structured clone, as IndexedDB copies them and with the same refusals.
 */
export class MemoryLazyBox implements LazyBox {
  private readonly entries = new Map<string, LazyValue>();

  constructor(readonly name: LazyBoxName) {}

  async get(key: string): Promise<LazyValue | undefined> {
    const value = this.entries.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }
  async put(key: string, value: LazyValue): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }
  async putAll(entries: Iterable<readonly [string, LazyValue]>): Promise<void> {
    for (const [key, value] of entries) this.entries.set(key, structuredClone(value));
  }
  async deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
  async deleteByPrefix(prefixes: Iterable<string>): Promise<void> {
    const list = [...prefixes];
    for (const key of [...this.entries.keys()]) {
      if (list.some((prefix) => key.startsWith(prefix))) this.entries.delete(key);
    }
  }
}
