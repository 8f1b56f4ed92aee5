import type { Database } from 'better-sqlite3';

export interface UsuarioStats {
  avistamientos_reportados: number;
  avistamientos_confirmados: number;
  avistamientos_rechazados: number;
  avistamientos_pendientes: number;
  batidas: number;
  metros_batidos: number;
  alertas_encontradas_vivo: number;
  puntos: number;
}

/** A reported sighting earns a point; one that the owner confirms, five more. */
const PUNTOS_POR_AVISTAMIENTO = 1;
const PUNTOS_POR_CONFIRMADO = 5;

/** Alerts found alive are those closed with a positive resolution: a find of an animal that is alive. */
export function statsDeUsuario(db: Database, usuarioId: string): UsuarioStats {
  const avistamientos = db
    .prepare(
      `SELECT COUNT(*) AS total,
              COALESCE(SUM(confirmado_por_dueno), 0) AS confirmados,
              COALESCE(SUM(rechazado_por_dueno), 0) AS rechazados
       FROM avistamientos WHERE usuario_id = ?`,
    )
    .get(usuarioId) as { total: number; confirmados: number; rechazados: number };
  const encontradas = db
    .prepare(
      `SELECT COUNT(*) FROM alertas
       WHERE usuario_id = ? AND estado = 'encontrada'
         AND json_extract(resolucion, '$.resultado') = 'encontrado_vivo'
         AND COALESCE(json_extract(resolucion, '$.estado_encontrado'), '') NOT IN ('fallecido', 'eutanasiado')`,
    )
    .pluck()
    .get(usuarioId) as number;
  const batidas = db
    .prepare('SELECT COUNT(*) AS total, COALESCE(SUM(metros), 0) AS metros FROM rutas_busqueda WHERE usuario_id = ?')
    .get(usuarioId) as { total: number; metros: number };
  return {
    avistamientos_reportados: avistamientos.total,
    avistamientos_confirmados: avistamientos.confirmados,
    avistamientos_rechazados: avistamientos.rechazados,
    avistamientos_pendientes: avistamientos.total - avistamientos.confirmados - avistamientos.rechazados,
    batidas: batidas.total,
    metros_batidos: Math.round(batidas.metros),
    alertas_encontradas_vivo: encontradas,
    puntos: avistamientos.total * PUNTOS_POR_AVISTAMIENTO + avistamientos.confirmados * PUNTOS_POR_CONFIRMADO,
  };
}

/** The share of reported sightings that owners confirmed; none before the first report. */
export function ratioConfirmacion(stats: UsuarioStats): number | null {
  if (stats.avistamientos_reportados === 0) return null;
  return stats.avistamientos_confirmados / stats.avistamientos_reportados;
}
