/** Fills the given bytes with random values. */
export interface RandomSource {
  fill(bytes: Uint8Array<ArrayBuffer>): void;
}
