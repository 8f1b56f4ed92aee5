import type { Database } from 'better-sqlite3';

export interface RutaGuardada {
  id: string;
  alerta_id: string;
  linea_geojson: string;
  fecha_creacion: string;
}

/** The route that `usuarioId` already recorded under `clave`, if any. */
export function rutaDeClave(db: Database, usuarioId: string, clave: string): RutaGuardada | undefined {
  return db
    .prepare(
      `SELECT r.id, r.alerta_id, r.linea_geojson, r.fecha_creacion
       FROM rutas_idempotencia k JOIN rutas_busqueda r ON r.id = k.ruta_id
       WHERE k.usuario_id = ? AND k.clave = ?`,
    )
    .get(usuarioId, clave) as RutaGuardada | undefined;
}

export function recordarClaveRuta(db: Database, usuarioId: string, clave: string, rutaId: string): void {
  db.prepare('INSERT INTO rutas_idempotencia (usuario_id, clave, ruta_id) VALUES (?, ?, ?)').run(
    usuarioId,
    clave,
    rutaId,
  );
}
