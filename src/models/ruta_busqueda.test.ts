import { describe, expect, it } from 'vitest';
import { colorDeUsuario, coloresDeRutas, lineaGeoJsonDePuntos, puntosDeRuta, rutasVisibles } from './ruta_busqueda';

describe('search routes', () => {
  it('gives each public id its colour by the 31-hash over the palette, green without an id', () => {
    // "a" is 97: 97 mod 6 = 1; "ab" is 97 × 31 + 98 = 3105: mod 6 = 3.
    expect([colorDeUsuario('a'), colorDeUsuario('ab'), colorDeUsuario(null)]).toEqual([
      '#1976D2',
      '#C62828',
      '#1F8A70',
    ]);
    const largo = 'u'.repeat(40);
    expect(colorDeUsuario(largo)).toBe(colorDeUsuario(largo));
    expect(
      coloresDeRutas([{ usuario_public_id: 'a' }, { usuario_public_id: null }, { usuario_public_id: 'a' }]),
    ).toEqual({ a: '#1976D2' });
  });

  it('filters to the caller’s routes, counting only an exact true', () => {
    const rutas = [{ es_mio: true }, { es_mio: 'true' }, {}];
    expect(rutasVisibles(rutas, true)).toEqual([{ es_mio: true }]);
    expect(rutasVisibles(rutas, false)).toHaveLength(3);
  });

  it.each<[string, unknown, number | null]>([
    [
      'a line of two points',
      lineaGeoJsonDePuntos([
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ]),
      2,
    ],
    ['one point', '{"type":"LineString","coordinates":[[2,1]]}', null],
    ['unreadable JSON', '{"type":', null],
    ['a position that is not numbers', '{"type":"LineString","coordinates":[[2,1],["a",1]]}', null],
    ['no text', 42, null],
  ])('reads %s', (_name, linea, puntos) => {
    expect(puntosDeRuta({ linea_geojson: linea })?.length ?? null).toBe(puntos);
  });

  it('writes longitude first and reads it back in range', () => {
    const linea = lineaGeoJsonDePuntos([
      { lat: 39.5, lng: -0.35 },
      { lat: 39.6, lng: -0.36 },
    ]);
    expect(JSON.parse(linea)).toEqual({
      type: 'LineString',
      coordinates: [
        [-0.35, 39.5],
        [-0.36, 39.6],
      ],
    });
    expect(puntosDeRuta({ linea_geojson: '{"coordinates":[[190,95],[0,0]]}' })).toEqual([
      { lat: 90, lng: -170 },
      { lat: 0, lng: 0 },
    ]);
  });
});
