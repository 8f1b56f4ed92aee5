/*
 * Runs the pure builders of the zone map on plain config objects, with no map view involved.
 * Nearly all cases spread changes over one shared full-map config and read back the features of a
 * single source, so a test states just the fields it depends on. Radii are checked by measuring
 * metres on the generated coordinates, while colours and opacities are read from the feature
 * properties. The last cases cover turning a raw alert into a config and turning recorded routes
 * into lines.
 */
import { describe, expect, it } from 'vitest';
import { distanciaMetros } from '../../utils/geo_utils';
import { mapPoint } from '../../utils/map_point';
import {
  buildMapaAlertaOverlays,
  encuadreMapaAlerta,
  mapaAlertaConfigDe,
  MapaAlertaSource,
  type MapaAlertaConfig,
} from './mapa_alerta_overlays';

/**
 * The place of loss and the zone centre differ on purpose: a circle drawn around the wrong one of
 * the two would measure a different radius.
 */
const base: MapaAlertaConfig = {
  lat: 39.5,
  lng: -0.35,
  radioCirculoBase: 300,
  compacto: false,
  zonaGeoJson: null,
  centroLat: 39.51,
  centroLng: -0.34,
  anilloP25: 100,
  anilloP50: 200,
  anilloP75: 400,
  anilloP95: 900,
  radioAviso: null,
  avistamientos: null,
  rutas: null,
  coloresRutas: null,
  terreno: null,
  mostrarTerreno: false,
};

const lineas = (config: MapaAlertaConfig) => buildMapaAlertaOverlays(config).sources[MapaAlertaSource.linea].features;
const rellenos = (config: MapaAlertaConfig) =>
  buildMapaAlertaOverlays(config).sources[MapaAlertaSource.relleno].features;

/**
 * Measures from the given centre to the first vertex only, which suffices for a circle. It expects
 * a line: a polygon nests its positions one level deeper.
 */
function radioDe(feature: { geometry: { coordinates: unknown } }, lat: number, lng: number): number {
  // Positions are stored as [lng, lat], so y goes in as the latitude.
  const [x, y] = (feature.geometry.coordinates as number[][])[0]!;
  return Math.round(distanciaMetros(mapPoint(lat, lng), mapPoint(y!, x!)));
}

