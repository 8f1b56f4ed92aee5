import { Capacitor } from '@capacitor/core';
import { nativeAppSettings } from './native_app_settings';
import type { AppSettings } from './types';
import { webAppSettings } from './web_app_settings';

export type { AppSettings } from './types';

let current: AppSettings = Capacitor.isNativePlatform() ? nativeAppSettings : webAppSettings;

export function appSettings(): AppSettings {
  return current;
}

/** Swaps the implementation; tests pass a `FakeAppSettings`. */
export function setAppSettings(next: AppSettings): void {
  current = next;
}
