/*
 * Runs the photo URL helpers through one table of helper, input and expected URL, and checks the
 * contract page apart. The stubbed origin makes the expected absolute URLs predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contratoUrl, fotoUrlAbsoluta, fotoUrlMed, fotoUrlThumb } from './foto_urls';

/**
 * A constant, because the table below is built while the tests are collected, before `beforeEach`
 * has stubbed anything.
 */
const ORIGIN = 'https://api.test.es';
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

beforeEach(() => {
  vi.stubEnv('VITE_API_ORIGIN', ORIGIN);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('photo URL helpers', () => {
  // The last dot decides where the suffix goes: "p.v2.jpg" splits into "p.v2" and ".jpg", giving
  // "p.v2_med.jpg". A path without an extension comes back untouched, not even made absolute.
  it.each([
    [fotoUrlAbsoluta, null, ''],
    [fotoUrlAbsoluta, '', ''],
    [fotoUrlAbsoluta, 'https://cdn.es/a.jpg', 'https://cdn.es/a.jpg'],
    [fotoUrlAbsoluta, 'http://cdn.es/a.jpg', 'http://cdn.es/a.jpg'],
    [fotoUrlAbsoluta, '/media/a.jpg', `${ORIGIN}/media/a.jpg`],
    [fotoUrlThumb, `${ORIGIN}/api/v1/media/${ID}/master?v=2`, `${ORIGIN}/api/v1/media/${ID}/thumb?v=2`],
    [fotoUrlThumb, `/api/v1/media/${ID}/medium`, `${ORIGIN}/api/v1/media/${ID}/thumb`],
    [fotoUrlThumb, '/fotos/p.png', `${ORIGIN}/fotos/p_thumb.png`],
    [fotoUrlThumb, 'sin-punto', 'sin-punto'],
    [fotoUrlThumb, '', ''],
    [fotoUrlMed, `/api/v1/media/${ID}/thumb?w=1#x`, `${ORIGIN}/api/v1/media/${ID}/medium?w=1#x`],
    [fotoUrlMed, '/fotos/p.v2.jpg', `${ORIGIN}/fotos/p.v2_med.jpg`],
    [fotoUrlMed, undefined, ''],
    // Neither a host's dot nor a longer last segment may be taken for an extension or a variant.
    [fotoUrlThumb, 'https://host.es/foto', 'https://host.es/foto'],
    [fotoUrlThumb, '/fotos.v1/foto', '/fotos.v1/foto'],
    [fotoUrlThumb, `/api/v1/media/${ID}/masterpiece.jpg`, `${ORIGIN}/api/v1/media/${ID}/masterpiece_thumb.jpg`],
  ])('%o(%j) is %j', (helper, url, expected) => {
    expect(helper(url)).toBe(expected);
  });

  it('builds the contract page of an ad at the API origin, with the id encoded', () => {
    // The slash inside the id must arrive as "%2F", or it would read as a further path segment.
    expect(contratoUrl('a/1')).toBe(`${ORIGIN}/particulares/contrato/a%2F1`);
  });
});
