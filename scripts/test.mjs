// `npm test`: installs what is missing, then type-check, lint, unit and component tests and the unused-code check,
// side by side with the production build for loopback and the end-to-end tests in headless Chromium.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/ensure_installed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { bin, check, together, yielding } = await import('./lib/steps.mjs');

// The end-to-end run is the longest and its browsers wait on timers, so it starts at once and the other checks
// yield the processor to it.
await together(root, [
  check('Production build and end-to-end tests', process.execPath, [path.join(root, 'scripts', 'test_e2e.mjs')]),
  ...[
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
  ].map(yielding),
]);
console.log('\nAll checks passed.');
