import { describe, expect, it } from 'vitest';
import { ventanaFilas } from './ventana_filas';

const iguales = (n: number, altura: number) => Array.from({ length: n }, () => altura);

describe('ventanaFilas', () => {
  it.each([
    ['the top of a long list', iguales(200, 100), 0, 800, 0, { primera: 0, fin: 8, antes: 0, despues: 19200 }],
    [
      'a scrolled view, rows cut at both edges',
      iguales(200, 100),
      1050,
      1850,
      0,
      { primera: 10, fin: 19, antes: 1000, despues: 18100 },
    ],
    ['a margin on both sides', iguales(200, 100), 1000, 1800, 200, { primera: 8, fin: 20, antes: 800, despues: 18000 }],
    ['the end of the list', iguales(200, 100), 19500, 20300, 0, { primera: 195, fin: 200, antes: 19500, despues: 0 }],
    ['a list shorter than the view', iguales(3, 100), 0, 800, 600, { primera: 0, fin: 3, antes: 0, despues: 0 }],
    ['rows of differing heights', [50, 300, 50, 50, 300], 320, 420, 0, { primera: 1, fin: 4, antes: 50, despues: 300 }],
    ['an empty list', [], 0, 800, 600, { primera: 0, fin: 0, antes: 0, despues: 0 }],
  ])('%s', (_caso, alturas, desde, hasta, margen, esperada) => {
    expect(ventanaFilas(alturas, desde, hasta, margen)).toEqual(esperada);
  });

  it('keeps the list as tall as all its rows wherever it is scrolled', () => {
    const alturas = [90, 120, 90, 90, 200, 90, 90, 90, 150, 90];
    const total = alturas.reduce((a, b) => a + b, 0);
    for (let desde = 0; desde < total; desde += 37) {
      const { primera, fin, antes, despues } = ventanaFilas(alturas, desde, desde + 300, 100);
      const dibujadas = alturas.slice(primera, fin).reduce((a, b) => a + b, 0);
      expect(antes + dibujadas + despues).toBe(total);
    }
  });
});
