import type { RandomSource } from './types';

/** Hands out the given bytes in a loop, so that ids come out the same in every run. */
export class SequenceRandom implements RandomSource {
  private next = 0;

  constructor(private readonly bytes: readonly number[]) {}

  fill(target: Uint8Array<ArrayBuffer>): void {
    for (let i = 0; i < target.length; i++) {
      target[i] = this.bytes[this.next % this.bytes.length] ?? 0;
      this.next++;
    }
  }
}
