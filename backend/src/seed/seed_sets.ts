import { BENCH_ALERTAS, benchData } from './bench_data.ts';
import { DEMO_DATA } from './demo_data.ts';
import type { SeedData } from './seed_data.ts';

const SEED_SET_NAMES = ['demo', 'bench'] as const;
export type SeedSet = (typeof SEED_SET_NAMES)[number];

/** What a new database is given: the demo, or the demo with the benchmark's alerts on top. */
export function seedSetData(set: SeedSet, benchAlertas: number = BENCH_ALERTAS): readonly SeedData[] {
  return set === 'demo' ? [DEMO_DATA] : [DEMO_DATA, benchData(benchAlertas)];
}

export function isSeedSet(value: string): value is SeedSet {
  return (SEED_SET_NAMES as readonly string[]).includes(value);
}
