/*
 * Follows a photo through the upload protocol: open an upload, PUT the bytes where the answer
 * says, finalize, then read the variants. The helpers openUpload, put and finalize are those
 * steps, and the order counts, since finalizing before the bytes arrive gives 409. Opening and
 * finalizing need the owner's bearer token, the PUT has a token in its URL, and a finished variant
 * is served without one. The tests share one server and its processing queue, but each opens an
 * upload of its own.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../src/routes/media_routes.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const owner = googleCaller('marta');
const other = googleCaller('miquel');

beforeAll(async () => {
  await signUp(app, owner, 'Marta Roig');
  await signUp(app, other, 'Miquel Sanz');
});
afterAll(() => app.close());

interface Upload {
  media_id: string;
  upload_target: { url: string; headers: Record<string, string> };
}

async function openUpload(): Promise<Upload> {
  const response = await app.inject({ method: 'POST', url: '/api/v1/media/uploads', headers: bearer(owner) });
  expect(response.statusCode).toBe(201);
  return response.json() as Upload;
}

/**
 * Drops the host, which inject does not need, but keeps the query, because the upload token is in
 * it. No bearer header is added, so that token has to be enough. Headers default to the ones the
 * server asked for; a test passes others to break that agreement.
 */
function put(target: Upload['upload_target'], payload: Buffer | string, headers = target.headers) {
  const url = new URL(target.url);
  return app.inject({ method: 'PUT', url: url.pathname + url.search, headers, payload });
}

/**
 * Can be called again for the same id: later calls report how processing went, which the tests
 * below use to read the final state.
 */
const finalize = (id: string) =>
  app.inject({ method: 'POST', url: `/api/v1/media/${id}/finalize`, headers: bearer(owner) });

/**
 * A PNG, while the variants come back as JPEG, so the first test also sees the conversion.
 */
const photo = () =>
  sharp({ create: { width: 1024, height: 640, channels: 3, background: '#1F8A70' } })
    .png()
    .toBuffer();

describe('the media protocol', () => {
  it('stores the bytes, answers ready once made, and serves three variants without a token', async () => {
    const { media_id, upload_target } = await openUpload();
    expect(upload_target.url).toMatch(new RegExp(`^http://[^/]+/api/v1/media/${media_id}/upload\\?token=[\\w-]{40,}$`));
    expect((await put(upload_target, await photo())).statusCode).toBe(204);

    // A photo the size the app sends is ready within the first finalize: the client needs no retry.
    expect((await finalize(media_id)).json()).toMatchObject({ media_id, status: 'ready', ancho: 1024, alto: 640 });

    const url = (await app.inject({ url: `/api/v1/media/${media_id}/url`, headers: bearer(owner) })).json() as {
      url: string;
    };
    expect(url.url).toMatch(new RegExp(`^http://[^/]+/api/v1/media/${media_id}/master$`));
    const widths: Record<string, number> = {};
    for (const variant of ['master', 'medium', 'thumb']) {
      const response = await app.inject({ url: `/api/v1/media/${media_id}/${variant}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      // Measured from the bytes received, so a variant served under the wrong name is noticed.
      widths[variant] = (await sharp(response.rawPayload).metadata()).width!;
    }
    expect(widths).toEqual({ master: 1024, medium: 800, thumb: 240 });

    const pet = await app.inject({
      method: 'POST',
      url: '/api/v1/mascotas/',
      headers: bearer(owner),
      payload: { nombre: 'Bimba', especie: 'perro', foto_media_id: media_id },
    });
    // The pet carries a path without a host, unlike the absolute address that the url route gave
    // above.
    expect(pet.json()).toMatchObject({ foto_url: `/api/v1/media/${media_id}/master`, foto_media_id: media_id });
  });

  it('answers processing while the variants take longer than a finalize waits, and ready after', async () => {
    const { media_id, upload_target } = await openUpload();
    await put(upload_target, await photo());
    // With no wait, finalize answers before the variants are made. The setting belongs to the
    // shared server, so the finally block restores it even when an expectation fails; otherwise
    // later tests would run without a wait.
    app.mediaProcessing.finalizeWaitMs = 0;
    try {
      expect((await finalize(media_id)).json()).toMatchObject({ media_id, status: 'processing' });
      expect((await app.inject({ url: `/api/v1/media/${media_id}/url`, headers: bearer(owner) })).statusCode).toBe(409);
      // Waits for the jobs in hand, so the ready below does not depend on timing.
      await app.mediaProcessing.drain();
      expect((await finalize(media_id)).json()).toMatchObject({ media_id, status: 'ready' });
    } finally {
      app.mediaProcessing.finalizeWaitMs = 2000;
    }
  });

  it('keeps an upload to its owner until it is public', async () => {
    const { media_id, upload_target } = await openUpload();
    expect((await app.inject({ url: `/api/v1/media/${media_id}/thumb` })).statusCode).toBe(404);
    // Nothing has been PUT yet, so there is nothing to finalize.
    expect((await finalize(media_id)).statusCode).toBe(409);
    await put(upload_target, await photo());
    const foreign = await app.inject({
      method: 'POST',
      url: `/api/v1/media/${media_id}/finalize`,
      headers: bearer(other),
    });
    // 404 and not 403: the answer does not confirm to another account that the upload exists.
    expect(foreign.statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/api/v1/media/uploads' })).statusCode).toBe(401);
  });

  // Each row spoils one thing. The second sends a good photo under a wrong content type. The third
  // adds MAX_UPLOAD_BYTES zeros to a real PNG, so it begins as a valid image and is over the limit
  // by the photo's own size.
  it.each([
    ['bytes that are no image', () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined, 415],
    ['an image declared as text', photo, { 'content-type': 'text/plain' }, 415],
    [
      'an image over the size limit',
      async () => Buffer.concat([await photo(), Buffer.alloc(MAX_UPLOAD_BYTES)]),
      undefined,
      413,
    ],
  ])('refuses %s', async (_name, bytes, headers, status) => {
    const { upload_target } = await openUpload();
    const response = await put(upload_target, await bytes(), headers ?? upload_target.headers);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ detail: expect.any(String) });
  });

  it('refuses an image of more pixels than the limit from its header, and marks it failed', async () => {
    // 41 megapixels of one colour: a small file that would decode to over 120 MB.
    const huge = await sharp({ create: { width: 6400, height: 6400, channels: 3, background: '#1F8A70' } })
      .png()
      .toBuffer();
    // If the file were over the byte limit, the PUT would refuse it with 413 and the pixel check
    // would never be reached.
    expect(huge.length).toBeLessThan(MAX_UPLOAD_BYTES);
    const { media_id, upload_target } = await openUpload();
    expect((await put(upload_target, huge)).statusCode).toBe(204);
    // This answer is not checked, because it depends on whether the job ends within the wait.
    // After drain the result is settled and the second finalize can be judged.
    await finalize(media_id);
    await app.mediaProcessing.drain();
    const response = await finalize(media_id);
    expect(response.statusCode).toBe(422);
    expect((await app.inject({ url: `/api/v1/media/${media_id}/thumb` })).statusCode).toBe(404);
  });

  it('refuses a PUT without the upload’s own token', async () => {
    const { upload_target } = await openUpload();
    // Only the token differs; path and headers stay good, so the 404 comes from the token.
    const forged = { ...upload_target, url: upload_target.url.replace(/token=.*/, 'token=forged') };
    expect((await put(forged, await photo())).statusCode).toBe(404);
  });
});
