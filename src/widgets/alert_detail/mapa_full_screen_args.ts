import {
  esCircunstanciaTransporte,
  esReporteCalleDetalle,
  radioDe,
  RADIO_BASE_POR_DEFECTO,
} from '../../models/alerta_registro';
import type { MapaFullScreenArgs } from '../../providers/app_routes_provider';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';

/** What the full-screen zone map shows of an alert, with its visible sightings and the sweeps shown in the detail. */
export function mapaFullScreenArgsDe(
  alerta: JsonMap,
  avistamientosVisibles: readonly JsonMap[],
  rutas: readonly JsonMap[],
  colores: Readonly<Record<string, string>>,
): MapaFullScreenArgs | null {
  const lat = finiteNumberOrNull(alerta, 'lat');
  const lng = finiteNumberOrNull(alerta, 'lng');
  if (lat === null || lng === null) return null;
  const calle = esReporteCalleDetalle(alerta);
  const terreno = alerta['terreno_abierto'];
  return {
    lat,
    lng,
    radioBase: radioDe(alerta, 'radio_base') ?? RADIO_BASE_POR_DEFECTO,
    centroLat: finiteNumberOrNull(alerta, 'centro_lat') ?? lat,
    centroLng: finiteNumberOrNull(alerta, 'centro_lng') ?? lng,
    zonaGeoJson: calle ? null : textOrNull(alerta, 'zona_busqueda'),
    avistamientos: calle ? [] : avistamientosVisibles,
    nombreMascota: textOrNull(alerta, 'nombre_mascota') ?? '',
    radioP25: radioDe(alerta, 'radio_p25'),
    radioP50: radioDe(alerta, 'radio_p50'),
    radioP75: radioDe(alerta, 'radio_p75'),
    radioP95: radioDe(alerta, 'radio_p95'),
    radioDifusion: radioDe(alerta, 'radio_difusion'),
    esCircunstanciaTransporte: esCircunstanciaTransporte(alerta),
    especie: textOrNull(alerta, 'especie'),
    rutasBusqueda: rutas,
    coloresRutas: colores,
    terrenoAbierto: isJsonMap(terreno) ? terreno : null,
    alertaId: textOrNull(alerta, 'id') ?? '',
  };
}
