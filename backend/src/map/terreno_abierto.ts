import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_MAP_STYLE_DIR } from '../config.ts';
import { circlePolygon } from '../geo/circle.ts';
import { distanceM } from '../geo/distance.ts';
import { clipRingLeftOf } from '../geo/half_plane_clip.ts';
import { ENTORNO_FILE } from './offline_style.ts';

type Position = [number, number];

interface EntornoFeature {
  properties?: { clase?: unknown };
  geometry?: { type?: unknown; coordinates?: unknown };
}

/** The open-terrain layer of a zone, as the app draws it. */
export interface TerrenoAbierto {
  corredores: Position[][][];
  barreras: Position[][];
  vias: Position[][];
  cauces: Position[][];
}

// Fields, orchards and parks are where an animal moves freely; motorways stand in its way.
const CORREDORES = new Set(['huerta', 'parque']);
const LINEAS: Record<string, keyof Omit<TerrenoAbierto, 'corredores'>> = {
  autovia: 'barreras',
  principal: 'vias',
  cauce: 'cauces',
};

let entorno: EntornoFeature[] | null = null;

/** The base map's land use, water and roads, read once. */
function entornoBase(): EntornoFeature[] {
  entorno ??= (
    JSON.parse(readFileSync(path.join(DEFAULT_MAP_STYLE_DIR, ENTORNO_FILE), 'utf8')) as { features: EntornoFeature[] }
  ).features;
  return entorno;
}

function esPosicion(value: unknown): value is Position {
  return Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number';
}

/** The polygon ring cut to the convex circle, edge by edge. */
function recortarAnillo(anillo: Position[], circulo: Position[]): Position[] {
  let resto: Position[] = anillo;
  // The circle runs clockwise, so its inside lies on the right of each edge.
  for (let i = 1; i < circulo.length && resto.length > 0; i++)
    resto = clipRingLeftOf(resto, circulo[i]!, circulo[i - 1]!);
  return resto;
}

/** The line with points added so that no step is longer than `paso` metres, so no step jumps across the circle. */
function densificar(linea: Position[], paso: number): Position[] {
  return linea.flatMap((p, i) => {
    const previo = linea[i - 1];
    if (previo === undefined) return [p];
    const n = Math.ceil(distanceM(previo[1], previo[0], p[1], p[0]) / paso);
    return Array.from({ length: n }, (_, k): Position => {
      const t = (k + 1) / n;
      return [previo[0] + t * (p[0] - previo[0]), previo[1] + t * (p[1] - previo[1])];
    });
  });
}

/** The runs of the line inside the circle, each cut where it crosses the edge. */
function recortarLinea(linea: Position[], dentro: (p: Position) => boolean): Position[][] {
  const tramos: Position[][] = [];
  let actual: Position[] = [];
  const borde = (a: Position, b: Position): Position => {
    // Bisection for where the segment from inside `a` to outside `b` leaves the circle.
    let [lo, hi] = [0, 1];
    for (let k = 0; k < 20; k++) {
      const t = (lo + hi) / 2;
      if (dentro([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])])) lo = t;
      else hi = t;
    }
    return [a[0] + lo * (b[0] - a[0]), a[1] + lo * (b[1] - a[1])];
  };
  linea.forEach((p, i) => {
    const previo = linea[i - 1];
    if (dentro(p)) {
      if (actual.length === 0 && previo !== undefined) actual.push(borde(p, previo));
      actual.push(p);
    } else if (actual.length > 0) {
      actual.push(borde(actual[actual.length - 1]!, p));
      tramos.push(actual);
      actual = [];
    }
  });
  if (actual.length > 0) tramos.push(actual);
  return tramos.filter((tramo) => tramo.length >= 2);
}

/** The base map's open terrain, barriers, roads and streams within `radio` metres of the centre. */
export function terrenoAbiertoDeZona(
  centroLat: number,
  centroLng: number,
  radio: number,
  features: readonly EntornoFeature[] = entornoBase(),
): TerrenoAbierto {
  const circulo = circlePolygon(centroLat, centroLng, radio).coordinates[0] as Position[];
  const dentro = ([lng, lat]: Position) => distanceM(centroLat, centroLng, lat, lng) <= radio;
  const terreno: TerrenoAbierto = { corredores: [], barreras: [], vias: [], cauces: [] };
  for (const { properties, geometry } of features) {
    const clase = typeof properties?.clase === 'string' ? properties.clase : '';
    const coordinates = Array.isArray(geometry?.coordinates) ? (geometry.coordinates as unknown[]) : [];
    if (geometry?.type === 'Polygon' && CORREDORES.has(clase)) {
      const exterior = Array.isArray(coordinates[0]) ? (coordinates[0] as unknown[]).filter(esPosicion) : [];
      const recortado = exterior.length >= 4 ? recortarAnillo(exterior, circulo) : [];
      if (recortado.length >= 4) terreno.corredores.push([recortado]);
    } else if (geometry?.type === 'LineString' && LINEAS[clase] !== undefined) {
      terreno[LINEAS[clase]].push(...recortarLinea(densificar(coordinates.filter(esPosicion), radio / 20), dentro));
    }
  }
  return terreno;
}
