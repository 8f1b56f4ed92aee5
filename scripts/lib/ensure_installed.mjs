// Installs the npm packages when they are missing or older than the lock file.
// Runs before anything else is installed, so it uses Node's own modules only.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

export function ensureInstalled(root) {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('Installing npm packages…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // re2 (pulled in by firebase-tools) and better-sqlite3 build from source, offline.
      DEVELOPMENT_SKIP_GETTING_ASSET: '1',
      npm_config_build_from_source: 'true',
      // node-gyp compiles with every core rather than one.
      JOBS: 'max',
      // SQLite's one 9 MB C file takes minutes at the add-on's -O3 and one at -O1, which the stand-in needs no more than.
      CFLAGS: '-O1',
    },
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}
