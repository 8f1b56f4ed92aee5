import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { DateTime } from '../utils/date_time';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from '../utils/json_readers';
import { esAvistamientoVisible } from '../utils/sighting_points';
import { nombreOAnimal } from '../utils/nombre_o_animal';

/** The alert's "radio_base" when it has none, in metres. */
export const RADIO_BASE_POR_DEFECTO = 300;

const TRANSPORTE_POR_DEFECTO: readonly string[] = [
  'mudanza',
  'viaje',
  'veterinario',
  'obras',
  'vehiculo_accesible',
  'susto_extremo',
];

/** "estado", "activa" when missing. */
export function estadoDeAlerta(alerta: JsonMap): string {
  return textOrNull(alerta, 'estado') ?? 'activa';
}

/** A live alert may still be edited and resolved by its owner. */
export function esEstadoVivo(estado: string): boolean {
  return estado === 'activa' || estado === 'pendiente_verificacion';
}

/** Only an exact true counts. */
export function esAlertaPropia(alerta: JsonMap): boolean {
  return alerta['es_mio'] === true;
}

/** The detail counts only "reporte_calle" as a street report. */
export function esReporteCalleDetalle(alerta: JsonMap): boolean {
  return alerta['tipo'] === 'reporte_calle';
}

/** A number of metres that the backend sends as an integer, or null. */
export function radioDe(alerta: JsonMap, key: string): number | null {
  const value = finiteNumberOrNull(alerta, key);
  return value === null ? null : Math.trunc(value);
}

/** The circumstance of loss is a move, a journey or a vehicle: the alert's own list when it has one. */
export function esCircunstanciaTransporte(alerta: JsonMap): boolean {
  const circunstancia = textOrNull(alerta, 'circunstancia_perdida');
  if (circunstancia === null) return false;
  const propios = alerta['contextos_transporte'];
  const contextos = Array.isArray(propios) && propios.length > 0 ? propios : TRANSPORTE_POR_DEFECTO;
  return contextos.includes(circunstancia);
}

/** Found alive, and neither dead nor put down. */
export function esResolucionPositiva(resolucion: JsonMap): boolean {
  const estado = resolucion['estado_encontrado'];
  return resolucion['resultado'] === 'encontrado_vivo' && estado !== 'fallecido' && estado !== 'eutanasiado';
}

/** A positive resolution made by a shelter or an animal-protection body. */
export function esResolucionPorProteccion(resolucion: JsonMap): boolean {
  return (
    esResolucionPositiva(resolucion) &&
    (resolucion['contexto_hallazgo'] === 'refugio' ||
      resolucion['metodo_hallazgo'] === 'refugio' ||
      resolucion['resolutor_rol'] === 'proteccion')
  );
}

/** The visible sightings of a list, in its order. */
export function avistamientosVisibles(avistamientos: readonly unknown[]): JsonMap[] {
  return avistamientos.filter(isJsonMap).filter(esAvistamientoVisible);
}

/** The status label of an alert's state; a state the app does not know is shown as it comes. */
export function etiquetaEstadoAlerta(l10n: AppLocalizations, estado: string): string {
  switch (estado) {
    case 'activa':
      return '●  Alerta activa';
    case 'pendiente_verificacion':
      return tr(l10n, '●  Pendiente de verificación', '●  Pendent de verificació');
    case 'encontrada':
      return tr(l10n, '●  Mascota encontrada', '●  Mascota trobada');
    case 'cancelada':
      return tr(l10n, '●  Alerta cancelada', '●  Alerta cancel·lada');
    case 'suspendida_moderacion':
      return tr(l10n, '●  Suspendida por moderación', '●  Suspesa per moderació');
    default:
      return estado;
  }
}

/** The pet's name inside a sentence: an empty or missing name reads "este animal". */
export function nombreEnFrase(l10n: AppLocalizations, nombre: string | null): string {
  return nombreOAnimal(l10n, nombre ?? '');
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The day an alert was created, in local time, written as the backend writes dates (yyyy-MM-dd);
 * a text that is not a date shows its first ten characters.
 */
export function fechaCreacionLocal(texto: string): string {
  const fecha = DateTime.tryParse(texto)?.toDate();
  if (fecha === undefined) return texto.slice(0, 10);
  return `${fecha.getFullYear()}-${pad2(fecha.getMonth() + 1)}-${pad2(fecha.getDate())}`;
}

/** A notice radius as the info card reads it: metres under 1 km, else whole kilometres (halves up). */
export function textoDistanciaAviso(metros: number): string {
  return metros < 1000 ? `${metros} m` : `${Math.round(metros / 1000)} km`;
}