describe('the zone map overlays', () => {
  it('draws four rings around the zone centre, outermost first, and no fallback circle', () => {
    expect(lineas(base).map((f) => radioDe(f, base.centroLat, base.centroLng))).toEqual([900, 400, 200, 100]);
    // Four outlines but three fills, because the P95 ring carries no fill.
    expect(rellenos(base).map((f) => f.properties['opacity'])).toEqual([0.06, 0.16, 0.28]);
  });

  it('draws the base circle around the place of loss when no ring is at least 1 m', () => {
    // Null and 0 both count as no ring, which leaves the 300 m circle as the one line.
    const config = { ...base, anilloP25: null, anilloP50: 0, anilloP75: 0, anilloP95: null };
    expect(lineas(config).map((f) => radioDe(f, base.lat, base.lng))).toEqual([300]);
    expect(rellenos({ ...config, compacto: true })).toEqual([]);
  });

  it.each<[number, boolean]>([
    [8000, true],
    [8001, false],
    [0, false],
  ])('draws a notice radius of %i m in the full map: %s, and never in the strip', (radioAviso, dibujado) => {
    const avisos = (c: MapaAlertaConfig) => lineas(c).filter((f) => f.properties['color'] === '#546E7A');
    expect(avisos({ ...base, radioAviso })).toHaveLength(dibujado ? 1 : 0);
    expect(avisos({ ...base, radioAviso, compacto: true })).toHaveLength(0);
    // The strip is not framed here: the full map falls back to the 900 m P95 ring once the notice
    // is out of range.
    const box = encuadreMapaAlerta({ ...base, radioAviso })!.box;
    const alto = distanciaMetros(mapPoint(box.southWest.lat, 0), mapPoint(box.northEast.lat, 0));
    // The box is the diameter plus 10 % on each side: 8000 gives 19200 m and 900 gives 2160 m. A
    // precision of -2 accepts a difference below 50 m.
    expect(alto).toBeCloseTo((dibujado ? 8000 : 900) * 2 * 1.2, -2);
  });

  it('frames the strip on the P75 ring with 15 % around and a 30 px margin', () => {
    const { box, padding } = encuadreMapaAlerta({ ...base, compacto: true })!;
    const alto = distanciaMetros(mapPoint(box.southWest.lat, 0), mapPoint(box.northEast.lat, 0));
    // Twice 400 m with 15 % on both sides is 1040 m, compared in tens of metres to absorb
    // rounding.
    expect([Math.round(alto / 10), padding]).toEqual([Math.round((400 * 2 * 1.3) / 10), 30]);
  });

  it('numbers the four chosen visible sightings, leaving out those without a position', () => {
    // The first of the five has no longitude, so numbering starts at the second and leaves no gap.
    const avistamientos = ['a', 'b', 'c', 'd', 'e'].map((id, i) => ({ id, lat: 39.5, lng: i === 0 ? null : -0.35 }));
    const badges = buildMapaAlertaOverlays({ ...base, avistamientos }).sources[MapaAlertaSource.avistamientos];
    expect(badges.features.map((f) => f.properties['icon'])).toEqual([
      'sighting-d-1',
      'sighting-d-2',
      'sighting-d-3',
      'sighting-d-4',
    ]);
  });

  it('draws the terrain only in the full map while it is switched on', () => {
    const terreno = {
      corredores: [
        [
          [
            [-0.35, 39.5],
            [-0.34, 39.5],
            [-0.34, 39.51],
          ],
        ],
      ],
      barreras: [
        [
          [-0.35, 39.5],
          [-0.33, 39.52],
        ],
      ],
      vias: 'no es una lista',
    };
    const colores = (c: MapaAlertaConfig) => lineas(c).map((f) => f.properties['color']);
    // Terrain is pushed before the zone and the rings, so the corridor outline and the barrier
    // come first. The text under "vias" is read as an empty list.
    expect(colores({ ...base, terreno, mostrarTerreno: true }).slice(0, 2)).toEqual(['#0D6B57', '#1976D2']);
    expect(colores({ ...base, terreno, mostrarTerreno: false })).not.toContain('#1976D2');
    expect(colores({ ...base, terreno, mostrarTerreno: true, compacto: true })).not.toContain('#1976D2');
  });

  it('reads a street report without zone or sightings, and an alert without a position as none', () => {
    const config = mapaAlertaConfigDe(
      { tipo: 'reporte_calle', lat: 39.5, lng: -0.35, zona_busqueda: '{"type":"Polygon"}' },
      { compacto: true, avistamientos: [{ id: 's', lat: 39.5, lng: -0.35 }], mostrarTerreno: false },
    );
    // With no centre in the alert, the place of loss stands in for it, and the missing base radius
    // becomes 300.
    expect(config).toMatchObject({ zonaGeoJson: null, avistamientos: null, radioCirculoBase: 300, centroLat: 39.5 });
    expect(mapaAlertaConfigDe({ lat: 39.5 }, { compacto: true, avistamientos: [], mostrarTerreno: false })).toBeNull();
  });

  it("draws each readable route in its user's colour, lower-case, and leaves the others out", () => {
    const linea = '{"type":"LineString","coordinates":[[-0.35,39.5],[-0.349,39.501]]}';
    const rutas = [
      { linea_geojson: linea, usuario_public_id: 'u1' },
      { linea_geojson: linea, usuario_public_id: 'sin-color' },
      { linea_geojson: '{"type":"LineString","coordinates":[[-0.35,39.5]]}', usuario_public_id: 'u1' },
      { linea_geojson: 'no', usuario_public_id: 'u1' },
    ];
    const dibujadas = buildMapaAlertaOverlays({ ...base, rutas, coloresRutas: { u1: '#7B1FA2' } }).sources[
      MapaAlertaSource.rutas
    ].features;

    // Two of the four survive: the second has no colour assigned and takes the default, while a
    // single-point line and unparsable text give no feature.
    expect(dibujadas.map((f) => f.properties)).toEqual([
      { color: '#7b1fa2', opacity: 0.8, width: 3 },
      { color: '#1f8a70', opacity: 0.8, width: 3 },
    ]);
    expect(dibujadas[0]!.geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [-0.35, 39.5],
        [-0.349, 39.501],
      ],
    });
  });
});
