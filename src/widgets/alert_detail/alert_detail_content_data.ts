/*
 * Turns the untyped alert map into the typed, read-only record that the detail's body draws from.
 * Each raw field is checked and given its fallback once, so the view can rely on the types and
 * needs no parsing of its own for them. Labels are translated during the call, which means a
 * change of language needs a fresh call. Nothing is fetched or stored; sightings come in
 * separately and pass through as the same array.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import {
  estadoDeAlerta,
  esReporteCalleDetalle,
  etiquetaEstadoAlerta,
  radioDe,
  RADIO_BASE_POR_DEFECTO,
} from '../../models/alerta_registro';
import { ApiService } from '../../services/api/api_service';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { etiquetaEspecie } from '../../utils/perfil_mascota';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';

/** What the detail's body shows, read from the alert map with its defaults. */
export interface AlertDetailContentData {
  readonly alertaId: string;
  readonly nombreMascota: string;
  readonly especieTexto: string;
  readonly descripcion: string | null;
  /**
   * Main photo first, then the additional ones, all already passed through
   * `ApiService.fotoUrlMed`. Empty when the alert has none.
   */
  readonly fotos: readonly string[];
  readonly lat: number | null;
  readonly lng: number | null;
  readonly centroLat: number | null;
  readonly centroLng: number | null;
  /**
   * The only radius that is never null, since it falls back to `RADIO_BASE_POR_DEFECTO`.
   */
  readonly radioBase: number;
  readonly radioP75: number | null;
  readonly radioP95: number | null;
  /**
   * Read from `radio_difusion`, not from a key of the same name.
   */
  readonly radioAviso: number | null;
  readonly fechaCreacion: string | null;
  readonly sexo: string | null;
  /**
   * Null means the alert gives no boolean, which is kept apart from an explicit false.
   */
  readonly castrado: boolean | null;
  readonly estado: string;
  readonly etiquetaEstado: string;
  readonly esReporteCalle: boolean;
  /**
   * True only for a street report in 'encontrada' or 'cancelada'; a cancelled lost-pet alert has
   * false here.
   */
  readonly reporteCalleCerrado: boolean;
  readonly resolucion: JsonMap | null;
  readonly avistamientos: readonly JsonMap[];
  /**
   * Null when the alert holds no array; an array without usable entries gives an empty list
   * instead.
   */
  readonly contactosCartel: readonly JsonMap[] | null;
}

export function alertDetailContentData(
  l10n: AppLocalizations,
  alertaId: string,
  alerta: JsonMap,
  avistamientos: readonly JsonMap[],
): AlertDetailContentData {
  const estado = estadoDeAlerta(alerta);
  // `??` replaces null but not an empty string, so '' goes on to the check below and becomes
  // 'Mascota', while null ends up as the label for an unknown species.
  const especie = textOrNull(alerta, 'especie') ?? tr(l10n, 'desconocida', 'desconeguda');
  const foto = textOrNull(alerta, 'foto_url');
  // Anything but an array counts as no extra photos; entries that aren't strings are dropped when
  // the list is joined.
  const adicionales = Array.isArray(alerta['fotos_adicionales']) ? alerta['fotos_adicionales'] : [];
  const calle = esReporteCalleDetalle(alerta);
  const resolucion = alerta['resolucion'];
  const descripcion = textOrNull(alerta, 'descripcion');
  // Entries that aren't maps are filtered out and the rest copied one level deep, so replacing a
  // field on a copy leaves the alert map untouched.
  const contactos = alerta['contactos_cartel'];
  return {
    alertaId,
    nombreMascota: textOrNull(alerta, 'nombre_mascota') ?? igualEnAmbos('Mascota'),
    especieTexto: especie === '' ? igualEnAmbos('Mascota') : etiquetaEspecie(l10n, especie),
    descripcion: descripcion === null || descripcion.trim() === '' ? null : descripcion,
    fotos: [...(foto ? [foto] : []), ...adicionales.filter((u): u is string => typeof u === 'string')].map((url) =>
      ApiService.fotoUrlMed(url),
    ),
    lat: finiteNumberOrNull(alerta, 'lat'),
    lng: finiteNumberOrNull(alerta, 'lng'),
    centroLat: finiteNumberOrNull(alerta, 'centro_lat'),
    centroLng: finiteNumberOrNull(alerta, 'centro_lng'),
    radioBase: radioDe(alerta, 'radio_base') ?? RADIO_BASE_POR_DEFECTO,
    radioP75: radioDe(alerta, 'radio_p75'),
    radioP95: radioDe(alerta, 'radio_p95'),
    radioAviso: radioDe(alerta, 'radio_difusion'),
    fechaCreacion: textOrNull(alerta, 'fecha_creacion'),
    sexo: textOrNull(alerta, 'sexo'),
    castrado: typeof alerta['castrado'] === 'boolean' ? alerta['castrado'] : null,
    estado,
    etiquetaEstado: etiquetaEstadoAlerta(l10n, estado),
    esReporteCalle: calle,
    reporteCalleCerrado: calle && (estado === 'encontrada' || estado === 'cancelada'),
    resolucion: isJsonMap(resolucion) ? resolucion : null,
    avistamientos,
    contactosCartel: Array.isArray(contactos) ? contactos.filter(isJsonMap).map((c) => ({ ...c })) : null,
  };
}
