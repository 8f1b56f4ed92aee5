import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

let auth: Auth | null = null;

function defaultApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const env = import.meta.env;
  return initializeApp({
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  });
}

/** Authentication of the default app, set up from the build settings at the first call. */
export function firebaseAuthInstance(): Auth {
  if (auth) return auth;
  const created = initializeAuth(defaultApp(), {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  const emulatorUrl = import.meta.env.VITE_AUTH_EMULATOR_URL;
  if (emulatorUrl) connectAuthEmulator(created, emulatorUrl, { disableWarnings: true });
  auth = created;
  return created;
}

/** Sets up authentication and waits until the stored session, if any, has been restored. */
export async function initFirebaseAuth(): Promise<void> {
  await firebaseAuthInstance().authStateReady();
}
