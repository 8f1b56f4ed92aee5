/*
 * Checks that relative and absolute media URLs give the id with its letter case kept, while an
 * extra path segment, an unknown size, a 35-character id, another path or null gives null.
 */
import { describe, expect, it } from 'vitest';
import { mediaIdFromUrl } from './media_id';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('mediaIdFromUrl', () => {
  it.each([
    [`/api/v1/media/${ID}/thumb`, ID],
    [`/api/v1/media/${ID}/thumb?w=1`, ID],
    [`https://api.velmora.es/api/v1/media/${ID.toUpperCase()}/medium`, ID.toUpperCase()],
    [`/api/v1/media/${ID}/thumb/x`, null],
    [`/api/v1/media/${ID}/large`, null],
    [`/api/v1/media/${ID.slice(1)}/master`, null],
    ['/fotos/luna.jpg', null],
    [null, null],
  ])('%s gives %s', (url, expected) => {
    expect(mediaIdFromUrl(url)).toBe(expected);
  });
});
