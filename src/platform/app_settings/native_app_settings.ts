import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettings } from './types';

export const nativeAppSettings = {
  available: true,
  async open() {
    const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    if (!status) throw new Error('El sistema no abrió los ajustes de la aplicación');
  },
} satisfies AppSettings;
