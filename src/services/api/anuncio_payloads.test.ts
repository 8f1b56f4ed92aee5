/*
 * Checks the two ad body builders directly, without a server. Creation skips null fields, while an
 * update sends null to clear a field and leaves out what was not given. Both turn photo URLs into
 * media ids, and the tables pin down what happens when a URL has none.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_readers';
import {
  actualizarAnuncioPayload,
  crearAnuncioPayload,
  type CambiosAnuncioParticular,
  type NuevoAnuncioParticular,
} from './anuncio_payloads';

/**
 * Two different ids, so that a main photo mixed up with an extra one would show.
 */
const ID1 = '0f8fad5b-d9cb-469f-a165-70867728950e';
const ID2 = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * The two media URLs end in different variants; both must give just the id in the middle.
 */
const MEDIA1 = `/api/v1/media/${ID1}/master`;
const MEDIA2 = `/api/v1/media/${ID2}/medium`;
/**
 * Has no media id, so `mediaIdFromUrl` gives null for it.
 */
const LEGACY = '/fotos/luna.jpg';
const base = { tipo: 'camada', especie: 'gato' };

describe('crearAnuncioPayload', () => {
  it('sends every given field in order, and always accepts the free transfer', () => {
    const body = crearAnuncioPayload({
      ...base,
      nombre: 'Michis',
      edad: '8 semanas',
      sexo: 'hembra',
      descripcion: 'Cuatro gatitos',
      fotoUrl: MEDIA1,
      fotosAdicionales: [MEDIA2],
      cantidad: 4,
      identificado: false,
    });

    // Comparing entries also checks the key order, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['tipo', 'camada'],
      ['especie', 'gato'],
      ['nombre', 'Michis'],
      ['edad', '8 semanas'],
      ['sexo', 'hembra'],
      ['descripcion', 'Cuatro gatitos'],
      ['foto_media_id', ID1],
      ['fotos_media_ids', [ID2]],
      ['cantidad', 4],
      ['identificado', false],
      ['acepta_cesion_gratuita', true],
    ]);
  });

  // One bad URL drops the whole list: `[MEDIA1, LEGACY]` maps to `[ID1, null]`, so
  // `fotos_media_ids` is left out. No extra photos at all still send `[]`.
  it.each<[string, NuevoAnuncioParticular, JsonMap]>([
    ['no extra photos send an empty list', base, { ...base, fotos_media_ids: [], acepta_cesion_gratuita: true }],
    [
      'one extra photo that is not media sends no extra ids',
      { ...base, fotosAdicionales: [MEDIA1, LEGACY] },
      { ...base, acepta_cesion_gratuita: true },
    ],
    [
      'a main photo that is not media sends no photo id',
      { ...base, fotoUrl: LEGACY, nombre: null },
      { ...base, fotos_media_ids: [], acepta_cesion_gratuita: true },
    ],
  ])('%s', (_case, anuncio, expected) => {
    expect(crearAnuncioPayload(anuncio)).toEqual(expected);
  });
});

describe('actualizarAnuncioPayload', () => {
  // The second column is the quantity, passed apart from the changes: null leaves it out, 2 sends
  // `cantidad: 2`. A photo URL alone changes nothing; only `fotoModificada: true` puts the main
  // photo in the body.
  it.each<[string, number | null, CambiosAnuncioParticular, JsonMap]>([
    ['a removed main photo sends null', null, { fotoModificada: true }, { foto_media_id: null }],
    ['a changed main photo sends its id', null, { fotoModificada: true, fotoUrl: MEDIA1 }, { foto_media_id: ID1 }],
    ['an unchanged main photo is not sent', null, { fotoUrl: MEDIA1 }, {}],
    [
      'extra photos that are all media send their ids',
      null,
      { fotosAdicionales: [MEDIA1, MEDIA2] },
      { fotos_media_ids: [ID1, ID2] },
    ],
    ['extra photos with one that is not media are not sent', null, { fotosAdicionales: [MEDIA1, LEGACY] }, {}],
    [
      'only the given fields go out, a cleared one as null',
      2,
      { nombre: 'Michis', edad: null, identificado: true },
      { nombre: 'Michis', edad: null, cantidad: 2, identificado: true },
    ],
  ])('%s', (_case, cantidad, cambios, expected) => {
    // The comparison covers the whole body, so a field that was not given but sent anyway fails
    // the row.
    expect(actualizarAnuncioPayload(cantidad, cambios)).toEqual(expected);
  });
});
