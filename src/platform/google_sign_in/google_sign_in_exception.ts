/** How an interactive sign-in ended without an account, other than by failing. */
export type GoogleSignInOutcome = 'canceled' | 'interrupted';

/** The user closed the account choice, or the system broke it off. */
export class GoogleSignInException extends Error {
  override readonly name = 'GoogleSignInException';

  constructor(
    readonly code: GoogleSignInOutcome,
    message: string = code,
  ) {
    super(message);
  }
}
