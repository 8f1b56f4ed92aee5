import type { User } from 'firebase/auth';
import { firebaseAuthInstance } from './firebase_app';
import type { AuthUserHandle, FirebaseAuthFacade } from './types';

function handleOf(user: User): AuthUserHandle {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

export const sdkFirebaseAuth = {
  currentUser() {
    const user = firebaseAuthInstance().currentUser;
    return user ? handleOf(user) : null;
  },
} satisfies FirebaseAuthFacade;
