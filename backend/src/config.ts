import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHAT_RATE_LIMIT_POR_DEFECTO, parseChatRateLimit, type ChatRateLimit } from './chat/chat_rate_limit.ts';
import { BENCH_ALERTAS } from './seed/bench_data.ts';
import { isSeedSet, type SeedSet } from './seed/seed_sets.ts';

/** The backend package folder, so that defaults do not depend on the working directory. */
const BACKEND_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_MAP_STYLE_DIR = path.join(BACKEND_ROOT, 'map');

export interface BackendConfig {
  port: number;
  host: string;
  dataDir: string;
  dbPath: string;
  appOrigins: string[];
  firebaseProjectId: string;
  seed: SeedSet;
  /** How many alerts the benchmark's seed spreads over its municipality. */
  benchAlertas: number;
  chatRateLimit: ChatRateLimit;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const dataDir = path.resolve(env.VELMORA_DATA_DIR || path.join(BACKEND_ROOT, '.data'));
  return {
    port: parsePort(env.PORT),
    host: env.HOST || '127.0.0.1',
    dataDir,
    dbPath: path.resolve(env.VELMORA_DB || path.join(dataDir, 'velmora.sqlite')),
    appOrigins: (env.VELMORA_APP_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin.length > 0),
    firebaseProjectId: env.GCLOUD_PROJECT || 'demo-velmora',
    seed: parseSeed(env.VELMORA_SEED),
    benchAlertas: parseBenchAlertas(env.VELMORA_BENCH_ALERTAS),
    chatRateLimit: env.VELMORA_CHAT_RATE_LIMIT
      ? parseChatRateLimit(env.VELMORA_CHAT_RATE_LIMIT)
      : CHAT_RATE_LIMIT_POR_DEFECTO,
  };
}

function parseSeed(value: string | undefined): SeedSet {
  if (!value) return 'demo';
  if (!isSeedSet(value)) throw new Error(`VELMORA_SEED must be "demo" or "bench", got "${value}"`);
  return value;
}

function parseBenchAlertas(value: string | undefined): number {
  if (!value) return BENCH_ALERTAS;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 100_000) {
    throw new Error(`VELMORA_BENCH_ALERTAS must be an integer between 0 and 100000, got "${value}"`);
  }
  return count;
}

function parsePort(value: string | undefined): number {
  if (!value) return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer between 0 and 65535, got "${value}"`);
  }
  return port;
}
