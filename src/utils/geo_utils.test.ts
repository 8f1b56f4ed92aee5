/*
 * Checks the map geometry: normalised points, distances, circles, rings read from GeoJSON,
 * point-in-ring tests and the box that frames them. The helpers lean on one another, as the box is
 * built from the rings and the circle, and the circle is itself checked through the distance
 * function. Computed values are mostly compared with a tolerance, exact inputs by equality.
 */
import { describe, expect, it } from 'vitest';
import {
  boundsDeZonaYRadio,
  distanciaMetros,
  extraerAnillosGeoJson,
  generarCirculo,
  puntoEnAnillo,
  puntoEnPoligono,
} from './geo_utils';
import { mapPoint, type MapPoint } from './map_point';

/**
 * Latitude comes first here, the reverse of the [lng, lat] order in GeoJSON texts and in the
 * circle's positions.
 */
const p = (lat: number, lng: number): MapPoint => mapPoint(lat, lng);
const square: MapPoint[] = [p(0, 0), p(0, 1), p(1, 1), p(1, 0)];

describe('mapPoint', () => {
  // Latitude is clamped to ±90, while longitude wraps into the range from -180 up to but not
  // including 180: 190 becomes -170, and 180 becomes -180.
  it.each([
    [39.47, -0.38, 39.47, -0.38],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -540, 0, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    expect(mapPoint(lat, lng)).toEqual({ lat: expectedLat, lng: expectedLng });
  });

  it.each([
    [NaN, 0],
    [0, Infinity],
  ])('refuses (%d, %d) rather than pass on a NaN', (lat, lng) => {
    expect(() => mapPoint(lat, lng)).toThrow(RangeError);
  });
});

describe('distanciaMetros', () => {
  // A precision of 0 allows an error under half a metre: one degree of the equator is 6,371,000 ×
  // π / 180 = 111,194.93 m. The last pair lies half the globe apart, where the value under the
  // root reaches its top, 1.
  it.each([
    [p(39.47, -0.38), p(39.47, -0.38), 0],
    [p(0, 0), p(0, 1), 111_195],
    [p(0, 0), p(0, 180), Math.PI * 6_371_000],
  ])('from %o to %o is about %d m', (a, b, metres) => {
    expect(distanciaMetros(a, b)).toBeCloseTo(metres, 0);
  });
});

describe('generarCirculo', () => {
  it('closes a ring of 33 points that starts due north and reaches due east at the quarter', () => {
    const circle = generarCirculo(40, 0, 1000);

    expect(circle).toHaveLength(33);
    // The last point is computed at a full turn, not copied from the first, so the two may differ
    // in the last digits.
    expect(circle[32]![0]).toBeCloseTo(circle[0]![0], 12);
    expect(circle[32]![1]).toBeCloseTo(circle[0]![1], 12);
    expect(circle[0]![0]).toBeCloseTo(0, 12);
    // 1000 m over the Earth's radius is 0.000157 rad, or about 0.009 degrees.
    expect(circle[0]![1] - 40).toBeCloseTo(0.009, 4);
    // Point 8 of 32 is a quarter turn. A great circle that leaves eastwards bends towards the
    // equator, so the latitude is close to 40 but not equal to it.
    expect(circle[8]![1]).toBeCloseTo(40, 4);
    expect(circle[8]![0]).toBeGreaterThan(0);
    for (const [lng, lat] of circle) expect(distanciaMetros(p(40, 0), p(lat, lng))).toBeCloseTo(1000, 3);
  });

  it('gives 33 copies of the centre for a radius of 0', () => {
    const circle = generarCirculo(39.47, -0.38, 0);
    expect(new Set(circle.map(([lng, lat]) => `${lng.toFixed(12)},${lat.toFixed(12)}`)).size).toBe(1);
  });
});

describe('extraerAnillosGeoJson', () => {
  const ring = (...pairs: [number, number][]) => pairs.map(([lng, lat]) => p(lat, lng));

  // One bad position empties the whole result, because reading it throws and the catch returns no
  // rings. Parts of a MultiPolygon that are empty or not lists are filtered out beforehand, so the
  // other parts survive. 1e999 parses as Infinity, which mapPoint refuses.
  it.each<[string, string, MapPoint[][]]>([
    [
      'a Polygon keeps its outer ring and drops the hole',
      '{"type":"Polygon","coordinates":[[[0,0],[1,0],[1,1],[0,0]],[[0.2,0.2],[0.3,0.2],[0.2,0.3]]]}',
      [ring([0, 0], [1, 0], [1, 1], [0, 0])],
    ],
    [
      'a MultiPolygon gives one ring per part, skipping an empty part',
      '{"type":"MultiPolygon","coordinates":[[],[[[0,0],[1,0],[1,1]]],"x",[[[5,5],[6,5],[6,6]]]]}',
      [ring([0, 0], [1, 0], [1, 1]), ring([5, 5], [6, 5], [6, 6])],
    ],
    [
      'a position is [lng, lat], an altitude is ignored, latitude clamps and longitude wraps',
      '{"type":"Polygon","coordinates":[[[-0.38,39.47,12],[190,95],[3,4]]]}',
      [ring([-0.38, 39.47], [-170, 90], [3, 4])],
    ],
    ['a Point', '{"type":"Point","coordinates":[0,0]}', []],
    ['a Feature wrapper', '{"type":"Feature","geometry":{"type":"Polygon","coordinates":[[[0,0]]]}}', []],
    ['a Polygon without coordinates', '{"type":"Polygon","coordinates":[]}', []],
    ['a position with one number', '{"type":"Polygon","coordinates":[[[0,0],[1]]]}', []],
    ['a position with a text', '{"type":"Polygon","coordinates":[[[0,"1"]]]}', []],
    ['a ring that is not a list', '{"type":"MultiPolygon","coordinates":[[7]]}', []],
    ['an overflowing number', '{"type":"Polygon","coordinates":[[[1e999,0],[1,1],[0,1]]]}', []],
    ['a list', '[1,2]', []],
    ['null', 'null', []],
    ['an empty text', '', []],
    ['text that is not JSON', 'not json', []],
  ])('%s', (_name, text, expected) => {
    expect(extraerAnillosGeoJson(text)).toEqual(expected);
  });
});

