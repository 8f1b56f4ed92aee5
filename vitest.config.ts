import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import path from 'node:path';

// Under jsdom, firebase/auth would pick its Node build, which fails to load; use the browser ESM build of the
// auth package that firebase itself depends on.
const fromFirebase = createRequire(createRequire(import.meta.url).resolve('firebase/package.json'));
const firebaseAuthBrowser = path.join(
  path.dirname(fromFirebase.resolve('@firebase/auth/package.json')),
  'dist/esm/index.js',
);

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        resolve: { alias: { '@firebase/auth': firebaseAuthBrowser } },
        test: {
          name: 'app',
          environment: 'jsdom',
          // Screen tests drive whole forms through user events; a machine loaded several times over its cores
          // takes more than 15 s for some of them, and more than the default 10 s to load a screen's code in a hook.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
          env: { TZ: 'Europe/Madrid' },
          server: { deps: { inline: [/firebase/] } },
        },
      },
      {
        test: {
          name: 'backend',
          environment: 'node',
          // As for the app: a busy machine needs more than the default 5 s, here also for seeding in hooks.
          testTimeout: 60_000,
          hookTimeout: 60_000,
          include: ['backend/**/*.test.ts'],
          env: { TZ: 'Europe/Madrid' },
        },
      },
      {
        test: {
          name: 'tooling',
          environment: 'node',
          globals: true,
          include: ['scripts/**/*.test.ts'],
          testTimeout: 60_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          // Whole user journeys in a real browser; a loaded machine can take three times as long as a quiet one.
          testTimeout: 180_000,
          hookTimeout: 180_000,
          // A poll waits for what a user would wait for; the default second is less than a loaded machine needs.
          expect: { poll: { timeout: 30_000 } },
          maxWorkers: 6,
        },
      },
    ],
  },
});
