/*
 * Checks what buildMapOverlays returns for a given map state: the features of each source, the
 * entity types and the badge count, with no map or canvas involved. Cases go through build, which
 * lays their changes over a state with a triangular perimeter and three entities, and small
 * projections then reduce the sources to the values compared. The blocks move from a map without
 * alerts to pins, the focused zone and unreadable input. console.log is replaced around each case,
 * since the bad-input cases assert on the lines it receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapState, type MapStateChanges } from '../../controllers/map_state';
import { ModoMapa } from '../../controllers/modo_mapa';
import type { MapFeature, MapPosition } from '../../platform/map_view';
import { distanciaMetros } from '../../utils/geo_utils';
import type { JsonMap } from '../../utils/json_readers';
import { PERIMETRO_TRIANGULO } from '../../test_support/marker_fixtures';
import { buildMapOverlays, type HasPetMarker, type MapOverlays } from './map_overlays';

/**
 * A closed ring of five positions, the last equal to the first, running counter-clockwise from the
 * south-west corner. Positions put the longitude first, unlike the lat and lng fields of the alert
 * records.
 */
const square = (lng: number, lat: number, d = 0.002): MapPosition[] => [
  [lng, lat],
  [lng + d, lat],
  [lng + d, lat + d],
  [lng, lat + d],
  [lng, lat],
];
/**
 * The zone travels as GeoJSON text, just as the perimeter does. Its south-west corner is the
 * position of perdida.
 */
const ZONA = JSON.stringify({ type: 'Polygon', coordinates: [square(-0.35, 39.5)] });
/**
 * The parts do not touch: the first ends at longitude -0.348 and the second begins at -0.34, so
 * each must come out as a separate polygon.
 */
const ZONA_DOS_PARTES = JSON.stringify({
  type: 'MultiPolygon',
  coordinates: [[square(-0.35, 39.5)], [square(-0.34, 39.505)]],
});

/**
 * It has no photo, date of loss, centre or zone, so each case adds just the field it is about. The
 * base radius of 1000 makes the ring factors easy to read: 0.4 gives 400 m.
 */
const perdida: JsonMap = { id: 'p1', tipo: 'perdida', lat: 39.5, lng: -0.35, radio_base: 1000 };
const calle: JsonMap = { id: 'c1', tipo: 'reporte_calle', lat: 39.501, lng: -0.345, radio_base: 300 };
/**
 * Two of the three share a type, which lets a case tell one image per type from one image per
 * entity.
 */
const entidades: JsonMap[] = [
  { id: 'e1', tipo: 'veterinaria', lat: 39.502, lng: -0.34 },
  { id: 'e2', tipo: 'veterinaria', lat: 39.503, lng: -0.341 },
  { id: 'e3', tipo: 'policia', lat: 39.504, lng: -0.342 },
];

/**
 * The changes are spread last, so a case can also replace the default perimeter or entities.
 */
const state = (changes: MapStateChanges) =>
  MapState.initial.copyWith({ municipioPoligonoGeoJson: PERIMETRO_TRIANGULO, entidades, ...changes });
const none: HasPetMarker = () => false;
/**
 * With the default predicate no photo marker is held, so pins fall back to the two default icons.
 */
const build = (changes: MapStateChanges, hasPetMarker = none) => buildMapOverlays(state(changes), hasPetMarker);

const props = (overlays: MapOverlays, source: keyof MapOverlays['sources']) =>
  overlays.sources[source].features.map((f) => f.properties);
/**
 * Keyed by alert id, so a comparison says nothing about the order in which the pins were pushed.
 */
const pinsOf = (overlays: MapOverlays) =>
  Object.fromEntries(
    props(overlays, 'alertas').map((p) => [p['alerta_id'], [p['icon'], p['size'], p['opacity']]] as const),
  );
/**
 * Gives a fill and its outline in the same form: the outer ring of a polygon or the whole line. A
 * point gives an empty list, on which radiusOf would fail.
 */
const ringOf = (f: MapFeature): MapPosition[] =>
  f.geometry.type === 'Polygon'
    ? f.geometry.coordinates[0]!
    : f.geometry.type === 'LineString'
      ? f.geometry.coordinates
      : [];
/** The radius in metres of a circle drawn around the centre. */
const radiusOf = (f: MapFeature, lat: number, lng: number) => {
  // One vertex is enough, because every vertex of a generated circle lies at the same distance
  // from its centre. Rounding to whole metres absorbs the floating-point error.
  const [pLng, pLat] = ringOf(f)[0]!;
  return Math.round(distanciaMetros({ lat, lng }, { lat: pLat, lng: pLng }));
};
/**
 * Fills carry no width, so their tuples end in undefined while those of outlines end in a number.
 */
