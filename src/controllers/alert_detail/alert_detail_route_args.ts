import { esCircunstanciaTransporte, esReporteCalleDetalle, RADIO_BASE_POR_DEFECTO } from '../../models/alerta_registro';
import type {
  ChatConversacionArgs,
  MapaFullScreenArgs,
  ResolutionFlowArgs,
} from '../../services/navigation/route_table';
import { fotoUrlAbsoluta } from '../../services/api/foto_urls';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';

/** The search tracks of the active-search panel with each user's colour. */
export interface RutasBusqueda {
  readonly rutas: readonly JsonMap[];
  readonly colores: Readonly<Record<string, string>>;
}

/** The full-screen zone map of the alert; none without a position. */
export function mapaFullScreenArgsDe(
  alertaId: string,
  alerta: JsonMap,
  visibles: readonly JsonMap[],
  rutas: RutasBusqueda,
): MapaFullScreenArgs | null {
  const lat = finiteNumberOrNull(alerta, 'lat');
  const lng = finiteNumberOrNull(alerta, 'lng');
  if (lat === null || lng === null) return null;
  const calle = esReporteCalleDetalle(alerta);
  const zona = alerta['zona_busqueda'];
  const terreno = alerta['terreno_abierto'];
  return {
    lat,
    lng,
    radioBase: finiteNumberOrNull(alerta, 'radio_base') ?? RADIO_BASE_POR_DEFECTO,
    centroLat: finiteNumberOrNull(alerta, 'centro_lat') ?? lat,
    centroLng: finiteNumberOrNull(alerta, 'centro_lng') ?? lng,
    zonaGeoJson: !calle && typeof zona === 'string' ? zona : null,
    avistamientos: calle ? [] : visibles,
    nombreMascota: textOrNull(alerta, 'nombre_mascota') ?? '',
    radioP25: finiteNumberOrNull(alerta, 'radio_p25'),
    radioP50: finiteNumberOrNull(alerta, 'radio_p50'),
    radioP75: finiteNumberOrNull(alerta, 'radio_p75'),
    radioP95: finiteNumberOrNull(alerta, 'radio_p95'),
    radioDifusion: finiteNumberOrNull(alerta, 'radio_difusion'),
    esCircunstanciaTransporte: esCircunstanciaTransporte(alerta),
    especie: textOrNull(alerta, 'especie'),
    rutasBusqueda: rutas.rutas,
    coloresRutas: rutas.colores,
    terrenoAbierto: isJsonMap(terreno) ? terreno : null,
    alertaId,
  };
}

/** The owner's resolution form of a lost pet; none without a position. */
export function resolutionFlowArgsDe(alertaId: string, alerta: JsonMap): ResolutionFlowArgs | null {
  const lat = finiteNumberOrNull(alerta, 'lat');
  const lng = finiteNumberOrNull(alerta, 'lng');
  if (lat === null || lng === null) return null;
  return {
    alertaId,
    nombreMascota: textOrNull(alerta, 'nombre_mascota') ?? 'Mascota',
    lat,
    lng,
    fotoUrl: fotoUrlAbsoluta(textOrNull(alerta, 'foto_url')) || null,
  };
}

/** The chat about the alert, found or started by the chat itself. */
export function chatAlertaArgsDe(alertaId: string, alerta: JsonMap): ChatConversacionArgs {
  return {
    conversacionId: null,
    recursoId: alertaId,
    dominio: 'alerta',
    nombreRecurso: textOrNull(alerta, 'nombre_mascota'),
    fotoRecurso: textOrNull(alerta, 'foto_url'),
    esReporteCalle: esReporteCalleDetalle(alerta),
  };
}
