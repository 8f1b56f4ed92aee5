import { parseEnv } from './parse_env';
import type { EnvAsset, EnvValues } from './types';

const assetUrl = `${import.meta.env.BASE_URL}.env`;

export const fetchEnvAsset = {
  async load(): Promise<EnvValues> {
    try {
      const response = await fetch(assetUrl);
      // A server that does not have the file may answer with the app's own page instead.
      if (!response.ok || response.headers.get('content-type')?.includes('text/html')) {
        throw new Error(`HTTP ${response.status}`);
      }
      return parseEnv(await response.text());
    } catch (error) {
      console.log(`[EnvAsset] No .env asset, running without it: ${String(error)}`);
      return {};
    }
  },
} satisfies EnvAsset;
