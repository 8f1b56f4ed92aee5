import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import {
  etiquetaCircunstancia,
  etiquetaSexo,
  etiquetaTemperamento,
  mascararEmail,
  recortarDescripcion,
} from './resumen_confirmacion';

describe('the e-mail mask', () => {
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
    expect(recortarDescripcion('x'.repeat(60))).toBe('x'.repeat(60));
    expect(recortarDescripcion('x'.repeat(61))).toBe(`${'x'.repeat(60)}...`);
  });

  it('names the sex with the neutered note only when it is true', () => {
    expect(etiquetaSexo('hembra', true)).toBe('Hembra · Castrado');
    expect(etiquetaSexo('macho', null)).toBe('Macho');
  });

  it('shows profile labels by species, and a code it does not know as it is', () => {
    expect(etiquetaTemperamento(new AppLocalizationsEs(), 'perro', 'gregario')).toBe('Amistoso');
    expect(etiquetaTemperamento(new AppLocalizationsEs(), 'otro', 'gregario')).toBe('gregario');
    expect(etiquetaCircunstancia(new AppLocalizationsCa(), 'panico')).toBe('Va eixir corrents espantat');
    expect(etiquetaCircunstancia(new AppLocalizationsCa(), 'raro')).toBe('raro');
  });
});
