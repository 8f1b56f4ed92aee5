import { idbBoxStore } from './idb_box_store';
import type { Box, BoxName, BoxStore, LazyBox, LazyBoxName } from './types';

export type { Box, BoxName, BoxStore, JsonValue, LazyBox, LazyBoxName, LazyValue } from './types';

let current: BoxStore = idbBoxStore;

/** The named box of the app, loaded on first use. */
export function openBox(name: BoxName): Promise<Box> {
  return current.openBox(name);
}

/** The named lazy box of the app; its values are read when asked for. */
export function openLazyBox(name: LazyBoxName): Promise<LazyBox> {
  return current.openLazyBox(name);
}

/** Swaps the implementation; tests pass a `MemoryBoxStore`. */
export function setBoxStore(next: BoxStore): void {
  current = next;
}
