import { Capacitor } from '@capacitor/core';
import type { GoogleSignInFacade } from './types';

export type { GoogleSignInFacade } from './types';
export { GoogleSignInException } from './google_sign_in_exception';

// The emulator build signs in through our chooser on every platform: it needs no Google account and no network.
function loadPlatformGoogleSignIn(): Promise<GoogleSignInFacade> {
  if (import.meta.env.VITE_AUTH_EMULATOR_URL) {
    return import('./emulator_google_sign_in').then((m) => m.emulatorGoogleSignIn);
  }
  return Capacitor.isNativePlatform()
    ? import('./capacitor_google_sign_in').then((m) => m.capacitorGoogleSignIn)
    : import('./popup_google_sign_in').then((m) => m.popupGoogleSignIn);
}

// The first screen draws long before anybody signs in, so the variant loads at its first use; a failed load is
// tried again at the next.
function loadedOnFirstUse(load: () => Promise<GoogleSignInFacade>): GoogleSignInFacade {
  let loaded: Promise<GoogleSignInFacade> | null = null;
  const facade = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
  return {
    initialize: async () => (await facade()).initialize(),
    authenticate: async () => (await facade()).authenticate(),
    signOut: async () => (await facade()).signOut(),
  };
}

let current: GoogleSignInFacade = loadedOnFirstUse(loadPlatformGoogleSignIn);

export function googleSignIn(): GoogleSignInFacade {
  return current;
}

/** Swaps the implementation; tests pass a `FakeGoogleSignIn`. */
export function setGoogleSignIn(next: GoogleSignInFacade): void {
  current = next;
}