describe('puntoEnAnillo and puntoEnPoligono', () => {
  const triangle = [p(0, 0), p(0, 2), p(2, 0)];

  // An edge counts when the point's latitude lies between its ends under a strict comparison. At
  // latitude 1 no end of the square is above the point, so nothing is crossed and it is outside.
  // The closed copy adds an edge of zero length, which is never crossed.
  it.each<[string, MapPoint, MapPoint[], boolean]>([
    ['inside a square', p(0.5, 0.5), square, true],
    ['outside a square', p(1.5, 0.5), square, false],
    ['inside a closed copy of the square', p(0.5, 0.5), [...square, square[0]!], true],
    ['level with a horizontal edge', p(1, 0.5), [p(1, 0), p(1, 1), p(0, 1), p(0, 0)], false],
    ['inside a triangle', p(0.5, 0.5), triangle, true],
    ['on a ring of two points', p(0, 0.5), [p(0, 0), p(0, 1)], false],
    ['on an empty ring', p(0, 0), [], false],
  ])('a point %s', (_name, point, ring, inside) => {
    expect(puntoEnAnillo(point, ring)).toBe(inside);
  });

  it('counts a point inside any ring, holes included, and nothing for no rings', () => {
    const far = square.map(({ lat, lng }) => p(lat + 10, lng + 10));
    const hole = [p(0.25, 0.25), p(0.25, 0.75), p(0.75, 0.75), p(0.75, 0.25)];

    expect(puntoEnPoligono(p(10.5, 10.5), [square, far])).toBe(true);
    // The point lies in both rings. One match is enough, so the inner ring does not cancel the
    // outer one as even-odd counting over both would.
    expect(puntoEnPoligono(p(0.5, 0.5), [square, hole])).toBe(true);
    expect(puntoEnPoligono(p(5, 5), [square, far])).toBe(false);
    expect(puntoEnPoligono(p(0.5, 0.5), [])).toBe(false);
  });
});

describe('boundsDeZonaYRadio', () => {
  const zone = JSON.stringify({
    type: 'Polygon',
    coordinates: [
      [
        [-0.4, 39.4],
        [-0.3, 39.4],
        [-0.3, 39.5],
        [-0.4, 39.5],
      ],
    ],
  });

  it('grows the zone by 12% of each span', () => {
    const box = boundsDeZonaYRadio(zone)!;

    // The zone spans 0.1 degrees each way, so every side moves by 0.012: 39.4 becomes 39.388.
    expect(box.southwest.lat).toBeCloseTo(39.388, 9);
    expect(box.southwest.lng).toBeCloseTo(-0.412, 9);
    expect(box.northeast.lat).toBeCloseTo(39.512, 9);
    expect(box.northeast.lng).toBeCloseTo(-0.288, 9);
  });

  it('frames a circle alone by its own box grown by 12%', () => {
    const circle = generarCirculo(40, 0, 1000);
    const lats = circle.map(([, lat]) => lat);
    const lngs = circle.map(([lng]) => lng);
    // The spans are measured apart because a degree of longitude is shorter at latitude 40: the
    // circle is about 1.3 times wider than high in degrees.
    const spanLat = Math.max(...lats) - Math.min(...lats);
    const spanLng = Math.max(...lngs) - Math.min(...lngs);

    const box = boundsDeZonaYRadio(null, { centroLat: 40, centroLng: 0, radio: 1000 })!;

    expect(box.southwest.lat).toBeCloseTo(Math.min(...lats) - spanLat * 0.12, 12);
    expect(box.northeast.lng).toBeCloseTo(Math.max(...lngs) + spanLng * 0.12, 12);
  });

  it('widens the zone by the circle when both are given', () => {
    const box = boundsDeZonaYRadio(zone, { centroLat: 39.45, centroLng: -0.35, radio: 20_000 })!;
    // 20 km is about 0.18 degrees, so the circle reaches 39.63, while the zone alone would end at
    // 39.512.
    expect(box.northeast.lat).toBeGreaterThan(39.6);
  });

  it('gives a box of zero size for a zone of one point', () => {
    const point = JSON.stringify({ type: 'Polygon', coordinates: [[[-0.38, 39.47]]] });
    expect(boundsDeZonaYRadio(point)).toEqual({ southwest: p(39.47, -0.38), northeast: p(39.47, -0.38) });
  });

  // In each case no point is ever collected: an empty text is skipped, a Point has no rings, and a
  // circle needs its centre and a radius above 0.
  it.each<[string, string | null, Parameters<typeof boundsDeZonaYRadio>[1]]>([
    ['neither zone nor radius', null, {}],
    ['an empty zone text', '', {}],
    ['an unreadable zone', '{"type":"Point"}', {}],
    ['a radius of 0', null, { centroLat: 40, centroLng: 0, radio: 0 }],
    ['a radius without a centre', null, { radio: 500 }],
  ])('is null for %s', (_name, zona, circle) => {
    expect(boundsDeZonaYRadio(zona, circle)).toBeNull();
  });
});
