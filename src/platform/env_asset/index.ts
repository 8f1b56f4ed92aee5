import { fetchEnvAsset } from './fetch_env_asset';
import type { EnvAsset, EnvValues } from './types';

export type { EnvAsset, EnvValues } from './types';

let source: EnvAsset = fetchEnvAsset;
let loaded: EnvValues | null = null;

/** Reads the ".env" asset into memory; start-up waits for it. */
export async function loadEnvAsset(): Promise<void> {
  loaded = await source.load();
}

/** The entries of the ".env" asset, or null before `loadEnvAsset` has finished. */
export function environment(): EnvValues | null {
  return loaded;
}

/** Swaps the source and forgets what was loaded; tests pass a `FakeEnvAsset`. */
export function setEnvAsset(next: EnvAsset): void {
  source = next;
  loaded = null;
}
