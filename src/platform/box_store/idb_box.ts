import type { BoxDatabase } from './box_database';
import { isJsonValue } from './json_value';
import type { Box, BoxName, JsonValue } from './types';

/**
 * A box over one IndexedDB object store. IndexedDB runs read-write transactions on the same store
 * in the order they were created, and each write creates its own before returning, so writes land
 * in call order even when nobody waits for them.
 */
export class IdbBox implements Box {
  private constructor(
    private readonly db: BoxDatabase,
    readonly name: BoxName,
    private readonly entries: Map<string, JsonValue>,
  ) {}

  /** Loads the whole box; an entry that is not a text key with a JSON value is skipped. */
  static async load(db: BoxDatabase, name: BoxName): Promise<IdbBox> {
    const store = db.transaction(name).store;
    const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
    const entries = new Map<string, JsonValue>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof key === 'string' && isJsonValue(value)) {
        entries.set(key, value);
      } else {
        console.log(`[BoxStore] Skipped an unreadable entry of box ${name}: ${String(key)}`);
      }
    });
    return new IdbBox(db, name, entries);
  }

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
    await this.db.put(this.name, value, key);
  }

  async putAll(entries: Iterable<readonly [string, JsonValue]>): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    const writes = [...entries].map(([key, value]) => {
      this.entries.set(key, value);
      return tx.store.put(value, key);
    });
    await Promise.all([...writes, tx.done]);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.db.delete(this.name, key);
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    const deletions = [...keys].map((key) => {
      this.entries.delete(key);
      return tx.store.delete(key);
    });
    await Promise.all([...deletions, tx.done]);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.db.clear(this.name);
  }
}
