// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthUser } from '../../platform/firebase_auth/fake_firebase_auth';
import { PrefKeys } from '../../platform/preferences';
import { ApiService } from './api_service';
import { HttpClientError } from './http_client_error';
import { uploadMedia } from './media_upload';
import { StateError } from '../../utils/state_error';
import { ApiTestServer, type RecordedRequest, type Reply } from './testing/api_test_server';
import { useTestBackend } from './testing/api_test_env';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const MEDIA_URL = `/api/v1/media/${ID}/master`;

/**
 * Exposes the inherited `http` client, so that a test can call `uploadMedia` directly and pass its
 * own wait function.
 */
class ClientOf extends ApiService {
  get client() {
    return this.http;
  }
}

let server: ApiTestServer;
/**
 * Statuses for successive finalize calls, taken from the front; once the list is empty,
 * `mediaBackend` keeps answering "processing".
 */
let finalizeStatuses: string[];
let storageStatus: number;

/**
 * Plays both the backend and the storage: the upload target it hands out points back at the same
 * server, so `server.requests` holds the whole exchange in order. It reads `storageStatus` and
 * `finalizeStatuses` when a request arrives, so a test may change them after `beforeEach`.
 */
function mediaBackend(request: RecordedRequest): Reply {
  const route = `${request.method} ${request.path}`;
  if (route === 'POST /api/v1/media/uploads') {
    return {
      json: {
        media_id: ID,
        upload_target: {
          url: `${server.origin}/storage/${ID}`,
          headers: { 'Content-Type': 'image/jpeg', 'x-goog-meta-origen': 'app' },
        },
      },
    };
  }
  if (route === `PUT /storage/${ID}`) return { status: storageStatus, text: '' };
  if (route === `POST /api/v1/media/${ID}/finalize`) {
    return { json: { status: finalizeStatuses.shift() ?? 'processing', ancho: 800 } };
  }
  if (route === `GET /api/v1/media/${ID}/url`) return { json: { url: MEDIA_URL } };
  return { status: 404, json: {} };
}

const processing = (n: number) => Array<string>(n).fill('processing');
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

beforeAll(async () => {
  server = await ApiTestServer.start();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Has to come first: it empties the recorded requests and installs its own handler, which would
  // otherwise replace `mediaBackend`.
  const { preferences, auth } = useTestBackend(server);
  await preferences.setString(PrefKeys.installationId, 'inst-1');
  // With a user signed in the client has a token to send, so the check that none reaches the
  // storage can really fail.
  auth.user = new FakeAuthUser();
  server.handler = mediaBackend;
  finalizeStatuses = ['ready'];
  storageStatus = 200;
});

afterEach(() => {
  // Takes back the API origin that `useTestBackend` put in the environment.
  vi.unstubAllEnvs();
});

describe('subirFoto', () => {
  it('uploads, puts the bytes with the target’s headers alone, finalizes and returns the media URL', async () => {
    const result = await new ApiService().subirFoto(photo());

    expect(result).toEqual({ status: 'ready', ancho: 800, url: MEDIA_URL });
    expect(server.endpoints()).toEqual([
      'POST /media/uploads',
      `PUT /storage/${ID}`,
      `POST /media/${ID}/finalize`,
      `GET /media/${ID}/url`,
    ]);
    const put = server.requests[1]!;
    expect([...put.body]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers['x-goog-meta-origen']).toBe('app');
    expect(put.headers['authorization']).toBeUndefined();
    expect(put.headers['x-request-id']).toBeUndefined();
    expect(put.headers['x-installation-id']).toBeUndefined();
    // The next backend call does carry the token, which shows that its absence from the PUT is due
    // to the separate storage request and not to a missing user.
    expect(server.requests[2]?.headers['authorization']).toBe('Bearer token-cached');
  });

  it('raises the storage’s error status', async () => {
    storageStatus = 403;

    const error: unknown = await new ApiService().subirFoto(photo()).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'badResponse', status: 403 });
    // Opening the upload and the PUT are the only requests: a refused PUT ends the upload before
    // finalize.
    expect(server.requests).toHaveLength(2);
  });

  // The waits are 200 ms times the number of tries made so far. In the last row four "processing"
  // answers use up the tries, so the "ready" behind them is never fetched.
  it.each([
    { case: 'ready at once: no wait', statuses: ['ready'], waits: [], ready: true },
    { case: 'ready at the fourth try', statuses: [...processing(3), 'ready'], waits: [200, 400, 600], ready: true },
    {
      case: 'never ready: gives up after the fourth',
      statuses: [...processing(4), 'ready'],
      waits: [200, 400, 600],
      ready: false,
    },
  ])('finalize, $case', async ({ statuses, waits, ready }) => {
    finalizeStatuses = [...statuses];
    const waited: number[] = [];
    // Notes the delay and resolves at once, so the test checks the back-off without spending the
    // 1200 ms.
    const wait = async (ms: number) => {
      waited.push(ms);
    };

    const upload = uploadMedia(new ClientOf().client, photo(), wait);

    if (ready) {
      await expect(upload).resolves.toMatchObject({ status: 'ready', url: MEDIA_URL });
    } else {
      const error: unknown = await upload.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StateError);
      expect((error as StateError).message).toBe('La imagen sigue procesándose tras el límite de reintentos');
    }
    expect(waited).toEqual(waits);
    // One finalize call per status, capped at four: 1, 4 and min(5, 4) = 4 for the three rows.
    expect(server.endpoints().filter((e) => e.endsWith('/finalize'))).toHaveLength(Math.min(statuses.length, 4));
    expect(server.endpoints().includes(`GET /media/${ID}/url`)).toBe(ready);
  });
});
