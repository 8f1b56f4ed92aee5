import type { AppSettings } from './types';
import { webAppSettings } from './web_app_settings';

export type { AppSettings } from './types';

let current: AppSettings = webAppSettings;

export function appSettings(): AppSettings {
  return current;
}

/** Swaps the implementation; tests pass one that records the call. */
export function setAppSettings(next: AppSettings): void {
  current = next;
}
