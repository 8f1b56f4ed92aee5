export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** What a lazy box stores: JSON values, bytes, and lists and maps of them. */
export type LazyValue = null | boolean | number | string | Uint8Array | LazyValue[] | { [key: string]: LazyValue };

export const boxNames = ['cache', 'sync_queue'] as const;
export type BoxName = (typeof boxNames)[number];

export const lazyBoxNames = ['cache_bulk'] as const;
export type LazyBoxName = (typeof lazyBoxNames)[number];

/**
 * A named key-value box held in memory: reads are synchronous, writes update memory at once and
 * reach the device in call order; each promise settles when its own write has landed.
 */
export interface Box {
  readonly name: BoxName;
  get(key: string): JsonValue | undefined;
  keys(): string[];
  containsKey(key: string): boolean;
  put(key: string, value: JsonValue): Promise<void>;
  /** Several entries in one write. */
  putAll(entries: Iterable<readonly [string, JsonValue]>): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: Iterable<string>): Promise<void>;
  clear(): Promise<void>;
}

/**
 * A named key-value box whose values stay on the device until read. Calls reach the device in call
 * order: writes land in that order, and a read sees every write called before it and none called
 * after. A value is copied on the way in and out, so changing it afterwards changes nothing stored.
 */
export interface LazyBox {
  readonly name: LazyBoxName;
  get(key: string): Promise<LazyValue | undefined>;
  put(key: string, value: LazyValue): Promise<void>;
  /** Several entries in one write. */
  putAll(entries: Iterable<readonly [string, LazyValue]>): Promise<void>;
  /** Several keys in one write. */
  deleteAll(keys: Iterable<string>): Promise<void>;
  /** Every entry whose key starts with one of the prefixes, in one write that reads no value. */
  deleteByPrefix(prefixes: Iterable<string>): Promise<void>;
}

export interface BoxStore {
  /** The box with its entries loaded; the same box for every call with the same name. */
  openBox(name: BoxName): Promise<Box>;
  /** The lazy box; it holds nothing in memory, so any number of them may be open. */
  openLazyBox(name: LazyBoxName): Promise<LazyBox>;
}
