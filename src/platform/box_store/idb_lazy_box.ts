import { unwrap } from 'idb';
import type { BoxDatabase } from './box_database';
import { isLazyValue } from './lazy_value';
import type { LazyBox, LazyBoxName, LazyValue } from './types';

/**
 * Text keys compare by UTF-16 code units, so those that start with the prefix run from it up to the
 * prefix cut after its last unit below U+FFFF, that unit raised by one; without one, to the end.
 */
function keysStartingWith(prefix: string): IDBKeyRange {
  const stem = prefix.replace(/\uffff+$/, '');
  if (stem === '') return IDBKeyRange.lowerBound(prefix);
  const end = stem.slice(0, -1) + String.fromCharCode(stem.charCodeAt(stem.length - 1) + 1);
  return IDBKeyRange.bound(prefix, end, false, true);
}

/**
 * A lazy box over one IndexedDB object store. Each call creates its transaction before returning,
 * and IndexedDB starts the transactions on a store in the order they were created, a read-only one
 * after every read-write one created before it: writes land in call order and a read sees them.
 */
export class IdbLazyBox implements LazyBox {
  constructor(
    private readonly db: BoxDatabase,
    readonly name: LazyBoxName,
  ) {}

  /** The value under the key; one that is not a lazy box's value is skipped. */
  async get(key: string): Promise<LazyValue | undefined> {
    const value: unknown = await this.db.get(this.name, key);
    if (value === undefined || isLazyValue(value)) return value;
    console.log(`[BoxStore] Skipped an unreadable entry of box ${this.name}: ${key}`);
    return undefined;
  }

  async put(key: string, value: LazyValue): Promise<void> {
    await this.db.put(this.name, value, key);
  }

  async putAll(entries: Iterable<readonly [string, LazyValue]>): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    // The bare requests: a promise for each of thousands of writes costs more than the writes. A failed one fails
    // the transaction, which `done` reports.
    const store = unwrap(tx.store);
    for (const [key, value] of entries) store.put(value, key);
    await tx.done;
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    const deletions = [...keys].map((key) => tx.store.delete(key));
    await Promise.all([...deletions, tx.done]);
  }

  async deleteByPrefix(prefixes: Iterable<string>): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    const deletions = [...prefixes].map((prefix) => tx.store.delete(keysStartingWith(prefix)));
    await Promise.all([...deletions, tx.done]);
  }
}
