/*
 * Checks how the server identifies callers and what its error answers look like, using small
 * routes added to a test server instead of the real endpoints. Each route provokes one outcome: a
 * required caller, an optional one, a schema check, a deliberate refusal or a crash. Log output is
 * captured in memory, so the tests can also check what is written there and that tokens are not.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requireCaller } from '../src/auth/caller_hook.ts';
import { HttpError } from '../src/http/http_error.ts';
import { GOOD_TOKEN, TEST_CALLER, testServer } from './test_server.ts';

let app: FastifyInstance;
/**
 * Filled by the logger for the whole run and not cleared between tests, so a check on it also
 * covers the requests of earlier tests.
 */
const logged: string[] = [];

beforeAll(async () => {
  app = testServer({
    logger: { level: 'info', stream: { write: (line: string) => logged.push(line) } },
  });
  // Has to come before `ready()`, since Fastify accepts no new routes once it has started.
  app.register(
    async (api) => {
      api.get('/yo', async (request) => requireCaller(request));
      // Reads the caller without demanding one, so it answers visitors with null where `/yo`
      // answers 401.
      api.get('/quien', async (request) => ({ caller: request.caller }));
      api.post(
        '/nombre',
        {
          schema: {
            body: {
              type: 'object',
              required: ['nombre_usuario'],
              properties: { nombre_usuario: { type: 'string', minLength: 3 } },
            },
          },
        },
        async (request) => request.body,
      );
      api.get('/prohibido', async () => {
        throw new HttpError(403, { code: 'account_suspended' });
      });
      api.get('/roto', async () => {
        throw new Error('disk on fire');
      });
    },
    { prefix: '/api/v1' },
  );
  await app.ready();
});

afterAll(() => app.close());

describe('the caller', () => {
  // Only an absent header counts as not authenticated. A header with another scheme is treated
  // like a bad token, even when the token in it is the good one.
  it.each([
    ['no Authorization header', undefined, 'Not authenticated'],
    ['a token the verifier refuses', `Bearer ${GOOD_TOKEN}x`, 'Invalid or expired token'],
    ['a scheme other than Bearer', `Basic ${GOOD_TOKEN}`, 'Invalid or expired token'],
  ])('answers 401 with %s', async (_name, authorization, detail) => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/v1/yo',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ detail });
    expect(response.headers['www-authenticate']).toBe('Bearer');
  });

  it('gives routes the verified caller and lets visitors through where no caller is needed', async () => {
    const signedIn = await app.inject({
      method: 'GET',
      url: '/api/v1/yo',
      headers: { authorization: `Bearer ${GOOD_TOKEN}` },
    });
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json()).toEqual(TEST_CALLER);

    // A bad token does not block a route that needs no caller: the request goes on as a visitor's.
    // The token must stay out of the log even though it was refused.
    const visitor = await app.inject({
      method: 'GET',
      url: '/api/v1/quien',
      headers: { authorization: 'Bearer nope' },
    });
    expect(visitor.json()).toEqual({ caller: null });
    expect(logged.join('')).not.toContain('nope');
  });
});

describe('error bodies', () => {
  // The plain-text row reaches the schema as something other than an object, so it fails on `type`
  // at `body` itself.
  it.each([
    ['a missing field', 'application/json', '{}', ['body', 'nombre_usuario'], 'required'],
    [
      'a field of the wrong shape',
      'application/json',
      '{"nombre_usuario":"ab"}',
      ['body', 'nombre_usuario'],
      'minLength',
    ],
    ['a body that is not JSON', 'text/plain', 'hola', ['body'], 'type'],
  ])('answers 422 with a list for %s', async (_name, contentType, payload, loc, type) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/nombre',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(422);
    // Compared exactly, so one fault has to give one entry with these three keys and nothing else.
    expect(response.json()).toEqual({ detail: [{ loc, msg: expect.any(String), type }] });
  });

  // These bodies fail before there is a value to check against the schema, so there is no path to
  // report and `detail` is a text.
  it.each([
    ['malformed JSON', 'application/json', '{"nombre_usuario":'],
    ['an empty JSON body', 'application/json', ''],
    ['a media type no endpoint takes', 'application/xml', '<nombre/>'],
  ])('answers 422 with a text for %s', async (_name, contentType, payload) => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/nombre',
      headers: { 'content-type': contentType },
      payload,
    });
    expect(response.statusCode).toBe(422);
    expect(typeof (response.json() as { detail: unknown }).detail).toBe('string');
  });

  it('sends a route’s own refusal as its detail map', async () => {
    const response = await app.inject({ method: 'GET', url: '/api/v1/prohibido' });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ detail: { code: 'account_suspended' } });
  });

  // The error's message goes to the log for the maintainer, while the client sees only a fixed
  // text.
  it('hides unexpected failures behind a 500 and logs them without the token', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/v1/roto',
      headers: { authorization: `Bearer ${GOOD_TOKEN}` },
    });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ detail: 'Internal Server Error' });
    const log = logged.join('');
    expect(log).toContain('disk on fire');
    expect(log).not.toContain(GOOD_TOKEN);
  });
});
