/** A failure reported by Firebase Authentication; `code` without its "auth/" prefix ("too-many-requests"). */
export class FirebaseAuthException extends Error {
  override readonly name = 'FirebaseAuthException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
