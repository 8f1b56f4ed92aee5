import { idbBoxStore } from './idb_box_store';
import type { Box, BoxName, BoxStore } from './types';

export type { Box, BoxName, BoxStore, JsonValue } from './types';

let current: BoxStore = idbBoxStore;

/** The named box of the app, loaded on first use. */
export function openBox(name: BoxName): Promise<Box> {
  return current.openBox(name);
}

/** Swaps the implementation; tests pass a `MemoryBoxStore`. */
export function setBoxStore(next: BoxStore): void {
  current = next;
}
