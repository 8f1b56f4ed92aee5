import type { FastifyInstance } from 'fastify';
import type { Caller } from '../src/auth/caller.ts';
import { bearer, tokenFor } from './test_server.ts';

export function googleCaller(name: string): Caller {
  return { uid: `uid-${name}`, email: `${name}@example.com`, emailVerified: true, signInProvider: 'google.com' };
}

/** Signs `who` in and completes the profile; returns the participant's public id. */
export async function signUp(app: FastifyInstance, who: Caller, nombre: string): Promise<string> {
  await app.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload: { id_token: tokenFor(who) } });
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/firebase/completar',
    headers: bearer(who),
    payload: { nombre_usuario: nombre, avatar_id: 'nuko_basic' },
  });
  if (response.statusCode !== 200) throw new Error(`sign-up failed: ${response.body}`);
  return (response.json() as { usuario_public_id: string }).usuario_public_id;
}
