/** The signed-in user behind a request, as the verified ID token names them. */
export interface Caller {
  uid: string;
  email: string | null;
  /** Firebase's sign-in provider id, such as "google.com" or "password". */
  signInProvider: string | null;
}

/** Resolves to the caller of a valid ID token; rejects for any other token. */
export type TokenVerifier = (idToken: string) => Promise<Caller>;
