import { capacitorNativeNotifications } from './capacitor_native_notifications';
import type { NativeNotifications } from './types';

export type { NativeNotifications } from './types';

let current: NativeNotifications = capacitorNativeNotifications;

export function nativeNotifications(): NativeNotifications {
  return current;
}

/** Swaps the implementation; tests pass a `FakeNativeNotifications`. */
export function setNativeNotifications(next: NativeNotifications): void {
  current = next;
}
