export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export const boxNames = ['cache', 'sync_queue'] as const;
export type BoxName = (typeof boxNames)[number];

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

export interface BoxStore {
  /** The box with its entries loaded; the same box for every call with the same name. */
  openBox(name: BoxName): Promise<Box>;
}
