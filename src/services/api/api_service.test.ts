// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeFirebaseAuth } from '../../platform/firebase_auth/fake_firebase_auth';
import { FakeAuthUser } from '../../platform/firebase_auth/fake_firebase_auth';
import { PrefKeys } from '../../platform/preferences';
import type { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { uuidV4Regex } from '../../platform/uuid';
import { appStore } from '../../state/app_store';
import { localeProvider } from '../../state/locale_provider';
import { ApiService } from './api_service';
import { CrashlyticsService } from '../diagnostics/crashlytics_service';
import { HttpClientError } from './http_client_error';
import { ApiTestServer, type Reply } from './testing/api_test_server';
import { replies, useTestBackend } from './testing/api_test_env';

let server: ApiTestServer;
/**
 * Set anew before each test, so an installation id or user from one test does not reach the next.
 */
let preferences: MemoryPreferences;
let auth: FakeFirebaseAuth;

beforeAll(async () => {
  server = await ApiTestServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment.
  ({ preferences, auth } = useTestBackend(server));
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Removes the spies on `console.log` and the diagnostics service, which would otherwise stay in
  // place for later tests.
  vi.restoreAllMocks();
});

/**
 * Turns an expected rejection into a value to inspect. A call that unexpectedly succeeds yields
 * null and fails the check below, so a test cannot pass by accident.
 */
async function failure(call: Promise<unknown>): Promise<HttpClientError> {
  const error: unknown = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  // The cast is needed because `expect` does not narrow the type.
  return error as HttpClientError;
}

describe('request headers', () => {
  it('carry a fresh request id each time and the stored installation id, and no token without a user', async () => {
    // Stored before the first call, since the header is built from what the preferences hold.
    await preferences.setString(PrefKeys.installationId, 'inst-1');

    await new ApiService().detalleMe();
    await new ApiService().detalleMe();

    const [first, second] = server.requests;
    expect(first?.headers['x-request-id']).toMatch(uuidV4Regex);
    expect(second?.headers['x-request-id']).toMatch(uuidV4Regex);
    // Matching the pattern is not enough: an id generated once and reused would pass the two
    // checks above.
    expect(first?.headers['x-request-id']).not.toBe(second?.headers['x-request-id']);
    expect(first?.headers['x-installation-id']).toBe('inst-1');
    expect(first?.headers['authorization']).toBeUndefined();
  });

  it('name the app’s language, so that texts for users come back in it', async () => {
    // The language changes between the calls, so a header value fixed at the first request would
    // fail.
    appStore().set(localeProvider, { languageCode: 'ca' });
    await new ApiService().detalleMe();
    appStore().set(localeProvider, { languageCode: 'es' });
    await new ApiService().detalleMe();
    expect(server.requests.map((r) => r.headers['accept-language'])).toEqual(['ca', 'es']);
  });

  it('adds the signed-in user’s token, asked without a forced refresh', async () => {
    const user = new FakeAuthUser();
    auth.user = user;

    await new ApiService().detalleMe();

    // The fake user gives `token-cached` to a normal request and `token-refreshed` to a forced
    // one, so the header shows which kind was made.
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer token-cached');
    // Nothing was stored in this test, and a missing installation id leaves the header out instead
    // of sending it empty.
    expect(server.requests[0]?.headers['x-installation-id']).toBeUndefined();
    // One entry for each time a token was asked for, holding the force flag: a single false means
    // one request, not forced.
    expect(user.tokenRequests).toEqual([false]);
  });

  it('sends the request without a token when getting one fails', async () => {
    // Keeps the expected log line out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The last argument replaces the token source with one that rejects, as it would without a
    // network.
    auth.user = new FakeAuthUser('uid', null, null, () => Promise.reject(new Error('sin red')));

    await expect(new ApiService().detalleMe()).resolves.toEqual({});

    expect(server.requests[0]?.headers['authorization']).toBeUndefined();
    // The pattern ends at the line break, so whatever is logged after the first line is left open.
    expect(log.mock.calls[0]?.[0]).toMatch(/^\[AuthInterceptor\] no se pudo obtener ID token: Error: sin red\n/);
  });
});

describe('one retry on 401', () => {
  // The detail text marks which answer an error came from: the first failure says `uno`, the
  // second can say `dos`.
  const failing = (status: number, detail = 'uno'): Reply => ({ status, json: { detail } });
  const ok: Reply = { json: { ok: 2 } };

  // A text `outcome` is the detail of the expected error, an object is the expected result. In the
  // second row the retry also fails, and the caller must see `uno`, not `dos`. The 403, 404 and
  // 500 rows are signed in, so only the status can be what prevents the retry.
  it.each([
    {
      case: '401 then 200 resolves with the retry',
      signedIn: true,
      answers: [failing(401), ok],
      sent: 2,
      outcome: { ok: 2 },
    },
    {
      case: '401 twice gives the first 401',
      signedIn: true,
      answers: [failing(401), failing(401, 'dos')],
      sent: 2,
      outcome: 'uno',
    },
    { case: 'no retry without a user', signedIn: false, answers: [failing(401)], sent: 1, outcome: 'uno' },
    { case: 'no retry on 403', signedIn: true, answers: [failing(403)], sent: 1, outcome: 'uno' },
    { case: 'no retry on 404', signedIn: true, answers: [failing(404)], sent: 1, outcome: 'uno' },
    { case: 'no retry on 500', signedIn: true, answers: [failing(500)], sent: 1, outcome: 'uno' },
  ])('$case', async ({ signedIn, answers, sent, outcome }) => {
    await preferences.setString(PrefKeys.installationId, 'inst-1');
    if (signedIn) auth.user = new FakeAuthUser();
    // Hands out the answers one after the other, one for each request.
    server.handler = replies(...answers);

    const call = new ApiService().actualizarMe({ avatar_id: 'gato_1' });

    // The call was started above without waiting, so each branch can await it in its own way, as a
    // failure or as a result.
    if (typeof outcome === 'string') expect((await failure(call)).detail).toBe(outcome);
    else await expect(call).resolves.toEqual(outcome);
    // Separates "retried and failed again" from "not retried", which both surface as `uno`.
    expect(server.requests).toHaveLength(sent);
  });

  it('retries with a forced token, a new request id, the same installation id and the same body', async () => {
    await preferences.setString(PrefKeys.installationId, 'inst-1');
    const user = new FakeAuthUser();
    auth.user = user;
    // The 401 triggers the retry and the second answer lets it succeed, leaving two requests to
    // compare.
    server.handler = replies({ status: 401 }, { json: {} });

    await new ApiService().actualizarMe({ avatar_id: 'gato_1' });

    const [first, retry] = server.requests;
    // The first token may come from the cache, but the retry must force a new one, because the
    // backend has just refused the cached one.
    expect(user.tokenRequests).toEqual([false, true]);
    expect(retry?.headers['authorization']).toBe('Bearer token-refreshed');
    expect(retry?.headers['x-request-id']).toMatch(uuidV4Regex);
    // Each attempt gets its own id, so that the two can be told apart.
    expect(retry?.headers['x-request-id']).not.toBe(first?.headers['x-request-id']);
    expect(retry?.headers['x-installation-id']).toBe('inst-1');
    // The body has to be sent again in full; a retry that lost it or encoded it twice would fail
    // here.
    expect(retry?.json).toEqual({ avatar_id: 'gato_1' });
  });

  it('gives the first 401 when the forced refresh fails', async () => {
    const user = new FakeAuthUser();
    // Only the forced request throws, so the first call still goes out with a token and gets its
    // 401.
    user.tokenFn = async (force) => {
      if (force) throw new Error('refresh failed');
      return 'token-cached';
    };
    auth.user = user;
    server.handler = () => ({ status: 401, json: { detail: 'uno' } });

    expect((await failure(new ApiService().detalleMe())).status).toBe(401);
    // Without a fresh token there is nothing to retry with, so no second request may follow.
    expect(server.requests).toHaveLength(1);
  });
});

describe('last_request_id', () => {
  // Each expected value is the full list of calls, so an empty list means that the key must not be
  // set at all.
  it.each([
    {
      case: 'a successful answer with the header',
      reply: { headers: { 'x-request-id': 'srv-1' } },
      expected: [['last_request_id', 'srv-1']],
    },
    { case: 'an empty header', reply: { headers: { 'x-request-id': '' } }, expected: [] },
    { case: 'no header', reply: {}, expected: [] },
    { case: 'an error answer', reply: { status: 500, headers: { 'x-request-id': 'srv-1' } }, expected: [] },
  ])('is set only from $case', async ({ reply, expected }) => {
    // Replaces the static method, which both records the calls and keeps the real diagnostics
    // service out of the test.
    const setKey = vi.spyOn(CrashlyticsService, 'setCustomKey').mockResolvedValue();
    // The row's reply is spread last, so it adds its status and headers while the JSON body stays
    // `{}`, which `detalleMe` needs to succeed.
    server.handler = () => ({ json: {}, ...reply });

    // The row with status 500 rejects; swallowing that lets the check below run.
    await new ApiService().detalleMe().catch(() => null);

    expect(setKey.mock.calls).toEqual(expected);
  });
});

describe('path ids', () => {
  it('are URL-encoded, so that an id cannot reach another endpoint', async () => {
    // The slashes become `%2F`, so the whole text remains one path segment. Unencoded, the path
    // would resolve to the user's own profile.
    await new ApiService().detalleAlerta('../usuarios/me');
    // The question mark and the hash would otherwise cut the path off and start a query or a
    // fragment.
    await new ApiService().obtenerBoundary('a b?c#d');

    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v1/alertas/..%2Fusuarios%2Fme',
      '/api/v1/municipios/a%20b%3Fc%23d/boundary',
    ]);
  });

  it.each(['', '.', '..'])('refuse %j without sending anything', async (id) => {
    // The path is built inside an async method, so the `RangeError` thrown there reaches the
    // caller as a rejection. Encoding would not help with these ids: dots are left as they are,
    // and an empty id leaves no segment.
    await expect(new ApiService().detalleAlerta(id)).rejects.toBeInstanceOf(RangeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('errors and answer shapes', () => {
  it('carry the status, lower-case headers, the decoded body and the request without its token', async () => {
    // Signing in puts a token on the request, without which the checks for its absence from the
    // error would prove nothing.
    auth.user = new FakeAuthUser();
    server.handler = () => ({
      status: 429,
      headers: { 'Retry-After': '30' },
      json: { detail: { code: 'rate_limited' } },
    });

    const error = await failure(new ApiService().enviarMensajeConversacion('c1', 'hola'));

    expect(error).toMatchObject({ kind: 'badResponse', status: 429, body: { detail: { code: 'rate_limited' } } });
    // The server sends `Retry-After`; readers of the error look headers up in lower case.
    expect(error.headers['retry-after']).toBe('30');
    // Here `detail` is an object, so the code is read from inside it.
    expect(error.detailCode).toBe('rate_limited');
    // An answer with an error status still proves that the backend was reached.
    expect(error.isOffline).toBe(false);
    expect(error.request.method).toBe('POST');
    expect(error.request.url).toBe(`${server.origin}/api/v1/particulares/conversaciones/c1/mensajes`);
    expect(error.request.headers['authorization']).not.toContain('token-cached');
    // Searches the whole serialized error, as the token could also hide in a field other than the
    // headers.
    expect(JSON.stringify(error)).not.toContain('token-cached');
  });

  const me = (api: ApiService) => api.detalleMe();
  // Asks for an array buffer, so an error answer arrives as bytes and has to be decoded before its
  // detail can be read.
  const poster = (api: ApiService) => api.descargarCartel('a1', 'color', 1);
  const banned: Reply = { status: 403, json: { detail: 'baneado' } };

  // Plain text stays text and gives a null `detail`. The last two rows share one reply and must
  // give the same error, whether the call expected a map or bytes.
  it.each([
    { case: 'a text body', call: me, reply: { status: 500, text: 'boom' }, body: 'boom', detail: null },
    { case: 'a JSON detail text', call: me, reply: banned, body: { detail: 'baneado' }, detail: 'baneado' },
    {
      case: 'the JSON body of a byte request',
      call: poster,
      reply: banned,
      body: { detail: 'baneado' },
      detail: 'baneado',
    },
  ])('decode $case', async ({ call, reply, body, detail }) => {
    server.handler = () => reply;

    const error = await failure(call(new ApiService()));

    expect(error.body).toEqual(body);
    expect(error.detail).toBe(detail);
  });

  it('report a refused connection as an offline connection error', async () => {
    // Starting a server and closing it again yields an origin with a port on which nothing listens
    // any more.
    const closed = await ApiTestServer.start();
    await closed.close();
    vi.stubEnv('VITE_API_ORIGIN', closed.origin);

    // The origin is stubbed first, so the service created here connects to the closed port.
    const error = await failure(new ApiService().detalleMe());

    // No answer arrived, so there is no status to report.
    expect(error).toMatchObject({ kind: 'connectionError', status: null, isOffline: true });
  });

  it('are dropped by actualizarIdioma alone', async () => {
    const closed = await ApiTestServer.start();
    await closed.close();
    vi.stubEnv('VITE_API_ORIGIN', closed.origin);

    // The same refused connection as above, but this method resolves, so its callers never learn
    // that the language was not stored.
    await expect(new ApiService().actualizarIdioma('ca')).resolves.toBeUndefined();
  });

  // A status of 200 is not enough: each reader checks the shape it needs. In the third row the
  // text looks like JSON, but without a JSON content type it is not parsed and stays a string. The
  // last two rows pass the outer check and fail on an element or on decoding the record.
  it.each<[string, (api: ApiService) => Promise<unknown>, Reply]>([
    ['a list where a map is expected', (api) => api.detalleAlerta('a1'), { json: [] }],
    ['a map where a list is expected', (api) => api.listarAlertasActivas('m1'), { json: {} }],
    ['text where a map is expected', (api) => api.detalleMe(), { text: '{}' }],
    ['a map where text is expected', (api) => api.previewCartel('a1', 'color', 1), { json: {} }],
    ['a list element that is not a map', (api) => api.listarBloqueados(), { json: [1] }],
    ['a record that does not decode', (api) => api.miConversacion('n1'), { json: {} }],
  ])('raise a TypeError for %s', async (_case, call, reply) => {
    server.handler = () => reply;

    await expect(call(new ApiService())).rejects.toBeInstanceOf(TypeError);
  });
});

describe('protectoraApi', () => {
  it('runs on the same client, with its headers', async () => {
    auth.user = new FakeAuthUser();
    // The method called below reads a list, so the default map would not do.
    server.handler = () => ({ json: [] });

    await new ApiService().protectoraApi.listarNecesidadesProtectora('m1');

    // The token and the request id show that these calls pass through the same request handling as
    // the service's own methods.
    expect(server.requests[0]?.headers['authorization']).toBe('Bearer token-cached');
    expect(server.requests[0]?.headers['x-request-id']).toMatch(uuidV4Regex);
  });
});
