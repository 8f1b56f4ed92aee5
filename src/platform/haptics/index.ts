import { capacitorHaptics } from './capacitor_haptics';
import type { Haptics } from './types';

export type { Haptics } from './types';

let current: Haptics = capacitorHaptics;

export function haptics(): Haptics {
  return current;
}

/** Swaps the implementation; tests pass a `FakeHaptics`. */
export function setHaptics(next: Haptics): void {
  current = next;
}
