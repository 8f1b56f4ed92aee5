// `npm run test:e2e`: the production build for loopback and the end-to-end tests, as `npm test` ends.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './lib/ensure_installed.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);

const { step } = await import('./lib/steps.mjs');
const { endToEndChecks } = await import('./lib/end_to_end.mjs');
const endToEnd = await endToEndChecks(root, process.argv.slice(2));
step(root, endToEnd.build);
step(root, endToEnd.tests);
console.log('\nEnd-to-end tests passed.');
