import type { AppSettings } from './types';

// A browser has no settings page of its own for a site; the user changes permissions from the address bar.
export const webAppSettings = {
  async open() {
    console.log('[ubicacion] Sin página de ajustes de la aplicación en esta plataforma');
  },
} satisfies AppSettings;
