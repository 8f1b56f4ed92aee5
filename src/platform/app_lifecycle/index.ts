import { capacitorAppLifecycle } from './capacitor_app_lifecycle';
import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

let current: AppLifecycle = capacitorAppLifecycle;

export function appLifecycle(): AppLifecycle {
  return current;
}

/** Swaps the implementation; tests pass a `FakeAppLifecycle`. */
export function setAppLifecycle(next: AppLifecycle): void {
  current = next;
}
