import { readText, type JsonMap } from './json_readers';
import { readMapPoint, type MapPoint } from './map_point';

/** The keys of a help-network entity that the main map reads to draw it. */
export interface EntidadMapa {
  readonly id: string;
  readonly tipo: string;
  readonly punto: MapPoint;
}

/** Raises a `TypeError` when a key it reads is missing or has the wrong type. */
export function leerEntidadMapa(entidad: JsonMap): EntidadMapa {
  return { id: readText(entidad, 'id'), tipo: readText(entidad, 'tipo'), punto: readMapPoint(entidad, 'lat', 'lng') };
}
