import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generacionCanonica } from '../src/push/push_generation.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const ana = googleCaller('anna');
const bea = googleCaller('bea');
const INSTALLATION = '3f2c1d4e-5a6b-4c7d-8e9f-0a1b2c3d4e5f';

beforeAll(async () => {
  await signUp(app, ana, 'Anna Climent');
  await signUp(app, bea, 'Bea Llopis');
});
afterAll(() => app.close());

const register = (who: typeof ana, body: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/usuarios/push-endpoints',
    headers: { ...bearer(who), 'x-installation-id': INSTALLATION },
    payload: body,
  });

describe('the canonical generation', () => {
  it.each([
    ['a first binding', 1, null, null, 1],
    ['a known binding re-registered with less', 1, 3, null, 3],
    ['a known binding re-registered with more', 5, 3, null, 5],
    ['a new binding after the device reached 4', 2, null, 4, 5],
    ['a new binding ahead of the device', 9, null, 4, 9],
  ])('of %s', (_name, enviada, propia, maxima, esperada) => {
    expect(generacionCanonica(enviada, { propia, maximaDelDispositivo: maxima })).toBe(esperada);
  });
});

describe('push endpoints', () => {
  it('gives each new binding of a device a higher generation and retires the one it replaces', async () => {
    const first = randomUUID();
    expect((await register(ana, { fcm_token: 'tok-1', binding_id: first, generation: 1 })).json()).toEqual({
      binding_id: first,
      generation: 1,
      activo: true,
    });
    const revoked = await app.inject({
      method: 'DELETE',
      url: '/api/v1/usuarios/push-endpoints',
      headers: bearer(ana),
      payload: { fcm_token: 'tok-1', binding_id: first },
    });
    expect(revoked.statusCode).toBe(204);
    expect((await register(ana, { fcm_token: 'tok-1', binding_id: first, generation: 2 })).json()).toEqual({
      detail: { code: 'binding_revoked' },
    });

    const second = randomUUID();
    const next = await register(bea, { fcm_token: 'tok-1', binding_id: second, generation: 1 });
    expect(next.json()).toMatchObject({ binding_id: second, generation: 2 });
  });

  it('keeps a binding to the account that made it', async () => {
    const binding = randomUUID();
    await register(ana, { fcm_token: 'tok-2', binding_id: binding, generation: 7 });
    expect((await register(bea, { fcm_token: 'tok-2', binding_id: binding, generation: 7 })).statusCode).toBe(409);
    const foreign = await app.inject({
      method: 'DELETE',
      url: '/api/v1/usuarios/push-endpoints',
      headers: bearer(bea),
      payload: { fcm_token: 'tok-2', binding_id: binding },
    });
    expect(foreign.statusCode).toBe(404);
  });

  it('takes only lower-case version-4 binding ids', async () => {
    const response = await register(ana, { fcm_token: 'tok-3', binding_id: randomUUID().toUpperCase(), generation: 1 });
    expect(response.statusCode).toBe(422);
  });
});
