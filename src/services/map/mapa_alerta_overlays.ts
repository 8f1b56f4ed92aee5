/*
 * Turns one alert into the map data of its zone view: fills, lines, routes and numbered sightings,
 * plus the box the camera should frame. A raw alert is first read into a config, and the drawing
 * and framing functions then work from that config alone, without touching a map. Drawing collects
 * shapes in two shared lists, filled in a fixed order by terrain, zone and rings, and wraps them
 * as source collections. Each feature carries its own colour, opacity and width, which the layers
 * read back by property name. Framing repeats the zone parsing and picks its radius separately, so
 * a change to what is drawn may need a matching change there.
 */
import type { MapFeature, MapFeatureCollection, MapLayer, MapLngLatBox } from '../../platform/map_view';
import { extraerAnillosGeoJson, generarCirculo } from '../../utils/geo_utils';
import { COLOR_RUTA_POR_DEFECTO, puntosDeRuta } from '../../models/ruta_busqueda';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';
import { mapPoint, type MapPoint } from '../../utils/map_point';
import { puntosAvistamientoVisibles } from '../../utils/sighting_points';
import { collection, EMPTY_COLLECTION, feature, line, polygon, position } from './overlay_features';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** What one alert's zone map draws. */
export interface MapaAlertaConfig {
  /**
   * The place of loss. Drawing uses it only for the fallback circle; rings, notice and camera use
   * the zone centre.
   */
  readonly lat: number;
  readonly lng: number;
  /** Metres: the circle drawn when the alert has no rings. */
  readonly radioCirculoBase: number;
  /** The detail's strip rather than the full map. */
  readonly compacto: boolean;
  /**
   * Null or an empty string draws no zone and adds nothing to the camera box.
   */
  readonly zonaGeoJson: string | null;
  /**
   * Centre of the rings, which may lie away from the place of loss.
   */
  readonly centroLat: number;
  readonly centroLng: number;
  /**
   * Ring radii in metres. Null, or anything below 1, leaves that ring undrawn.
   */
  readonly anilloP25: number | null;
  readonly anilloP50: number | null;
  readonly anilloP75: number | null;
  readonly anilloP95: number | null;
  /**
   * Metres, drawn around the zone centre on the full map only, and just when above 0 and up to
   * 8000.
   */
  readonly radioAviso: number | null;
  readonly avistamientos: readonly JsonMap[] | null;
  /** Recorded search sweeps, drawn on top of the zone. */
  readonly rutas: readonly JsonMap[] | null;
  /** Colour of each user's sweeps, by public id. */
  readonly coloresRutas: Readonly<Record<string, string>> | null;
  /** The alert's "terreno_abierto". */
  readonly terreno: JsonMap | null;
  /**
   * Has no effect in the strip, which leaves the terrain out either way.
   */
  readonly mostrarTerreno: boolean;
}

/**
 * Each value names both a source and the layer that draws it, so the two stay paired.
 */
export const MapaAlertaSource = {
  relleno: 'alerta-relleno',
  linea: 'alerta-linea',
  rutas: 'alerta-rutas',
  avistamientos: 'alerta-avistamientos',
  seleccion: 'alerta-seleccion',
} as const;

/**
 * Reads a style value from the feature's own properties, so a feature must carry each property its
 * layer asks for. The cast keeps the pair a tuple; a bare array would be typed as string[].
 */
const get = (key: string) => ['get', key] as ['get', string];

/** Fills under lines, lines under the sighting badges, the highlighted point on top. */
export const MAPA_ALERTA_LAYERS: readonly MapLayer[] = [
  {
    id: MapaAlertaSource.relleno,
    type: 'fill',
    source: MapaAlertaSource.relleno,
    paint: { 'fill-color': get('color'), 'fill-opacity': get('opacity') },
  },
  {
    id: MapaAlertaSource.linea,
    type: 'line',
    source: MapaAlertaSource.linea,
    paint: { 'line-color': get('color'), 'line-opacity': get('opacity'), 'line-width': get('width') },
  },
  {
    id: MapaAlertaSource.rutas,
    type: 'line',
    source: MapaAlertaSource.rutas,
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': get('color'), 'line-opacity': get('opacity'), 'line-width': get('width') },
  },
  {
    id: MapaAlertaSource.avistamientos,
    type: 'symbol',
    source: MapaAlertaSource.avistamientos,
    layout: { 'icon-image': get('icon'), 'icon-size': 1.5, 'icon-allow-overlap': true, 'symbol-sort-key': 20 },
  },
  {
    id: MapaAlertaSource.seleccion,
    type: 'circle',
    source: MapaAlertaSource.seleccion,
    paint: {
      'circle-radius': 8,
      'circle-color': VelmoraColors.streetBlue,
      'circle-stroke-color': VelmoraPalette.white,
      'circle-stroke-width': 3,
    },
  },
];

