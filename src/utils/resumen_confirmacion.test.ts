/*
 * Pins the texts of the confirmation summary: the masked e-mail, the shortened description and the
 * labels in both languages, including the fallbacks for codes outside the lists.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import {
  etiquetaCircunstancia,
  etiquetaSexo,
  etiquetaTemperamento,
  mascararEmail,
  recortarDescripcion,
  valorEspecie,
} from './resumen_confirmacion';
import { etiquetaEspecie } from './perfil_mascota';

describe('the e-mail mask', () => {
  // Names of one or two letters show just the first, so `ab` becomes `a***`. The last four come
  // back untouched: no at sign, two of them, an empty name, and a text under three characters.
  it.each([
    ['lucia@demo.velmora.test', 'lu***@demo.velmora.test'],
    ['ab@x.es', 'a***@x.es'],
    ['a@x.es', 'a***@x.es'],
    ['sin-arroba', 'sin-arroba'],
    ['a@b@c.es', 'a@b@c.es'],
    ['@x.es', '@x.es'],
    ['a@', 'a@'],
  ])('shows %s as %s', (email, visto) => {
    expect(mascararEmail(email)).toBe(visto);
  });
});

describe('the summary’s labels', () => {
  it('cuts a description only from 61 characters on', () => {
    // Sixty is the last length kept whole; 61 characters become 60 plus three dots, so the result
    // is longer than the input.
    expect(recortarDescripcion('x'.repeat(60))).toBe('x'.repeat(60));
    expect(recortarDescripcion('x'.repeat(61))).toBe(`${'x'.repeat(60)}...`);
  });

  it('names the sex with the neutered note only when it is true', () => {
    expect(etiquetaSexo(new AppLocalizationsEs(), 'hembra', true)).toBe('Hembra · Castrado');
    expect(etiquetaSexo(new AppLocalizationsCa(), 'hembra', true)).toBe('Femella · Castrat');
    expect(etiquetaSexo(new AppLocalizationsCa(), 'macho', null)).toBe('Mascle');
  });

  // `conejo` is not in `ESPECIES`: the header only raises its first letter and the row keeps the
  // raw code.
  it.each([
    [new AppLocalizationsEs(), 'gato', 'Gato', 'gato'],
    [new AppLocalizationsCa(), 'gato', 'Gat', 'gat'],
    [new AppLocalizationsCa(), 'otro', 'Un altre', 'un altre'],
    [new AppLocalizationsCa(), 'conejo', 'Conejo', 'conejo'],
  ])('shows the species %#: %s as %s in the header and %s in its row', (l10n, especie, cabecera, fila) => {
    expect(etiquetaEspecie(l10n, especie)).toBe(cabecera);
    expect(valorEspecie(l10n, especie)).toBe(fila);
  });

  it('shows profile labels by species, and a code it does not know as it is', () => {
    expect(etiquetaTemperamento(new AppLocalizationsEs(), 'perro', 'gregario')).toBe('Amistoso');
    // `gregario` exists only in the dog list and `otro` has no temperaments, so the code itself
    // comes back.
    expect(etiquetaTemperamento(new AppLocalizationsEs(), 'otro', 'gregario')).toBe('gregario');
    // No species is passed here: the lookup goes through the cat list and then the dog list, where
    // `panico` is found.
    expect(etiquetaCircunstancia(new AppLocalizationsCa(), 'panico')).toBe('Va eixir corrents espantat');
    expect(etiquetaCircunstancia(new AppLocalizationsCa(), 'raro')).toBe('raro');
  });
});
