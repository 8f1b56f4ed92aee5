/*
 * Checks how the server behaves around its routes: error codes and the detail body, strict query
 * keys, CORS, request ids, gzip and ETags. The requests carry no token and go through inject to
 * one server that the whole file shares. The last test moves an alert in the database, so a test
 * added after it reads a list that differs from the seeded one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { APP_ORIGIN, testServer } from './test_server.ts';

const app = testServer();
afterAll(() => app.close());

describe('origin endpoints and headers', () => {
  it('answers the health check outside the API prefix', async () => {
    const response = await app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
    // Under the prefix the same path counts as an endpoint that is not built, hence 501 and not
    // 404.
    expect((await app.inject({ method: 'GET', url: '/api/v1/health' })).statusCode).toBe(501);
  });

  // Under the API prefix, 501 tells a client that the path or verb has no route, while 404 means
  // the route ran and found nothing. Outside the prefix an unknown path is a plain 404.
  it.each([
    ['an endpoint not built under the API prefix', 'GET', '/api/v1/particulares/tablon?x=1', 501],
    ['a verb not built on a path that exists', 'DELETE', '/api/v1/alertas/30000000-0000-4000-8000-000000000001', 501],
    ['an unknown id on a route that exists', 'GET', '/api/v1/alertas/no-such-alert', 404],
    ['a path outside the API prefix', 'GET', '/no-such-thing', 404],
  ] as const)('answers %s with %i and a detail', async (_name, method, url, status) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ detail: expect.any(String) });
  });

  const alerta = '30000000-0000-4000-8000-000000000001';
  // An unknown key is an error even when the rest of the query is complete, as with radio beside
  // lat and lng. Ids meet two limits: 101 characters still reach a check that answers 422, while
  // 5,000 are stopped for their length with 414.
  it.each([
    ['an unknown query key on a route without a query', 422, `/api/v1/alertas/${alerta}?debug=1`],
    ['an unknown query key beside known ones', 422, `/api/v1/municipios/detectar?lat=39.5&lng=-0.35&radio=5`],
    ['an unknown query key on a list', 422, `/api/v1/entidades/?municipio_id=x&orden=nombre`],
    ['an id of 101 characters', 422, `/api/v1/alertas/${'a'.repeat(101)}`],
    ['an id longer than any path the router takes', 414, `/api/v1/alertas/${'a'.repeat(5000)}`],
  ])('answers %s with %i and a detail', async (_name, status, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    // Fastify's default error body has statusCode, error and message, so a 414 that skips the
    // server's own error format fails here.
    expect(Object.keys(response.json())).toEqual(['detail']);
  });

  it.each([
    ['an allowed origin', APP_ORIGIN, APP_ORIGIN],
    ['a refused origin', 'https://evil.example', undefined],
  ])('answers a preflight from %s', async (_name, origin, allowed) => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/alertas/',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-request-id,x-installation-id',
      },
    });
    // A refused origin gets no such header at all, and that absence is what makes a browser hold
    // back the real request.
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) {
      expect(response.statusCode).toBe(204);
      // Compared as a whole string, order included. Idempotency-Key is there although the
      // preflight did not ask for it, so the answer is a fixed list and not an echo of the
      // request.
      expect(response.headers['access-control-allow-headers']).toBe(
        'X-Request-Id, X-Installation-Id, Authorization, Content-Type, Idempotency-Key',
      );
      expect(response.headers['access-control-allow-methods']).toBe('GET, POST, PUT, PATCH, DELETE');
    }
  });

  it('exposes the request id to the app on simple requests', async () => {
    const response = await app.inject({ method: 'GET', url: '/health', headers: { origin: APP_ORIGIN } });
    expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Browsers hide other than basic headers from a script on another origin, so the app could
    // read neither of these two without this line.
    expect(response.headers['access-control-expose-headers']).toBe('X-Request-Id, Retry-After');
  });

  it('echoes the X-Request-Id it receives, also on errors, and makes one when absent', async () => {
    const sent = '0b8f0e9e-5d1a-4c55-9d0e-2f3c4b5a6d7e';
    // The second URL has no route and answers with an error, which must carry the id as well.
    for (const url of ['/health', '/api/v1/missing']) {
      const response = await app.inject({ method: 'GET', url, headers: { 'x-request-id': sent } });
      expect(response.headers['x-request-id']).toBe(sent);
    }
    const first = await app.inject({ method: 'GET', url: '/health' });
    const second = await app.inject({ method: 'GET', url: '/health' });
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first.headers['x-request-id']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.headers['x-request-id']).not.toBe(first.headers['x-request-id']);
  });
});

describe('answers to reads', () => {
  const url = `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}`;

  it('gzips a long list for a caller that takes gzip, and sends it plain otherwise', async () => {
    const plain = await app.inject({ url });
    // br comes first and weighs more, yet gzip is the answer expected. In the next request q=0
    // means not acceptable, so looking for the word gzip alone would be wrong.
    const zipped = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip;q=0.8' } });
    const refused = await app.inject({ url, headers: { 'accept-encoding': 'gzip;q=0' } });

    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString())).toEqual(plain.json());
  });

  it('answers 304 with no body to a caller that holds the same list, and the list once it changed', async () => {
    const first = await app.inject({ url });
    const etag = first.headers.etag as string;
    // no-cache lets the client keep the list but makes it ask again before each use, which is what
    // gives the 304 its purpose.
    expect(first.headers['cache-control']).toBe('private, no-cache');

    const again = await app.inject({ url, headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');

    // Writes past the routes, so the new ETag has to follow from the stored data. The conditions
    // pick an active alert of this municipality, because a change to a row outside the list need
    // not alter the answer.
    app.db
      .prepare(
        "UPDATE alertas SET lat = lat + 0.0001 WHERE rowid = (SELECT min(rowid) FROM alertas WHERE estado = 'activa' AND municipio_id = ?)",
      )
      .run(DEMO_MUNICIPIO.id);
    const changed = await app.inject({ url, headers: { 'if-none-match': etag } });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });
});