/**
 * Numbers start at 1. The image has to be registered under this same name for the badge to show.
 */
export const imagenAvistamiento = (n: number) => `sighting-d-${n}`;

/** Notices further than this are never drawn nor framed. */
function radioAvisoDibujable(radioAviso: number | null): radioAviso is number {
  // 8000 itself still counts and 8001 does not. Drawing and framing share this test, so the full
  // map never makes room for a notice it leaves out.
  return radioAviso !== null && radioAviso > 0 && radioAviso <= 8000;
}

/**
 * The generated pairs come as [lng, lat], whereas mapPoint takes the latitude first, hence the
 * swap.
 */
function circulo(lat: number, lng: number, radio: number): MapPoint[] {
  return generarCirculo(lat, lng, radio).map(([x, y]) => mapPoint(y, x));
}

// Terrain lists are [lng, lat] positions; anything unreadable in them is left out.
function puntos(value: unknown): MapPoint[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((p: unknown) => {
    if (!Array.isArray(p)) return [];
    const [x, y] = p as unknown[];
    // The typeof test alone would let NaN and the infinities through, and they would spoil the
    // coordinates.
    return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)
      ? [mapPoint(y, x)]
      : [];
  });
}

/**
 * A missing key or a value that is not a list reads as empty, so callers can loop without
 * checking.
 */
function lista(terreno: JsonMap, key: string): unknown[] {
  const value = terreno[key];
  return Array.isArray(value) ? value : [];
}

/**
 * Lists that the three drawing steps append to in turn; the order of the pushes is the order of
 * the features in the source.
 */
interface Formas {
  rellenos: MapFeature[];
  lineas: MapFeature[];
}

function terreno(config: MapaAlertaConfig, { rellenos, lineas }: Formas): void {
  if (config.compacto || !config.mostrarTerreno || config.terreno === null) return;
  for (const poligono of lista(config.terreno, 'corredores')) {
    // A ring needs three readable points to enclose an area. Points are filtered first, so a ring
    // of four with two unreadable ones is dropped.
    const anillos = (Array.isArray(poligono) ? poligono : []).map(puntos).filter((r) => r.length >= 3);
    for (const anillo of anillos)
      rellenos.push(feature(polygon(anillo), { color: VelmoraColors.primary, opacity: 0.4 }));
    // Rings kept above have at least three points, so the length check below fails only when none
    // was left.
    const contorno = anillos.flat();
    if (contorno.length >= 2)
      lineas.push(feature(line(contorno), { color: VelmoraPalette.zoneOutline, opacity: 0.55, width: 1.5 }));
  }
  const estilos: ReadonlyArray<[string, string, number]> = [
    ['barreras', VelmoraColors.streetBlue, 0.85],
    ['vias', VelmoraPalette.roadBrown, 0.5],
    ['cauces', VelmoraPalette.riverPurple, 0.6],
  ];
  // These are open stretches, so two points are enough for a line and a single one is skipped.
  for (const [key, color, opacity] of estilos) {
    for (const tramo of lista(config.terreno, key).map(puntos)) {
      if (tramo.length >= 2) lineas.push(feature(line(tramo), { color, opacity, width: 2.5 }));
    }
  }
}

/**
 * Draws the search area as translucent fills under one outline, or as the outline alone in the
 * strip. Without a readable ring it adds nothing.
 */
function zona(config: MapaAlertaConfig, { rellenos, lineas }: Formas): void {
  const anillos = config.zonaGeoJson ? extraerAnillosGeoJson(config.zonaGeoJson) : [];
  if (anillos.length === 0) return;
  const todos = anillos.flat();
  if (config.compacto) {
    lineas.push(feature(line(todos), { color: VelmoraColors.errorText, opacity: 0.85, width: 1.5 }));
    return;
  }
  // Shorter rings get no fill, though their points still go into the outline.
  for (const anillo of anillos.filter((r) => r.length >= 3)) {
    rellenos.push(feature(polygon(anillo), { color: VelmoraPalette.alertRed, opacity: 0.15 }));
  }
  lineas.push(feature(line(todos), { color: VelmoraColors.errorText, opacity: 0.7, width: 2 }));
}

