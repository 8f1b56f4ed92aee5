/** The signed-in Firebase user, as far as the app reads it. */
export interface AuthUserHandle {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  /** The user's ID token; `forceRefresh` asks Firebase for a new one instead of its cached token. */
  getIdToken(forceRefresh: boolean): Promise<string>;
}

/** How an e-mail sign-in link is built: where it leads and that the app, not a web page, takes its code. */
export interface EmailLinkSettings {
  readonly continueUrl: string;
  readonly handleCodeInApp: boolean;
  readonly androidPackageName: string;
  readonly androidInstallApp: boolean;
}

/**
 * Firebase Authentication of the default app. Failures of Firebase itself are raised as
 * `FirebaseAuthException`.
 */
export interface FirebaseAuthFacade {
  /** The signed-in user, or null. */
  currentUser(): AuthUserHandle | null;
  /** The language of the mails and pages that Firebase sends for this app. */
  setLanguageCode(code: string): Promise<void>;
  /** Signs in with the ID token that a Google sign-in gave. */
  signInWithGoogleIdToken(idToken: string): Promise<void>;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<void>;
  signOut(): Promise<void>;
}
