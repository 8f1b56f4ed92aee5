import { Capacitor } from '@capacitor/core';
import { nativeUrlLauncher } from './native_url_launcher';
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './web_url_launcher';

export type { UrlLauncher } from './types';

// Only what the app's own features open; anything else an outside text holds is refused.
const ESQUEMAS = new Set(['https:', 'http:', 'tel:', 'mailto:', 'geo:']);

let current: UrlLauncher = Capacitor.isNativePlatform() ? nativeUrlLauncher : webUrlLauncher;

/**
 * Opens an outside address in the app that handles it. False when the text is no address, its scheme is not
 * one the app opens, or the device could not open it.
 */
export async function abrirUrlExterna(texto: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(texto);
  } catch {
    return false;
  }
  if (!ESQUEMAS.has(url.protocol)) return false;
  try {
    return await current.abrir(url);
  } catch {
    return false;
  }
}

/** Swaps the implementation; tests pass a `FakeUrlLauncher`. */
export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