// Outermost first: radius, fill opacity (full map), line width and opacity (full map).
function anillos(config: MapaAlertaConfig): ReadonlyArray<[number | null, number | null, number, number]> {
  // The P95 entry has a null fill, so the widest ring is an outline only. Going from large to
  // small puts the stronger inner fills after the wider, fainter ones.
  return [
    [config.anilloP95, null, 3, 0.9],
    [config.anilloP75, 0.06, 1.8, 0.75],
    [config.anilloP50, 0.16, 1.5, 0.7],
    [config.anilloP25, 0.28, 1.2, 0.65],
  ];
}

/**
 * Draws the notice circle, then the rings, or the base circle when no ring can be drawn. The
 * notice does not count as a ring: an alert with only a notice still gets its base circle.
 */
function probabilidad(config: MapaAlertaConfig, { rellenos, lineas }: Formas): void {
  const { centroLat, centroLng, compacto } = config;
  if (!compacto && radioAvisoDibujable(config.radioAviso)) {
    lineas.push(
      feature(line(circulo(centroLat, centroLng, config.radioAviso)), {
        color: VelmoraColors.greyBlueText,
        opacity: 0.9,
        width: 3,
      }),
    );
  }
  // Radii of null, 0 or 0.5 all drop out here, and the rest keep their outermost-first order.
  const dibujables = anillos(config).filter(([radio]) => radio !== null && radio >= 1);
  if (dibujables.length === 0) {
    // This circle is centred on the place of loss, unlike the rings.
    const base = circulo(config.lat, config.lng, config.radioCirculoBase);
    if (!compacto) rellenos.push(feature(polygon(base), { color: VelmoraPalette.alertRed, opacity: 0.18 }));
    lineas.push(
      feature(
        line(base),
        compacto
          ? { color: VelmoraColors.errorText, opacity: 0.85, width: 1.5 }
          : { color: VelmoraColors.errorText, opacity: 0.7, width: 2 },
      ),
    );
    return;
  }
  for (const [radio, relleno, width, opacity] of dibujables) {
    // The filter above has already removed null radii, but it does not narrow the tuple's type,
    // hence the assertion.
    const anillo = circulo(centroLat, centroLng, radio!);
    if (!compacto && relleno !== null)
      rellenos.push(feature(polygon(anillo), { color: VelmoraPalette.alertRed, opacity: relleno }));
    lineas.push(
      feature(
        line(anillo),
        compacto
          ? { color: VelmoraColors.errorText, opacity: 0.85, width: 1.5 }
          : { color: VelmoraColors.errorText, opacity, width },
      ),
    );
  }
}

/**
 * Holds no data for the selection source, which seleccionMapaAlerta builds separately, so a
 * changed highlight needs no rebuild of the rest.
 */
export interface MapaAlertaOverlays {
  readonly sources: Readonly<
    Record<(typeof MapaAlertaSource)['relleno' | 'linea' | 'rutas' | 'avistamientos'], MapFeatureCollection>
  >;
  /** How many numbered badges the sightings name, from "sighting-d-1" on. */
  readonly badges: number;
}

/** One line per route that can be read, in its user's colour; the others are left out. */
function lineasDeRutas(rutas: readonly JsonMap[], colores: Readonly<Record<string, string>>): MapFeature[] {
  return rutas.flatMap((ruta) => {
    const puntos = puntosDeRuta(ruta);
    if (puntos === null) return [];
    const id = textOrNull(ruta, 'usuario_public_id');
    // A route without a user id, or whose user has no colour assigned, takes the default.
    // Lower-casing comes last and so covers both cases.
    const color = ((id !== null ? colores[id] : undefined) ?? COLOR_RUTA_POR_DEFECTO).toLowerCase();
    return [feature(line(puntos), { color, opacity: 0.8, width: 3 })];
  });
}

/** Everything the zone map draws, as the data of its sources. */
export function buildMapaAlertaOverlays(config: MapaAlertaConfig): MapaAlertaOverlays {
  const formas: Formas = { rellenos: [], lineas: [] };
  // These three calls append to the same lists, so their order decides which shapes come first:
  // terrain, then zone, then rings.
  terreno(config, formas);
  zona(config, formas);
  probabilidad(config, formas);
  const puntosAvistamiento = puntosAvistamientoVisibles(config.avistamientos ?? []);
  // Numbering follows the list of visible points, not the incoming one, so a sighting that was
  // left out causes no gap.
  const badges = puntosAvistamiento.map((avistamiento, i) =>
    feature(
      { type: 'Point', coordinates: position(mapPoint(avistamiento['lat'] as number, avistamiento['lng'] as number)) },
      { icon: imagenAvistamiento(i + 1) },
    ),
  );
  return {
    sources: {
      [MapaAlertaSource.relleno]: collection(formas.rellenos),
      [MapaAlertaSource.linea]: collection(formas.lineas),
      [MapaAlertaSource.rutas]: collection(lineasDeRutas(config.rutas ?? [], config.coloresRutas ?? {})),
      [MapaAlertaSource.avistamientos]: collection(badges),
    },
    badges: badges.length,
  };
}

