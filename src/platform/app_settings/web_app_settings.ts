import type { AppSettings } from './types';

// A browser has no settings page of its own for a site; the user changes permissions from the address bar.
export const webAppSettings = {
  available: false,
  open: () => Promise.reject(new Error('Sin página de ajustes de la aplicación en el navegador')),
} satisfies AppSettings;
