import type { RandomSource } from './types';

export const cryptoRandom = {
  fill: (bytes) => {
    crypto.getRandomValues(bytes);
  },
} satisfies RandomSource;
