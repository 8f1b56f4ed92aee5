import { fetchEnvAsset } from './fetch_env_asset';

/** Reads the ".env" asset; start-up waits for it. No entry is used: the API's base is fixed by the build. */
export async function loadEnvAsset(): Promise<void> {
  await fetchEnvAsset.load();
}
