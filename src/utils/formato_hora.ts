import type { DateTime } from './date_time';

function dosCifras(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" in the device's local time. */
export function formatoHora(fecha: DateTime): string {
  const local = fecha.toDate();
  return `${dosCifras(local.getHours())}:${dosCifras(local.getMinutes())}`;
}

/** Whether both instants fall on the same local calendar day. */
export function mismoDia(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "dd/MM" in local time, for dates that are not today. */
export function formatoDiaMes(fecha: Date): string {
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}`;
}

/** "dd-MM-yyyy" in local time. */
export function formatoDiaMesAnyo(fecha: Date): string {
  return `${dosCifras(fecha.getDate())}-${dosCifras(fecha.getMonth() + 1)}-${fecha.getFullYear()}`;
}
