import { cryptoRandom } from './crypto_random';
import type { RandomSource } from './types';

const groupEnds = [4, 6, 8, 10, 16];

/** A random UUID version 4 in lower case (8-4-4-4-12). */
export function generarUuidV4(random: RandomSource = cryptoRandom): string {
  const bytes = new Uint8Array(16);
  random.fill(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0'));
  let start = 0;
  return groupEnds
    .map((end) => {
      const group = hex.slice(start, end).join('');
      start = end;
      return group;
    })
    .join('-');
}
