import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import type { TokenVerifier } from './caller.ts';

/**
 * Verifies Firebase ID tokens. With FIREBASE_AUTH_EMULATOR_HOST set, the Admin SDK
 * accepts the emulator's unsigned tokens and needs no network.
 */
export function createFirebaseTokenVerifier(projectId: string): TokenVerifier {
  const app = getApps()[0] ?? initializeApp({ projectId });
  const auth = getAuth(app);
  return async (idToken) => {
    const decoded = await auth.verifyIdToken(idToken);
    return {
      uid: decoded.uid,
      email: decoded.email ?? null,
      emailVerified: decoded.email_verified === true,
      signInProvider: decoded.firebase.sign_in_provider ?? null,
    };
  };
}
