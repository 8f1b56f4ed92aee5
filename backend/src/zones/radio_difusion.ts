import type { ClavesZona } from './alert_zone.ts';

/** Circumstances in which the animal may have been carried far away: the notices reach the whole area. */
export const CONTEXTOS_TRANSPORTE = ['mudanza', 'viaje', 'vehiculo_accesible', 'susto_extremo'] as const;

const RADIO_TRANSPORTE_M = 50_000;
const RADIO_INICIAL_M = 500;
const CRECIMIENTO_DIARIO_M = 500;
const MS_POR_DIA = 86_400_000;

/**
 * How far notices and posters reach, in metres: it starts small and grows each day since the loss
 * until it covers the P95 ring; none for a street report.
 */
export function radioDifusion(
  alerta: { tipo: string; circunstancia_perdida: string | null; fecha_perdida: string | null; fecha_creacion: string },
  zona: ClavesZona,
  ahora: Date,
): number | null {
  if (alerta.tipo === 'reporte_calle' || zona.radio_p95 === null) return null;
  if ((CONTEXTOS_TRANSPORTE as readonly string[]).includes(alerta.circunstancia_perdida ?? '')) {
    return RADIO_TRANSPORTE_M;
  }
  const dias = Math.max(
    0,
    Math.floor((ahora.getTime() - Date.parse(alerta.fecha_perdida ?? alerta.fecha_creacion)) / MS_POR_DIA),
  );
  return Math.min(zona.radio_p95, RADIO_INICIAL_M + CRECIMIENTO_DIARIO_M * dias);
}
