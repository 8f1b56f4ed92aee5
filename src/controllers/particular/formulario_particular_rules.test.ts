/*
 * Checks the rules behind the neighbour's ad form as plain functions: values go in, new values
 * come out, and no form or network is involved. The cases cover how photos are added, removed and
 * reordered, how a typed quantity is read, and which fields an edit reports as changed.
 */
import { describe, expect, it } from 'vitest';
import { AnuncioParticular } from '../../models/anuncio_particular';
import { fotoUrlAbsoluta } from '../../services/api/foto_urls';
import {
  anadirFotos,
  cambiosEdicion,
  fotosIniciales,
  hacerPrincipal,
  huecosLibres,
  leerCantidad,
  quitarFoto,
  type FotosAnuncio,
} from './formulario_particular_rules';

/**
 * Main photo first, extras after it. fotoModificada starts false, so a true in a result was set by
 * the rule under test.
 */
const fotos = (fotoUrl: string | null, ...fotosAdicionales: string[]): FotosAnuncio => ({
  fotoUrl,
  fotosAdicionales,
  fotoModificada: false,
});

/**
 * The stored ad that the edits are compared with; its texts are already trimmed, as the comparison
 * trims only the typed side.
 */
const anuncio = AnuncioParticular.fromJson({
  id: 'a1',
  tipo: 'camada',
  especie: 'gato',
  nombre: 'Michis',
  edad: '8 semanas',
  descripcion: 'Muy mimosos',
  sexo: 'macho',
  identificado: false,
  estado: 'disponible',
  fecha_creacion: '2026-01-01T10:00:00Z',
  fecha_actualizacion: '2026-01-01T10:00:00Z',
});

describe('the photos of an ad', () => {
  it('makes the first new photo the main one only when there is none', () => {
    expect(anadirFotos(fotos(null), ['a', 'b'])).toEqual({
      fotoUrl: 'a',
      fotosAdicionales: ['b'],
      fotoModificada: true,
    });
    // With a main photo in place both URLs become extras, and fotoModificada stays false because
    // it follows the main photo alone.
    expect(anadirFotos(fotos('m'), ['a', 'b'])).toEqual({
      fotoUrl: 'm',
      fotosAdicionales: ['a', 'b'],
      fotoModificada: false,
    });
  });

  // Each row gives the photos before, the URL to remove and the photos after. The last one holds
  // "a" twice and loses one copy, which a filter by value would not do.
  it.each<[string, FotosAnuncio, string, FotosAnuncio]>([
    [
      'the main photo gives way to the first extra',
      fotos('m', 'a', 'b'),
      'm',
      { fotoUrl: 'a', fotosAdicionales: ['b'], fotoModificada: true },
    ],
    ['the last main photo leaves none', fotos('m'), 'm', { fotoUrl: null, fotosAdicionales: [], fotoModificada: true }],
    [
      'an extra photo goes once',
      fotos('m', 'a', 'a'),
      'a',
      { fotoUrl: 'm', fotosAdicionales: ['a'], fotoModificada: false },
    ],
  ])('removing: %s', (_caso, antes, url, despues) => {
    expect(quitarFoto(antes, url)).toEqual(despues);
  });

  it('starts an edit from the stored photos made absolute, so that the thumbnails load them', () => {
    const conFotos = AnuncioParticular.fromJson({
      ...anuncio.toJson(),
      foto_url: '/api/v1/media/m1/master',
      fotos_adicionales: ['https://cdn.example/b.jpg', '/api/v1/media/m2/master'],
    });
    expect(fotosIniciales(conFotos)).toEqual({
      fotoUrl: fotoUrlAbsoluta('/api/v1/media/m1/master'),
      fotosAdicionales: ['https://cdn.example/b.jpg', fotoUrlAbsoluta('/api/v1/media/m2/master')],
      fotoModificada: false,
    });
    // The expected values above come from the same helper as the result, so this pattern checks on
    // its own that a host was put before the path.
    expect(fotosIniciales(conFotos).fotoUrl).toMatch(/^https?:\/\/.+\/api\/v1\/media\/m1\/master$/);
    expect(fotosIniciales(null)).toEqual(fotos(null));
  });

  it('counts the free places and swaps the main photo', () => {
    // Five places less the main photo and three extras leave one.
    expect(huecosLibres(fotos('m', 'a', 'b', 'c'))).toBe(1);
    expect(huecosLibres(fotos(null))).toBe(5);
    // "b" leaves the extras and the old main photo joins their end, so "a" moves up to first.
    expect(hacerPrincipal(fotos('m', 'a', 'b'), 'b')).toEqual({
      fotoUrl: 'b',
      fotosAdicionales: ['a', 'm'],
      fotoModificada: true,
    });
  });
});

describe('the typed quantity', () => {
  // Number('') is 0, a whole number, so the empty text needs its own check to read as 1. A typed 0
  // or -2 is kept, for the form to refuse.
  it.each([
    ['3', 3],
    ['abc', 1],
    ['', 1],
    ['2.5', 1],
    ['0', 0],
    ['-2', -2],
  ])('reads %j as %d', (texto, cantidad) => {
    expect(leerCantidad(texto)).toBe(cantidad);
  });
});

describe('the changes of an edit', () => {
  it('leaves untouched fields out and sends a cleared one as null', () => {
    // " Michis " trims to the stored name and counts as untouched, while the emptied edad becomes
    // null. The photos are passed but not checked here.
    const cambios = cambiosEdicion(anuncio, {
      nombre: ' Michis ',
      edad: '',
      descripcion: 'Ya comen solos',
      sexo: 'macho',
      identificado: true,
      fotos: fotos(null),
    });
    expect(cambios).toMatchObject({
      nombre: undefined,
      edad: null,
      descripcion: 'Ya comen solos',
      sexo: undefined,
      identificado: true,
    });
  });
});
