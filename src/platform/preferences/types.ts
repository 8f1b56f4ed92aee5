import type { PrefKey } from './keys';

/**
 * Key-value preferences read synchronously after opening. Writes update what reads see at once and
 * reach the device in call order; each promise settles when its own write has landed.
 * A value stored as another type reads as missing (null).
 */
export interface PreferencesStore {
  getString(key: PrefKey<string>): string | null;
  getBool(key: PrefKey<boolean>): boolean | null;
  getInt(key: PrefKey<number>): number | null;
  getDouble(key: PrefKey<number>): number | null;
  getStringList(key: PrefKey<readonly string[]>): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  setString(key: PrefKey<string>, value: string): Promise<void>;
  setBool(key: PrefKey<boolean>, value: boolean): Promise<void>;
  setInt(key: PrefKey<number>, value: number): Promise<void>;
  setDouble(key: PrefKey<number>, value: number): Promise<void>;
  setStringList(key: PrefKey<readonly string[]>, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The device's own store: plain strings under string keys. */
export interface StringStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
