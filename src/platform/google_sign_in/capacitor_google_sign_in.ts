import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { GoogleSignInException, type GoogleSignInOutcome } from './google_sign_in_exception';
import type { GoogleSignInFacade } from './types';

// The plugin rejects a closed chooser with the Credential Manager's own message and no code of its own.
function outcomeOf(message: string): GoogleSignInOutcome | null {
  if (/cancel/i.test(message)) return 'canceled';
  if (/interrupt/i.test(message)) return 'interrupted';
  return null;
}

/** Android's Google account chooser; the native Firebase session is skipped, the web SDK signs in with the token. */
export const capacitorGoogleSignIn = {
  async initialize() {},

  async authenticate() {
    let idToken: string | undefined;
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
      idToken = result.credential?.idToken;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const outcome = outcomeOf(message);
      if (outcome) throw new GoogleSignInException(outcome, message);
      throw error;
    }
    if (!idToken) throw new Error('Google sign-in gave no ID token');
    return { idToken };
  },

  async signOut() {
    await FirebaseAuthentication.signOut();
  },
} satisfies GoogleSignInFacade;
