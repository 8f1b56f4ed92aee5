import type { Box, BoxName, JsonValue } from './types';

/** A box that lives in memory only, for tests. */
export class MemoryBox implements Box {
  private readonly entries = new Map<string, JsonValue>();

  constructor(readonly name: BoxName) {}

  get(key: string): JsonValue | undefined {
    return this.entries.get(key);
  }
  keys(): string[] {
    return [...this.entries.keys()];
  }
  containsKey(key: string): boolean {
    return this.entries.has(key);
  }
  async put(key: string, value: JsonValue): Promise<void> {
    this.entries.set(key, value);
  }
  async putAll(entries: Iterable<readonly [string, JsonValue]>): Promise<void> {
    for (const [key, value] of entries) this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}
