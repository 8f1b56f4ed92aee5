// `npm test`: installs what is missing, then type-check, lint, unit and component tests, the unused-code check and
// the production build for loopback side by side, then the end-to-end tests in headless Chromium.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/ensure_installed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { bin, check, step, together } = await import('./lib/steps.mjs');
const { endToEndChecks } = await import('./lib/end_to_end.mjs');

const endToEnd = await endToEndChecks(root);
await together(root, [
  check('Type-check', bin(root, 'tsc'), ['-b']),
  // Lint threads each build their own type information; four share the machine with the other checks.
  check('Lint', bin(root, 'eslint'), ['.', '--max-warnings=0', '--concurrency', '4']),
  check('Unit and component tests', bin(root, 'vitest'), [
    'run',
    '--project',
    'app',
    '--project',
    'backend',
    '--project',
    'tooling',
  ]),
  // Unused files, exports and dependencies, and packages imported but not listed.
  check('Unused code', bin(root, 'knip'), ['--no-progress', '--treat-config-hints-as-errors']),
  endToEnd.build,
]);
step(root, endToEnd.tests);
console.log('\nAll checks passed.');
