import { Capacitor } from '@capacitor/core';
import { capacitorGoogleSignIn } from './capacitor_google_sign_in';
import { emulatorGoogleSignIn } from './emulator_google_sign_in';
import { popupGoogleSignIn } from './popup_google_sign_in';
import type { GoogleSignInFacade } from './types';

export type { GoogleAccount, GoogleSignInFacade } from './types';
export { GoogleSignInException } from './google_sign_in_exception';

// The emulator build signs in through our chooser on every platform: it needs no Google account and no network.
function platformGoogleSignIn(): GoogleSignInFacade {
  if (import.meta.env.VITE_AUTH_EMULATOR_URL) return emulatorGoogleSignIn;
  return Capacitor.isNativePlatform() ? capacitorGoogleSignIn : popupGoogleSignIn;
}

let current: GoogleSignInFacade = platformGoogleSignIn();

export function googleSignIn(): GoogleSignInFacade {
  return current;
}

/** Swaps the implementation; tests pass a `FakeGoogleSignIn`. */
export function setGoogleSignIn(next: GoogleSignInFacade): void {
  current = next;
}
