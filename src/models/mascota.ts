import { textOrNull, type JsonMap } from '../utils/json_readers';

/** A pet record as the backend sends it. */
export type Mascota = JsonMap;

const ESTADOS_EN_BUSQUEDA: ReadonlySet<string> = new Set(['activa', 'pendiente_verificacion']);

export function mascotaArchivada(mascota: Mascota): boolean {
  return mascota['archivada'] === true;
}

export function alertaActivaIdDe(mascota: Mascota): string | null {
  return textOrNull(mascota, 'alerta_activa_id');
}

/** Being searched for: a running alert with an id; a state without an id never counts. */
export function alertaEnCurso(mascota: Mascota): boolean {
  const estado = textOrNull(mascota, 'alerta_activa_estado');
  return alertaActivaIdDe(mascota) !== null && estado !== null && ESTADOS_EN_BUSQUEDA.has(estado);
}
