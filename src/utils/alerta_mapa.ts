import { readNumber, readOptNumber, readOptText, readText, type JsonMap } from './json_readers';
import { readMapPoint, receivedMapPoint, type MapPoint } from './map_point';

/** The keys of an alert map that the main map reads. */
export interface AlertaMapa {
  readonly id: string;
  readonly tipo: string | null;
  readonly fechaPerdida: string | null;
  readonly nombreMascota: string | null;
  readonly fotoUrl: string | null;
  /** "lat" and "lng": where the alert was given. */
  readonly punto: MapPoint;
  /** Where its pin stands: "pin_lat" else "lat", "pin_lng" else "lng". */
  readonly pin: MapPoint;
  /** The zone's centre: "centro_lat" else the pin's latitude, "centro_lng" else the pin's longitude. */
  readonly centro: MapPoint;
  /** Metres. */
  readonly radioBase: number;
  /** GeoJSON text. */
  readonly zonaBusqueda: string | null;
  /** "radio_p25", "radio_p50", "radio_p75" and "radio_p95" in metres, each null when absent. */
  readonly radios: readonly [number | null, number | null, number | null, number | null];
}

/**
 * Raises a `TypeError` when a key it reads is missing where required or has the wrong type, and a `RangeError` for
 * coordinates out of range.
 */
export function leerAlertaMapa(alerta: JsonMap): AlertaMapa {
  const punto = readMapPoint(alerta, 'lat', 'lng');
  const pin = receivedMapPoint(
    readOptNumber(alerta, 'pin_lat') ?? punto.lat,
    readOptNumber(alerta, 'pin_lng') ?? punto.lng,
  );
  return {
    id: readText(alerta, 'id'),
    tipo: readOptText(alerta, 'tipo'),
    fechaPerdida: readOptText(alerta, 'fecha_perdida'),
    nombreMascota: readOptText(alerta, 'nombre_mascota'),
    fotoUrl: readOptText(alerta, 'foto_url'),
    punto,
    pin,
    centro: receivedMapPoint(
      readOptNumber(alerta, 'centro_lat') ?? pin.lat,
      readOptNumber(alerta, 'centro_lng') ?? pin.lng,
    ),
    radioBase: readNumber(alerta, 'radio_base'),
    zonaBusqueda: readOptText(alerta, 'zona_busqueda'),
    radios: [
      readOptNumber(alerta, 'radio_p25'),
      readOptNumber(alerta, 'radio_p50'),
      readOptNumber(alerta, 'radio_p75'),
      readOptNumber(alerta, 'radio_p95'),
    ],
  };
}
