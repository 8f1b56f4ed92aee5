/** The Google account the user picked, as far as Firebase needs it. */
export interface GoogleAccount {
  /** Google's ID token, which Firebase exchanges for its own session. */
  readonly idToken: string;
}

/** Google Sign-In of the device. It never touches the app's Firebase session. */
export interface GoogleSignInFacade {
  /** Prepares the sign-in; once per run, before the first `authenticate`. */
  initialize(): Promise<void>;
  /** Lets the user pick an account; a cancelled or interrupted choice raises `GoogleSignInException`. */
  authenticate(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}
