/** The signed-in Firebase user, as far as the app reads it. */
export interface AuthUserHandle {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The user's ID token; `forceRefresh` asks Firebase for a new one instead of its cached token. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** Firebase Authentication of the default app. */
export interface FirebaseAuthFacade {
  /** The signed-in user, or null. */
  currentUser(): AuthUserHandle | null;
}