const looks = (features: MapFeature[]) =>
  features.map((f) => [f.geometry.type, f.properties['color'], f.properties['opacity'], f.properties['width']]);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('buildMapOverlays without alerts', () => {
  // The state holds three entities in both rows. In alerts mode they are drawn beside alerts, so
  // an empty alert list leaves them out; the help-network mode draws them regardless.
  it.each([
    ['alerts mode: the perimeter and no entities', ModoMapa.alertas, []],
    ['help-network mode: the entities large', ModoMapa.redAyuda, [2.5, 2.5, 2.5]],
  ])('%s', (_case, modoMapa, sizes) => {
    const overlays = build({ alertas: [], modoMapa });

    expect(overlays.sources['perimetro-exterior'].features).toHaveLength(1);
    expect(overlays.sources['perimetro-borde'].features).toHaveLength(1);
    expect(props(overlays, 'alertas')).toEqual([]);
    expect(props(overlays, 'entidades').map((p) => p['size'])).toEqual(sizes);
  });

  it('darkens the world around every part of a MultiPolygon perimeter and outlines each part', () => {
    const multi = JSON.stringify({ type: 'MultiPolygon', coordinates: [[square(-0.36, 39.49)], [square(-0.3, 39.5)]] });
    const overlays = build({ municipioPoligonoGeoJson: multi });

    const [mask] = overlays.sources['perimetro-exterior'].features;
    // The first ring covers almost the whole world and the perimeter's parts follow as holes in
    // it. They are reversed to wind against the outer ring, which runs counter-clockwise like
    // square does.
    expect(mask!.geometry.type === 'Polygon' && mask!.geometry.coordinates).toEqual([
      [
        [-179.9, -89.9],
        [179.9, -89.9],
        [179.9, 89.9],
        [-179.9, 89.9],
        [-179.9, -89.9],
      ],
      [...square(-0.36, 39.49)].reverse(),
      [...square(-0.3, 39.5)].reverse(),
    ]);
    // The outlines are separate lines, one per part, and keep the order of the points as given.
    expect(overlays.sources['perimetro-borde'].features.map(ringOf)).toEqual([
      square(-0.36, 39.49),
      square(-0.3, 39.5),
    ]);
  });
});

describe('buildMapOverlays pins', () => {
  // An alert counts as a street report by its type, or when type and date of loss are both null.
  // Either one of "perdida" or a date is therefore enough for the green pin, and a held photo
  // marker takes precedence over both colours.
  it.each<[string, JsonMap, string]>([
    ['no type and no date of loss: a street report, blue', { tipo: null, fecha_perdida: null }, 'mascota-pin-azul'],
    ['type "perdida" without a date: green', { tipo: 'perdida' }, 'mascota-pin'],
    ['a date of loss without a type: green', { tipo: null, fecha_perdida: '2025-03-01T10:00:00Z' }, 'mascota-pin'],
    ['a street report', { tipo: 'reporte_calle' }, 'mascota-pin-azul'],
    ['a marker of its photo', { foto_url: '/media/f1/master' }, 'pet-p1'],
    ['a marker of an earlier photo only', { foto_url: '/media/f2/master' }, 'mascota-pin'],
  ])('%s', (_case, extra, icon) => {
    // The predicate matches the id together with the exact photo address. With /media/f2/master it
    // answers false, so a marker made from an older photo is not shown for the new one.
    const hasMarker = (id: string, url: string) => id === 'p1' && url === '/media/f1/master';
    const overlays = build({ alertas: [{ ...perdida, ...extra }] }, hasMarker);

    expect(pinsOf(overlays)).toEqual({ p1: [icon, 1.3, 1] });
  });

  // Size and opacity follow different rules. The minimised mode sets 0.9 for all pins whatever the
  // focus, while opacity depends on the focus alone: c1 stays at 0.35 in both rows that focus p1.
  it.each([
    ['no focus: every pin full size', null, ModoMapa.alertas, { p1: 1.3, c1: 1.3 }, { p1: 1, c1: 1 }],
    ['a focus: the others small and faint', 'p1', ModoMapa.alertas, { p1: 1.3, c1: 0.8 }, { p1: 1, c1: 0.35 }],
    ['minimised with a focus: all small', 'p1', ModoMapa.redAyuda, { p1: 0.9, c1: 0.9 }, { p1: 1, c1: 0.35 }],
  ])('%s', (_case, alertaZoomedId, modoMapa, sizes, opacities) => {
    const overlays = build({ alertas: [perdida, calle], alertaZoomedId, modoMapa });

    const pins = props(overlays, 'alertas');
    expect(Object.fromEntries(pins.map((p) => [p['alerta_id'], p['size']]))).toEqual(sizes);
    expect(Object.fromEntries(pins.map((p) => [p['alerta_id'], p['opacity']]))).toEqual(opacities);
  });

  it('draws the entities small beside alerts and large in the help-network mode, one image per type', () => {
    expect(
      props(build({ alertas: [perdida] }), 'entidades').map((p) => [p['entity_id'], p['icon'], p['size']]),
    ).toEqual([
      ['e1', 'entity-veterinaria', 0.9],
      ['e2', 'entity-veterinaria', 0.9],
      ['e3', 'entity-policia', 0.9],
    ]);
    // Alerts are present here too, so the large size comes from the mode and not from an empty
    // alert list.
    const help = build({ alertas: [perdida], modoMapa: ModoMapa.redAyuda });
    expect(props(help, 'entidades').map((p) => p['size'])).toEqual([2.5, 2.5, 2.5]);
    // Each type appears once, in the order in which the entities first bring it up.
    expect(help.entityTypes).toEqual(['veterinaria', 'policia']);
  });
});

