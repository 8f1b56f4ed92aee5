import { distanceM } from '../geo/distance.ts';
import { HttpError } from '../http/http_error.ts';

/** A sweep of a few hours at one point every 5 m stays well below these. */
const MAX_PUNTOS_RUTA = 10_000;
export const MAX_CARACTERES_RUTA = 400_000;
/** As far as a pet may have been carried from where it was lost; a search farther off is not this one. */
const MAX_METROS_DEL_ORIGEN = 50_000;
/** Between two positions of one recording: beyond this the walker would have had to fly, or the fix is wrong. */
const MAX_METROS_ENTRE_PUNTOS = 2_000;

export interface LineaBusqueda {
  /** The line as stored and sent back: the points only, in a GeoJSON text of our own making. */
  readonly geojson: string;
  readonly metros: number;
}

function posicion(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [lng, lat] = value as unknown[];
  if (typeof lng !== 'number' || typeof lat !== 'number') return null;
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lng, lat];
}

/**
 * The GeoJSON LineString text of a sweep, checked and measured: 422 unless it is a line of 2 points
 * or more, all near the place of loss, with no leap between two of them.
 */
export function leerLineaBusqueda(texto: string, origen: { lat: number; lng: number }): LineaBusqueda {
  let geometria: unknown;
  try {
    geometria = JSON.parse(texto);
  } catch {
    throw new HttpError(422, { code: 'invalid_line' });
  }
  const { type, coordinates } = (geometria ?? {}) as { type?: unknown; coordinates?: unknown };
  if (type !== 'LineString' || !Array.isArray(coordinates)) throw new HttpError(422, { code: 'invalid_line' });
  if (coordinates.length > MAX_PUNTOS_RUTA) throw new HttpError(422, { code: 'line_too_long' });
  const puntos = coordinates.map(posicion);
  if (puntos.length < 2 || puntos.some((p) => p === null)) throw new HttpError(422, { code: 'invalid_line' });
  const validos = puntos as Array<[number, number]>;
  if (validos.some(([lng, lat]) => distanceM(origen.lat, origen.lng, lat, lng) > MAX_METROS_DEL_ORIGEN)) {
    throw new HttpError(422, { code: 'line_too_far' });
  }
  let metros = 0;
  for (let i = 1; i < validos.length; i++) {
    const [a, b] = [validos[i - 1]!, validos[i]!];
    const tramo = distanceM(a[1], a[0], b[1], b[0]);
    if (tramo > MAX_METROS_ENTRE_PUNTOS) throw new HttpError(422, { code: 'line_implausible_jump' });
    metros += tramo;
  }
  return { geojson: JSON.stringify({ type: 'LineString', coordinates: validos }), metros };
}
