import { vi } from 'vitest';
import { FakeFirebaseAuth } from '../../../platform/firebase_auth/fake_firebase_auth';
import { setFirebaseAuth } from '../../../platform/firebase_auth';
import { setPreferences } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import type { ApiTestServer, Reply } from './api_test_server';

/** Points the client at the server, with empty preferences and nobody signed in. */
export function useTestBackend(server: ApiTestServer): { preferences: MemoryPreferences; auth: FakeFirebaseAuth } {
  vi.stubEnv('VITE_API_ORIGIN', server.origin);
  server.requests.splice(0);
  server.handler = () => ({ json: {} });
  const preferences = new MemoryPreferences();
  setPreferences(preferences);
  const auth = new FakeFirebaseAuth();
  setFirebaseAuth(auth);
  return { preferences, auth };
}

/** Answers with the replies in turn, the last one for every request after. */
export function replies(...sequence: Reply[]): () => Reply {
  let next = 0;
  return () => sequence[Math.min(next++, sequence.length - 1)] ?? { json: {} };
}
