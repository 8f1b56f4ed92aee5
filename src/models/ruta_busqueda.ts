import { textOrNull, type JsonMap } from '../utils/json_readers';
import { mapPoint, type MapPoint } from '../utils/map_point';
import { VelmoraColors } from '../theme/velmora_theme';
import { VelmoraPalette } from '../theme/velmora_palette';

/** The colour of routes whose user is unknown, and the first of the palette. */
export const COLOR_RUTA_POR_DEFECTO = VelmoraColors.primary;

const PALETA = [
  COLOR_RUTA_POR_DEFECTO,
  VelmoraColors.streetBlue,
  VelmoraPalette.routePurple,
  VelmoraColors.errorText,
  VelmoraPalette.orange,
  VelmoraPalette.routeTeal,
] as const;

/** The same public id gets the same colour on every device. */
export function colorDeUsuario(usuarioPublicId: string | null): string {
  if (usuarioPublicId === null) return COLOR_RUTA_POR_DEFECTO;
  let h = 0;
  for (let i = 0; i < usuarioPublicId.length; i++) h = (h * 31 + usuarioPublicId.charCodeAt(i)) & 0x7fffffff;
  return PALETA[h % PALETA.length]!;
}

export const esRutaPropia = (ruta: JsonMap): boolean => ruta['es_mio'] === true;

/** All the routes, or only the caller's. */
export function rutasVisibles(rutas: readonly JsonMap[], soloMias: boolean): JsonMap[] {
  return soloMias ? rutas.filter(esRutaPropia) : [...rutas];
}

/** A colour for each distinct user among the routes. */
export function coloresDeRutas(rutas: readonly JsonMap[]): Record<string, string> {
  const colores: Record<string, string> = {};
  for (const ruta of rutas) {
    const id = textOrNull(ruta, 'usuario_public_id');
    if (id !== null) colores[id] ??= colorDeUsuario(id);
  }
  return colores;
}

/** The points of a route's "linea_geojson", or null when they cannot be read or are fewer than 2. */
export function puntosDeRuta(ruta: JsonMap): MapPoint[] | null {
  const texto = ruta['linea_geojson'];
  if (typeof texto !== 'string') return null;
  try {
    const coordenadas = (JSON.parse(texto) as { coordinates?: unknown } | null)?.coordinates;
    if (!Array.isArray(coordenadas)) return null;
    const puntos = coordenadas.map((c: unknown) => {
      if (!Array.isArray(c)) throw new TypeError('posición');
      const [lng, lat] = c as unknown[];
      if (typeof lng !== 'number' || typeof lat !== 'number') throw new TypeError('posición');
      return mapPoint(lat, lng);
    });
    return puntos.length >= 2 ? puntos : null;
  } catch {
    return null;
  }
}

/** The body's "linea_geojson" of a recorded sweep, its points in order. */
export function lineaGeoJsonDePuntos(puntos: readonly MapPoint[]): string {
  return JSON.stringify({ type: 'LineString', coordinates: puntos.map((p) => [p.lng, p.lat]) });
}