/** The highlighted point, or nothing. */
export function seleccionMapaAlerta(punto: MapPoint | null): MapFeatureCollection {
  return punto === null
    ? EMPTY_COLLECTION
    : collection([feature({ type: 'Point', coordinates: position(punto) }, { kind: 'sighting-pin' })]);
}

/**
 * Picks the radius to frame. With P75 at 400 and P95 at 900, the strip takes 400 and the full map
 * 900; a notice of 5000 raises the full map to 5000, while one of 9000 is ignored.
 */
function radioEncuadre(config: MapaAlertaConfig): number {
  const { anilloP75, anilloP95, radioAviso } = config;
  if (config.compacto) return anilloP75 ?? anilloP95 ?? config.radioCirculoBase;
  if (radioAvisoDibujable(radioAviso)) return anilloP95 === null ? radioAviso : Math.max(anilloP95, radioAviso);
  return anilloP95 ?? anilloP75 ?? config.radioCirculoBase;
}

/** The box the camera frames, with its margin in pixels; null when there is nothing to frame. */
export function encuadreMapaAlerta(config: MapaAlertaConfig): { box: MapLngLatBox; padding: number } | null {
  // flat() returns a new array, so the circle's points can be pushed onto it without altering the
  // parsed rings.
  const puntosCaja = config.zonaGeoJson ? extraerAnillosGeoJson(config.zonaGeoJson).flat() : [];
  const r = radioEncuadre(config);
  // The circle joins the zone's points, so the box covers whichever reaches further on each side.
  if (r > 0) puntosCaja.push(...circulo(config.centroLat, config.centroLng, r));
  if (puntosCaja.length === 0) return null;
  const lats = puntosCaja.map((p) => p.lat);
  const lngs = puntosCaja.map((p) => p.lng);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // Share of the span added on each side, so a 1000 m tall box becomes 1300 m in the strip and
  // 1200 m on the full map. The pixel padding comes on top of this.
  const share = config.compacto ? 0.15 : 0.1;
  const padLat = (maxLat - minLat) * share;
  const padLng = (maxLng - minLng) * share;
  return {
    box: {
      southWest: { lat: minLat - padLat, lng: minLng - padLng },
      northEast: { lat: maxLat + padLat, lng: maxLng + padLng },
    },
    padding: config.compacto ? 30 : 24,
  };
}

/** The zone map of an alert map, with the given sightings (the visible ones) and options. */
export function mapaAlertaConfigDe(
  alerta: JsonMap,
  opciones: Pick<MapaAlertaConfig, 'compacto' | 'avistamientos' | 'mostrarTerreno'> &
    Partial<Pick<MapaAlertaConfig, 'radioAviso' | 'terreno' | 'rutas' | 'coloresRutas'>>,
): MapaAlertaConfig | null {
  const lat = finiteNumberOrNull(alerta, 'lat');
  const lng = finiteNumberOrNull(alerta, 'lng');
  // Without both coordinates there is nowhere to centre the map, so the caller gets no config at
  // all.
  if (lat === null || lng === null) return null;
  // Reads any finite number of the alert, the centre's coordinates as well as the radii.
  const radio = (key: string) => finiteNumberOrNull(alerta, key);
  // A street report loses its search zone and its sightings, even when they are supplied, but
  // keeps any rings it has.
  const calle = alerta['tipo'] === 'reporte_calle';
  const zona = alerta['zona_busqueda'];
  // Defaults apply only where a number is missing or unreadable: a stored base radius of 0 stays
  // 0. Each centre coordinate falls back on its own to that of the place of loss.
  return {
    lat,
    lng,
    radioCirculoBase: radio('radio_base') ?? 300,
    zonaGeoJson: !calle && typeof zona === 'string' ? zona : null,
    centroLat: radio('centro_lat') ?? lat,
    centroLng: radio('centro_lng') ?? lng,
    anilloP25: radio('radio_p25'),
    anilloP50: radio('radio_p50'),
    anilloP75: radio('radio_p75'),
    anilloP95: radio('radio_p95'),
    radioAviso: opciones.radioAviso ?? null,
    terreno: opciones.terreno && isJsonMap(opciones.terreno) ? opciones.terreno : null,
    rutas: opciones.rutas ?? null,
    coloresRutas: opciones.coloresRutas ?? null,
    compacto: opciones.compacto,
    avistamientos: calle ? null : opciones.avistamientos,
    mostrarTerreno: opciones.mostrarTerreno,
  };
}