describe('buildMapOverlays focused zone', () => {
  it('rings a lost pet without a zone at 40, 70, 100 and 300 % of its base radius around its centre', () => {
    // The centre differs from lat and lng, so rings drawn around the pin would give other
    // distances and fail.
    const alerta = { ...perdida, centro_lat: 39.498, centro_lng: -0.352 };
    const overlays = build({ alertas: [alerta], alertaZoomedId: 'p1' });

    const fills = overlays.sources['zona-relleno'].features;
    const lines = overlays.sources['zona-borde'].features;
    // The base radius of 1000 gives 400, 700, 1000 and 3000. There are three fill opacities for
    // four radii, so the fourth ring is an outline without a fill.
    expect(fills.map((f) => radiusOf(f, 39.498, -0.352))).toEqual([400, 700, 1000]);
    expect(lines.map((f) => radiusOf(f, 39.498, -0.352))).toEqual([400, 700, 1000, 3000]);
    expect(looks(fills)).toEqual([
      ['Polygon', '#E53935', 0.5, undefined],
      ['Polygon', '#E53935', 0.35, undefined],
      ['Polygon', '#E53935', 0.22, undefined],
    ]);
    // A ring's outline has 0.6 of its fill's opacity: 0.5 gives 0.3, 0.35 gives 0.21 and 0.22
    // gives 0.132. The products are not exact in floating point, hence toFixed.
    expect(looks(lines).map(([, color, opacity, width]) => [color, Number(opacity).toFixed(3), width])).toEqual([
      ['#C62828', '0.300', 0.5],
      ['#C62828', '0.210', 0.5],
      ['#C62828', '0.132', 0.5],
      ['#C62828', '0.600', 2],
    ]);
  });

  it('draws the zone and only the radii that are given: the p50 fill and line, the p95 outline', () => {
    // Once there is a zone, its own radii replace the multiples of the base radius. The p25 and
    // p75 are absent and must be skipped without shifting the others.
    const alerta = { ...perdida, zona_busqueda: ZONA, radio_p50: 500, radio_p95: 2000 };
    const overlays = build({ alertas: [alerta], alertaZoomedId: 'p1' });

    const fills = overlays.sources['zona-relleno'].features;
    const lines = overlays.sources['zona-borde'].features;
    expect(ringOf(fills[0]!)).toEqual(square(-0.35, 39.5));
    // The first fill is the zone. The p50 circle keeps the second opacity, 0.35, because a skipped
    // radius still holds its place in the list.
    expect(looks(fills)).toEqual([
      ['Polygon', '#E53935', 0.15, undefined],
      ['Polygon', '#E53935', 0.35, undefined],
    ]);
    expect(radiusOf(fills[1]!, 39.5, -0.35)).toBe(500);
    // In order: the zone's outline, the thin p50 line and the thick p95 line, which has no fill to
    // go with it.
    expect(lines.map((f) => f.properties['width'])).toEqual([1.5, 0.5, 2]);
    expect(radiusOf(lines[2]!, 39.5, -0.35)).toBe(2000);
  });

  it('draws each part of a MultiPolygon zone as a polygon of its own with its own outline', () => {
    const alerta = { ...perdida, zona_busqueda: ZONA_DOS_PARTES };
    const overlays = build({ alertas: [alerta], alertaZoomedId: 'p1' });

    // The parts of the zone are pushed before any circle, so the first two features are the parts
    // themselves.
    const fills = overlays.sources['zona-relleno'].features.slice(0, 2);
    const lines = overlays.sources['zona-borde'].features.slice(0, 2);
    expect(fills.map((f) => f.geometry.type === 'Polygon' && f.geometry.coordinates)).toEqual([
      [square(-0.35, 39.5)],
      [square(-0.34, 39.505)],
    ]);
    expect(lines.map(ringOf)).toEqual([square(-0.35, 39.5), square(-0.34, 39.505)]);
    expect(looks(fills)).toEqual([
      ['Polygon', '#E53935', 0.15, undefined],
      ['Polygon', '#E53935', 0.15, undefined],
    ]);
    expect(looks(lines)).toEqual([
      ['LineString', '#C62828', 0.7, 1.5],
      ['LineString', '#C62828', 0.7, 1.5],
    ]);
  });

  it('gives a street report one blue circle of its base radius around its pin, and no red rings', () => {
    // Three different points are given. The circle must follow the pin, not lat and lng, nor the
    // centre used for a lost pet's rings.
    const alerta = { ...calle, pin_lat: 39.502, pin_lng: -0.344, centro_lat: 39.49, centro_lng: -0.36 };
    const overlays = build({ alertas: [alerta], alertaZoomedId: 'c1' });

    expect(looks(overlays.sources['zona-relleno'].features)).toEqual([['Polygon', '#1976D2', 0.12, undefined]]);
    expect(looks(overlays.sources['zona-borde'].features)).toEqual([['LineString', '#1565C0', 0.7, 1.5]]);
    expect(radiusOf(overlays.sources['zona-relleno'].features[0]!, 39.502, -0.344)).toBe(300);
  });

  it('fades the zone when minimised and draws no sighting badges', () => {
    const alerta = { ...perdida, zona_busqueda: ZONA, radio_p25: 200, radio_p50: 400, radio_p75: 600 };
    // The point is readable and its alert is in focus, so the empty badge source below is due to
    // the mode alone.
    const points = [{ id: 's1', lat: 39.5, lng: -0.35 }];
    const overlays = build({
      alertas: [alerta],
      alertaZoomedId: 'p1',
      modoMapa: ModoMapa.redAyuda,
      selectedSightingPoints: points,
    });

    // The zone comes first at 0.08, then the p25, p50 and p75 circles with the minimised ring
    // opacities.
    expect(props(overlays, 'zona-relleno').map((p) => p['opacity'])).toEqual([0.08, 0.15, 0.1, 0.06]);
    expect(props(overlays, 'zona-borde')[0]!['opacity']).toBe(0.5);
    expect(overlays.sources.avistamientos.features).toEqual([]);
  });

  it('numbers at most four sighting badges, in display order', () => {
    // Five points dated on successive days, given oldest first. The newest is shown first, so s5
    // gets number 1 and s1 falls outside the four.
    const points = [1, 2, 3, 4, 5].map((n) => ({
      id: `s${n}`,
      lat: 39.5 + n / 1000,
      lng: -0.35,
      fecha: `2025-03-0${n}T10:00:00Z`,
    }));
    const overlays = build({ alertas: [perdida], alertaZoomedId: 'p1', selectedSightingPoints: points });

    expect(props(overlays, 'avistamientos').map((p) => [p['avistamiento_id'], p['icon'], p['size']])).toEqual([
      ['s5', 'sighting-1', 1.5],
      ['s4', 'sighting-2', 1.5],
      ['s3', 'sighting-3', 1.5],
      ['s2', 'sighting-4', 1.5],
    ]);
    expect(overlays.sightingBadges).toBe(4);
    // The same points without a focused alert give no badges, since sightings belong to the focus.
    expect(build({ alertas: [perdida], selectedSightingPoints: points }).sightingBadges).toBe(0);
  });
});

