import { BENCH_DATA } from './bench_data.ts';
import { DEMO_DATA } from './demo_data.ts';
import type { SeedData } from './seed_data.ts';

/** What a new database is given: the demo, or the demo with the benchmark's 500 alerts on top. */
export const SEED_SETS = {
  demo: [DEMO_DATA],
  bench: [DEMO_DATA, BENCH_DATA],
} as const satisfies Record<string, readonly SeedData[]>;

export type SeedSet = keyof typeof SEED_SETS;

export function isSeedSet(value: string): value is SeedSet {
  return Object.hasOwn(SEED_SETS, value);
}
