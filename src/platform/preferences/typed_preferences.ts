import { decodePrefValue, encodePrefValue, type PrefValue } from './pref_value';
import type { PrefKey } from './keys';
import type { PreferencesStore, StringStore } from './types';

/** Preferences held in memory over a string store, with the writes applied one after another. */
export class TypedPreferences implements PreferencesStore {
  private lastWrite: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: StringStore,
    private readonly values: Map<string, PrefValue>,
  ) {}

  /** Reads every key once; a stored string that is not one of ours is left out. */
  static async open(store: StringStore): Promise<TypedPreferences> {
    const keys = await store.keys();
    const stored = await Promise.all(keys.map((key) => store.get(key)));
    const values = new Map<string, PrefValue>();
    keys.forEach((key, i) => {
      const text = stored[i];
      const value = text == null ? null : decodePrefValue(text);
      if (value) values.set(key, value);
    });
    return new TypedPreferences(store, values);
  }

  getString(key: PrefKey<string>): string | null {
    const pref = this.values.get(key);
    return pref?.type === 'string' ? pref.value : null;
  }

  getBool(key: PrefKey<boolean>): boolean | null {
    const pref = this.values.get(key);
    return pref?.type === 'bool' ? pref.value : null;
  }

  getInt(key: PrefKey<number>): number | null {
    const pref = this.values.get(key);
    return pref?.type === 'int' ? pref.value : null;
  }

  getDouble(key: PrefKey<number>): number | null {
    const pref = this.values.get(key);
    return pref?.type === 'double' ? pref.value : null;
  }

  getStringList(key: PrefKey<readonly string[]>): string[] | null {
    const pref = this.values.get(key);
    return pref?.type === 'stringList' ? [...pref.value] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setString(key: PrefKey<string>, value: string): Promise<void> {
    return this.put(key, { type: 'string', value });
  }

  setBool(key: PrefKey<boolean>, value: boolean): Promise<void> {
    return this.put(key, { type: 'bool', value });
  }

  setInt(key: PrefKey<number>, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`setInt(${key}) needs an integer, got ${value}`));
    }
    return this.put(key, { type: 'int', value });
  }

  setDouble(key: PrefKey<number>, value: number): Promise<void> {
    return this.put(key, { type: 'double', value });
  }

  setStringList(key: PrefKey<readonly string[]>, value: readonly string[]): Promise<void> {
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.store.remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() => this.store.clear());
  }

  private put(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    const text = encodePrefValue(value);
    return this.enqueue(() => this.store.set(key, text));
  }

  // The device store gives no ordering of its own between calls in flight, so each write starts
  // only once the one before it has settled; a failed write does not hold back the next.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.lastWrite.then(write);
    this.lastWrite = run.catch(() => undefined);
    return run;
  }
}
