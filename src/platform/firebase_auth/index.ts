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
