import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll } from 'vitest';
import type { Caller, TokenVerifier } from '../src/auth/caller.ts';
import { buildServer, type ServerOptions } from '../src/server.ts';

export const APP_ORIGIN = 'http://127.0.0.1:5173';
export const GOOD_TOKEN = 'good-token';
export const TEST_CALLER: Caller = {
  uid: 'uid-ana',
  email: 'ana@example.com',
  emailVerified: true,
  signInProvider: 'google.com',
};

const callers = new Map<string, Caller>([[GOOD_TOKEN, TEST_CALLER]]);

/** An ID token that the fake verifier accepts as `caller`'s. */
export function tokenFor(caller: Caller): string {
  const token = `token-${caller.uid}`;
  callers.set(token, caller);
  return token;
}

export function bearer(caller: Caller): { authorization: string } {
  return { authorization: `Bearer ${tokenFor(caller)}` };
}

/** Accepts only the tokens handed out here, as the Auth emulator would accept only its own. */
const fakeVerifier: TokenVerifier = async (token) => {
  const caller = callers.get(token);
  if (caller === undefined) throw Object.assign(new Error('bad token'), { code: 'auth/argument-error' });
  return caller;
};

const madeDirs: string[] = [];
afterAll(() => {
  for (const dir of madeDirs) rmSync(dir, { recursive: true, force: true });
});

/** A fresh folder, removed after the test file. */
export function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-backend-'));
  madeDirs.push(dir);
  return dir;
}

export function testServer(options: Partial<ServerOptions> = {}): FastifyInstance {
  return buildServer({
    dbPath: ':memory:',
    dataDir: tempDir(),
    appOrigins: [APP_ORIGIN],
    verifyToken: fakeVerifier,
    ...options,
  });
}
