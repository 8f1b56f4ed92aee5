// `npm test`: installs what is missing, then type-check, lint, unit and component tests,
// the production build for loopback, and the end-to-end tests in headless Chromium.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/ensure_installed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { bin, step } = await import('./lib/steps.mjs');
const { runEndToEnd } = await import('./lib/end_to_end.mjs');

step(root, 'Type-check', bin(root, 'tsc'), ['-b']);
step(root, 'Lint', bin(root, 'eslint'), ['.', '--max-warnings=0']);
step(root, 'Unit and component tests', bin(root, 'vitest'), [
  'run',
  '--project',
  'app',
  '--project',
  'backend',
  '--project',
  'tooling',
]);
await runEndToEnd(root);
console.log('\nAll checks passed.');
