// Runs the checks of the test scripts, one after another or side by side, stopping at the first that fails.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

export const bin = (root, name) => path.join(root, 'node_modules', '.bin', name);

const seconds = (started) => `${((Date.now() - started) / 1000).toFixed(1)} s`;
const envFor = (env) => ({ ...process.env, TZ: 'Europe/Madrid', ...env });

/** A check: a title, the command and its arguments, and what it adds to the environment. */
export const check = (title, command, args, env = {}) => ({ title, command, args, env });

/** The check at a lower scheduling priority, so that one beside it that waits on timers gets the processor first. */
export const yielding = ({ title, command, args, env }) => ({
  title,
  command: 'nice',
  args: ['-n', '5', command, ...args],
  env,
});

export function step(root, { title, command, args, env }) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: envFor(env) });
  if (result.status !== 0) {
    console.error(`✗ ${title} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${title} (${seconds(started)})`);
}

/**
 * Checks that share nothing run at once, each printing its output whole when it ends, so that the log
 * reads as if they had run in turn. Every check runs to its end, so one failure does not hide another.
 */
export async function together(root, checks) {
  console.log(`\n▶ ${checks.map((c) => c.title).join(', ')} (side by side)`);
  const results = await Promise.all(checks.map((c) => runBuffered(root, c)));
  const failed = results.filter((r) => r.status !== 0);
  if (failed.length > 0) {
    console.error(`✗ ${failed.map((r) => r.title).join(', ')} failed`);
    process.exit(failed[0].status ?? 1);
  }
}

function runBuffered(root, { title, command, args, env }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd: root, env: { FORCE_COLOR: '1', ...envFor(env) } });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (error) => chunks.push(Buffer.from(`${String(error)}\n`)));
    child.on('close', (code) => {
      const status = code ?? 1;
      console.log(`\n▶ ${title}`);
      process.stdout.write(Buffer.concat(chunks));
      console.log(status === 0 ? `✓ ${title} (${seconds(started)})` : `✗ ${title} failed (${seconds(started)})`);
      resolve({ title, status });
    });
  });
}
