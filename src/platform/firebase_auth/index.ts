import { sdkFirebaseAuth } from './sdk_firebase_auth';
import type { FirebaseAuthFacade } from './types';

export type { AuthUserHandle, FirebaseAuthFacade } from './types';
export { initFirebaseAuth } from './firebase_app';

let current: FirebaseAuthFacade = sdkFirebaseAuth;

export function firebaseAuth(): FirebaseAuthFacade {
  return current;
}

/** Swaps the implementation; tests pass a `FakeFirebaseAuth`. */
export function setFirebaseAuth(next: FirebaseAuthFacade): void {
  current = next;
}
