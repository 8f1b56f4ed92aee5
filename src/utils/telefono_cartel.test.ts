import { describe, expect, it } from 'vitest';
import { leerContactosCartel } from './contacto_cartel';
import { formatearTelefonoCartel } from './telefono_cartel';

describe('formatearTelefonoCartel', () => {
  it.each([
    ['', ''],
    ['61', '61'],
    ['6123', '612 3'],
    ['612345678', '612 34 56 78'],
    ['6123456789', '612 34 56 78'],
    ['612-34.56 78', '612 34 56 78'],
    ['+34 612 345 678', '612 34 56 78'],
    ['0034 612 345 678', '612 34 56 78'],
    ['346123456', '346 12 34 56'],
    ['+44 20 7946 0958', '442 07 94 60'],
  ])('%j shows as %j', (texto, formateado) => {
    expect(formatearTelefonoCartel(texto)).toBe(formateado);
  });
});

describe('leerContactosCartel', () => {
  it('reads the texts of map items, skipping anything else', () => {
    expect(leerContactosCartel([{ numero: 600, etiqueta: null }, 'x', { etiqueta: 'Ana' }, null])).toEqual([
      { numero: '600', etiqueta: '' },
      { numero: '', etiqueta: 'Ana' },
    ]);
    expect(leerContactosCartel(null)).toEqual([]);
  });
});
