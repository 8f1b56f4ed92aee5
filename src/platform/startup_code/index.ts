import { Capacitor } from '@capacitor/core';

/**
 * Starts loading, side by side, the browser code of the plugins that start-up calls one after another; each would
 * otherwise load on its first call, one round trip after the previous step. Their calls still run in order.
 */
export function cargarCodigoDeArranque(): void {
  if (Capacitor.isNativePlatform()) return;
  for (const carga of [
    import('@capacitor/preferences/dist/esm/web'),
    import('@capacitor-firebase/crashlytics/dist/esm/web'),
    import('@capacitor/network/dist/esm/web'),
    import('@capacitor/app/dist/esm/web'),
  ]) {
    // A failed load is retried, and reported, by the plugin's first call.
    carga.catch(() => undefined);
  }
}
