/*
 * Checks how bodies are rewritten before they are sent: photo URLs become media ids, and bodies
 * that create something lose their top-level `usuario_id`. The table rows hold a case name, the
 * input and the expected body. The table tests also compare the input with a copy taken
 * beforehand, because the payload functions must not change the caller's map.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_readers';
import { crearAlertaPayload, mediaWritePayload, nuevaContribucionPayload } from './write_payloads';

const ID1 = '0f8fad5b-d9cb-469f-a165-70867728950e';
const ID2 = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const MEDIA1 = `/api/v1/media/${ID1}/master`;
/**
 * Differs from `MEDIA1` in being absolute, in its size and in having a query, so both forms are
 * shown to give their id.
 */
const MEDIA2 = `https://api.velmora.es/api/v1/media/${ID2}/thumb?v=2`;
const LEGACY = 'https://api.velmora.es/fotos/luna.jpg';

describe('mediaWritePayload', () => {
  // Extra photos are converted all together or not at all: two media URLs beside `LEGACY` leave
  // neither the old key nor the new one. An empty list is still converted, so "no extra photos"
  // reaches the backend as `fotos_media_ids: []`.
  it.each<[string, JsonMap, JsonMap]>([
    ['a media URL becomes its id', { foto_url: MEDIA1 }, { foto_media_id: ID1 }],
    ['a set id wins over the URL', { foto_url: MEDIA1, foto_media_id: 'puesto' }, { foto_media_id: 'puesto' }],
    ['a legacy URL is dropped', { foto_url: LEGACY, nombre: 'Luna' }, { nombre: 'Luna' }],
    ['extra media URLs become ids in order', { fotos_adicionales: [MEDIA2, MEDIA1] }, { fotos_media_ids: [ID2, ID1] }],
    ['one extra photo that is not media drops them all', { fotos_adicionales: [MEDIA1, MEDIA2, LEGACY] }, {}],
    ['no extra photos give an empty list', { fotos_adicionales: [] }, { fotos_media_ids: [] }],
    ['set extra ids win', { fotos_adicionales: [MEDIA1], fotos_media_ids: ['k'] }, { fotos_media_ids: ['k'] }],
    ['extra photos that are not a list are dropped', { fotos_adicionales: MEDIA1 }, {}],
    ['"usuario_id" stays', { usuario_id: 'u1' }, { usuario_id: 'u1' }],
  ])('%s', (_case, body, expected) => {
    // A deep copy, so that a change inside the photo list would show up as well.
    const before = structuredClone(body);

    expect(mediaWritePayload(body)).toEqual(expected);
    expect(body).toEqual(before);
  });
});

describe('bodies that create a contribution', () => {
  it('leave out "usuario_id" and rewrite the photos', () => {
    // `lat` stands for the fields that the rewrite does not concern: they pass through with name
    // and value unchanged.
    expect(nuevaContribucionPayload({ usuario_id: 'u1', lat: 39.4, foto_url: MEDIA1 })).toEqual({
      lat: 39.4,
      foto_media_id: ID1,
    });
  });

  // Only the outer `usuario_id` is removed. The nested pet follows the rules of
  // `mediaWritePayload`, which keeps that field and converts both the main and the extra photos.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'a new pet inside an alert gets the media rewrite and keeps its "usuario_id"',
      { usuario_id: 'u1', nueva_mascota: { usuario_id: 'u1', foto_url: MEDIA1, fotos_adicionales: [MEDIA2] } },
      { nueva_mascota: { usuario_id: 'u1', foto_media_id: ID1, fotos_media_ids: [ID2] } },
    ],
    ['a "nueva_mascota" that is not a map goes unchanged', { nueva_mascota: 'luna' }, { nueva_mascota: 'luna' }],
    ['no "nueva_mascota" adds none', { foto_url: MEDIA1 }, { foto_media_id: ID1 }],
  ])('crearAlerta: %s', (_case, alerta, expected) => {
    // The copy includes the nested pet, so rewriting `nueva_mascota` in place would fail the
    // comparison below.
    const before = structuredClone(alerta);

    expect(crearAlertaPayload(alerta)).toEqual(expected);
    expect(alerta).toEqual(before);
  });
});
