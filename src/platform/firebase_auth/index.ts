import { sdkFirebaseAuth } from './sdk_firebase_auth';
import type { FirebaseAuthFacade } from './types';

export type { AuthUserHandle, EmailLinkSettings, FirebaseAuthFacade } from './types';
export { FirebaseAuthException } from './firebase_auth_exception';
export { initFirebaseAuth } from './firebase_app';

let current: FirebaseAuthFacade = sdkFirebaseAuth;

export function firebaseAuth(): FirebaseAuthFacade {
  return current;
}

/** Swaps the implementation; tests pass a `FakeFirebaseAuth`. */
export function setFirebaseAuth(next: FirebaseAuthFacade): void {
  current = next;
}

/** The host of the project's sign-in links, from the build settings. */
export function firebaseAuthDomain(): string | null {
  const domain = import.meta.env.VITE_FIREBASE_AUTH_DOMAIN;
  return typeof domain === 'string' && domain !== '' ? domain : null;
}
