/** A call made at a moment, or on data, for which it is not valid. */
export class StateError extends Error {
  override readonly name = 'StateError';
}
