import { createFirebaseTokenVerifier } from './auth/firebase_token_verifier.ts';
import { readConfig } from './config.ts';
import { mediaDirOf } from './data_dirs.ts';
import { seedIfEmpty } from './seed/seed_demo.ts';
import { buildServer } from './server.ts';

const config = readConfig();
const app = buildServer({
  dbPath: config.dbPath,
  dataDir: config.dataDir,
  appOrigins: config.appOrigins,
  seed: config.seed,
  benchAlertas: config.benchAlertas,
  chatRateLimit: config.chatRateLimit,
  verifyToken: createFirebaseTokenVerifier(config.firebaseProjectId),
  logger: { level: 'warn' },
});

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('backend did not close cleanly', error);
        process.exit(1);
      },
    );
  });
}

// Seeded before listening, not in the readiness hook: a large benchmark seed outlasts that hook's time limit.
await seedIfEmpty(app.db, mediaDirOf(config.dataDir), config.seed, config.benchAlertas);
await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : config.port;
console.log(`backend listening on http://${config.host}:${port}`);
