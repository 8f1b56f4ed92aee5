import { initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
  type Auth,
  type UserCredential,
} from 'firebase/auth';
import { firebaseAuthInstance } from '../firebase_auth/firebase_app';
import { GoogleSignInException } from './google_sign_in_exception';
import type { GoogleSignInFacade } from './types';

const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

let popupAuth: Auth | null = null;

// The popup signs in a throwaway instance kept in memory, so that the app's own session changes only when
// the app signs in with the token, after the previous account's push binding has been revoked.
function authForPopup(): Auth {
  popupAuth ??= initializeAuth(initializeApp(firebaseAuthInstance().app.options, 'google-popup'), {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  return popupAuth;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' && CANCEL_CODES.has(error.code);
}

/** Google's own popup, for the web build without the Auth emulator. */
export const popupGoogleSignIn = {
  async initialize() {
    authForPopup();
  },

  async authenticate() {
    const auth = authForPopup();
    let result: UserCredential;
    try {
      result = await signInWithPopup(auth, new GoogleAuthProvider());
    } catch (error) {
      if (isCancel(error)) throw new GoogleSignInException('canceled', (error as Error).message);
      throw error;
    }
    const idToken = GoogleAuthProvider.credentialFromResult(result)?.idToken;
    await signOut(auth);
    if (!idToken) throw new Error('Google sign-in gave no ID token');
    return { idToken };
  },

  async signOut() {},
} satisfies GoogleSignInFacade;
