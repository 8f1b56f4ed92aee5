import { readBoolOrFalse, readOptText, readText, type JsonMap } from './json_readers';
import { readMapPoint, type MapPoint } from './map_point';

/** The keys of a sighting map that the main map reads to draw and show it. */
export interface AvistamientoMapa {
  readonly id: string;
  readonly punto: MapPoint;
  readonly fotoUrl: string | null;
  /** ISO 8601 text, as sent. */
  readonly fecha: string | null;
  readonly confirmadoPorDueno: boolean;
}

/** Raises a `TypeError` when a key it reads is missing where required or has the wrong type. */
export function leerAvistamientoMapa(avistamiento: JsonMap): AvistamientoMapa {
  return {
    id: readText(avistamiento, 'id'),
    punto: readMapPoint(avistamiento, 'lat', 'lng'),
    fotoUrl: readOptText(avistamiento, 'foto_url'),
    fecha: readOptText(avistamiento, 'fecha'),
    confirmadoPorDueno: readBoolOrFalse(avistamiento, 'confirmado_por_dueno'),
  };
}
