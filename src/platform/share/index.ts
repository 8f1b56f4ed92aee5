/*
 * Picks the share sheet once, as the module loads; callers ask for it through a function, so a
 * swap reaches later calls but not a sheet already fetched.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorShareSheet } from './capacitor_share_sheet';
import type { ShareSheet } from './types';
import { webShareSheet } from './web_share_sheet';

export type { ShareSheet } from './types';

let current: ShareSheet = Capacitor.isNativePlatform() ? capacitorShareSheet : webShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Swaps the implementation; tests pass a `FakeShareSheet`. */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}
