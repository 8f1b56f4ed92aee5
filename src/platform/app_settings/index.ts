import { Capacitor } from '@capacitor/core';
import { nativeAppSettings } from './native_app_settings';
import type { AppSettings } from './types';
import { webAppSettings } from './web_app_settings';

export type { AppSettings } from './types';

const current: AppSettings = Capacitor.isNativePlatform() ? nativeAppSettings : webAppSettings;

export function appSettings(): AppSettings {
  return current;
}
