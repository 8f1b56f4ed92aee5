import { capacitorCrashReporting } from './capacitor_crash_reporting';
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

let current: CrashReporting = capacitorCrashReporting;

export function crashReporting(): CrashReporting {
  return current;
}

/** Swaps the implementation; tests pass a `FakeCrashReporting`. */
export function setCrashReporting(next: CrashReporting): void {
  current = next;
}
