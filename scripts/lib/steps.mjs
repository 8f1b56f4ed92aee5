// Runs the checks of the test scripts one after another, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const bin = (root, name) => path.join(root, 'node_modules', '.bin', name);

export function step(root, title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Europe/Madrid', ...env },
  });
  if (result.status !== 0) {
    console.error(`✗ ${title} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
