/** The signed-in user behind a request, as the verified ID token names them. */
export interface Caller {
  uid: string;
  email: string | null;
  /** Whether Firebase vouches for the e-mail (Google, or a completed e-mail link). */
  emailVerified: boolean;
  /** Firebase's sign-in provider id, such as "google.com" or "password". */
  signInProvider: string | null;
}

/** Resolves to the caller of a valid ID token; rejects for any other token. */
export type TokenVerifier = (idToken: string) => Promise<Caller>;