describe('buildMapOverlays with bad input', () => {
  // Flattens the geometries of all sources to bare positions; a polygon nests its positions one
  // level deeper, in rings.
  const allPositions = (overlays: MapOverlays) =>
    Object.values(overlays.sources)
      .flatMap((c) => c.features)
      .flatMap((f) =>
        f.geometry.type === 'Point'
          ? [f.geometry.coordinates]
          : f.geometry.type === 'LineString'
            ? f.geometry.coordinates
            : f.geometry.coordinates.flat(),
      );

  // Each row gives the state, the ids of the alerts still drawn and the expected log line. The
  // number after # is the place in the input list, so a bad record in second place is logged as
  // #1. The sighting row needs alertaZoomedId, because sightings are read only for a focused
  // alert. The casts push values past the types that could still arrive at run time.
  it.each<[string, MapStateChanges, string[], RegExp]>([
    ['an alert whose id is not a text', { alertas: [{ ...perdida, id: 7 }, calle] }, ['c1'], /alerta #0/],
    ['an alert whose latitude is a text', { alertas: [calle, { ...perdida, lat: '39.5' }] }, ['c1'], /alerta #1/],
    ['an alert without a base radius', { alertas: [{ ...perdida, radio_base: null }, calle] }, ['c1'], /radio_base/],
    ['an alert that is not a map', { alertas: [calle, 'p1' as unknown as JsonMap] }, ['c1'], /alerta #1/],
    ['an alert at latitude 95', { alertas: [{ ...perdida, lat: 95 }, calle] }, ['c1'], /alerta #0: RangeError/],
    ['a null alert', { alertas: [null as unknown as JsonMap, calle] }, ['c1'], /alerta #0/],
    [
      'an entity without coordinates',
      { alertas: [calle], entidades: [{ id: 'e9', tipo: 'policia' }] },
      ['c1'],
      /entidad #0: TypeError/,
    ],
    [
      'an entity at longitude 190',
      { alertas: [calle], entidades: [{ id: 'e9', tipo: 'policia', lat: 39.5, lng: 190 }] },
      ['c1'],
      /entidad #0: RangeError/,
    ],
    [
      'an entity without a type',
      { alertas: [calle], entidades: [{ id: 'e9', lat: 39.5, lng: -0.35 }] },
      ['c1'],
      /entidad #0/,
    ],
    [
      'a sighting whose id is not a text',
      { alertas: [calle], alertaZoomedId: 'c1', selectedSightingPoints: [{ id: 7, lat: 39.5, lng: -0.35 }] },
      ['c1'],
      /avistamiento #0/,
    ],
  ])('skips and logs %s, and still draws the rest', (_case, changes, drawn, logged) => {
    // Assigned inside the callback, so one call both proves that nothing is thrown and supplies
    // the result inspected below.
    let overlays: MapOverlays | undefined;
    expect(() => (overlays = build(changes))).not.toThrow();

    expect(props(overlays!, 'alertas').map((p) => p['alerta_id'])).toEqual(drawn);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(logged));
    // Flattening once more leaves plain numbers. Number.isFinite converts nothing, so a coordinate
    // left as text fails here just as NaN does.
    expect(allPositions(overlays!).flat().every(Number.isFinite)).toBe(true);
  });

  // The wrapper holds a perfectly readable geometry: a perimeter has to be the bare geometry, and
  // a Feature around it is not unwrapped. All three rows end in the same log line.
  it.each([
    ['a perimeter of one point', JSON.stringify({ type: 'Polygon', coordinates: [[[-0.35, 39.5]]] })],
    ['a perimeter that is not JSON', '{"type":'],
    ['a Feature wrapper', JSON.stringify({ type: 'Feature', geometry: JSON.parse(PERIMETRO_TRIANGULO) })],
  ])('leaves out %s with its log line and draws the alerts', (_case, municipioPoligonoGeoJson) => {
    const overlays = build({ municipioPoligonoGeoJson, alertas: [perdida] });

    expect(overlays.sources['perimetro-exterior'].features).toEqual([]);
    expect(overlays.sources['perimetro-borde'].features).toEqual([]);
    expect(log).toHaveBeenCalledWith('[perimetro] GeoJSON vacío o inválido, no se dibuja');
    expect(props(overlays, 'alertas')).toHaveLength(1);
  });

  it('draws only the rings of a focused alert whose zone text is unreadable', () => {
    const overlays = build({
      alertas: [{ ...perdida, zona_busqueda: 'POLYGON((', radio_p50: 500 }],
      alertaZoomedId: 'p1',
    });

    // Unreadable text still counts as a zone, so the rings come from the given radii: the p50
    // alone, at 0.35. Falling back to the base radius would have given three fills.
    expect(props(overlays, 'zona-relleno').map((p) => p['opacity'])).toEqual([0.35]);
  });
});
