import {
  GoogleAuthProvider,
  isSignInWithEmailLink,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  type User,
} from 'firebase/auth';
import { firebaseAuthInstance } from './firebase_app';
import { FirebaseAuthException } from './firebase_auth_exception';
import type { AuthUserHandle, FirebaseAuthFacade } from './types';

const AUTH_CODE_PREFIX = 'auth/';

function handleOf(user: User): AuthUserHandle {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    getIdToken: (forceRefresh) => authCall(() => user.getIdToken(forceRefresh)),
  };
}

function authExceptionOf(error: unknown): unknown {
  if (!(error instanceof Error) || !('code' in error) || typeof error.code !== 'string') return error;
  if (!error.code.startsWith(AUTH_CODE_PREFIX)) return error;
  return new FirebaseAuthException(error.code.slice(AUTH_CODE_PREFIX.length), error.message);
}

async function authCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw authExceptionOf(error);
  }
}

export const sdkFirebaseAuth = {
  currentUser() {
    const user = firebaseAuthInstance().currentUser;
    return user ? handleOf(user) : null;
  },

  async setLanguageCode(code) {
    firebaseAuthInstance().languageCode = code;
  },

  async signInWithGoogleIdToken(idToken) {
    await authCall(() => signInWithCredential(firebaseAuthInstance(), GoogleAuthProvider.credential(idToken)));
  },

  async sendSignInLinkToEmail(email, settings) {
    await authCall(() =>
      sendSignInLinkToEmail(firebaseAuthInstance(), email, {
        url: settings.continueUrl,
        handleCodeInApp: settings.handleCodeInApp,
        android: { packageName: settings.androidPackageName, installApp: settings.androidInstallApp },
      }),
    );
  },

  isSignInWithEmailLink(link) {
    return isSignInWithEmailLink(firebaseAuthInstance(), link);
  },

  async signInWithEmailLink(email, link) {
    await authCall(() => signInWithEmailLink(firebaseAuthInstance(), email, link));
  },

  async signOut() {
    await authCall(() => signOut(firebaseAuthInstance()));
  },
} satisfies FirebaseAuthFacade;
