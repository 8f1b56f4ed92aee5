import { DateTime } from './date_time';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from './json_readers';

const MAX_PUNTOS = 4;

interface Candidato {
  readonly avistamiento: JsonMap;
  readonly posicion: number;
  readonly confirmado: boolean;
  /** Milliseconds since the epoch; null when "fecha" is not an ISO 8601 text. */
  readonly instante: number | null;
}

function instanteDe(fecha: unknown): number | null {
  return typeof fecha === 'string' ? (DateTime.tryParse(fecha)?.millisecondsSinceEpoch ?? null) : null;
}

function comparar(a: Candidato, b: Candidato): number {
  if (a.confirmado !== b.confirmado) return a.confirmado ? -1 : 1;
  if ((a.instante === null) !== (b.instante === null)) return a.instante === null ? 1 : -1;
  if (a.instante !== null && b.instante !== null && a.instante !== b.instante) return b.instante - a.instante;
  return a.posicion - b.posicion;
}

/** "estado_moderacion", "visible" when missing. */
export function estadoModeracion(avistamiento: JsonMap): string {
  return textOrNull(avistamiento, 'estado_moderacion') ?? 'visible';
}

/** Neither held back nor removed by moderation, and not rejected by the owner. */
export function esAvistamientoVisible(avistamiento: JsonMap): boolean {
  return estadoModeracion(avistamiento) === 'visible' && avistamiento['rechazado_por_dueno'] !== true;
}

// A point without a position cannot be drawn, so it must not take one of the places.
function tienePosicion(avistamiento: JsonMap): boolean {
  return finiteNumberOrNull(avistamiento, 'lat') !== null && finiteNumberOrNull(avistamiento, 'lng') !== null;
}

/**
 * The sightings to draw as numbered points, at most four, in display order: only visible ones with a
 * position; confirmed ones come first, then the newest "fecha", undated ones last, ties in the
 * given order. The maps are the given ones, not copies; an element that is not a map is left out.
 * Applied to its own result it gives the same list.
 */
export function puntosAvistamientoVisibles(avistamientos: readonly unknown[]): JsonMap[] {
  return avistamientos
    .filter(isJsonMap)
    .map((avistamiento, posicion): Candidato => ({
      avistamiento,
      posicion,
      confirmado: avistamiento['confirmado_por_dueno'] === true,
      instante: instanteDe(avistamiento['fecha']),
    }))
    .filter(({ avistamiento }) => esAvistamientoVisible(avistamiento) && tienePosicion(avistamiento))
    .sort(comparar)
    .slice(0, MAX_PUNTOS)
    .map(({ avistamiento }) => avistamiento);
}
