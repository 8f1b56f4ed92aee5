/*
 * Describes a row of the usuarios table and fetches one by its Firebase uid or by its public id;
 * both lookups give undefined when nothing matches.
 */
import type { Database } from 'better-sqlite3';

export interface UsuarioRow {
  public_id: string;
  firebase_uid: string | null;
  email: string | null;
  auth_provider: string | null;
  nombre_usuario: string | null;
  avatar_id: string | null;
  telefono: string | null;
  estado: string;
  nivel_verificacion: number;
  idioma: string;
  municipio_id: string | null;
  ubicacion_lat: number | null;
  ubicacion_lng: number | null;
  ubicacion_en: string | null;
  /**
   * A 1 marks a ban but does not prove it is in force: baneoVigente also compares baneo_fecha_fin
   * with the clock.
   */
  baneado: number;
  baneo_fecha_fin: string | null;
  baneo_motivo: string | null;
  rol: string | null;
  /**
   * While this is below 1, proximoCambioNombre sets no wait, which makes the first change free.
   */
  cambios_nombre: number;
  nombre_cambiado_en: string | null;
  creado_en: string;
  actualizado_en: string;
}

/** "participant" once the user has a name and an avatar; "profile_pending" before. */
export const PARTICIPANT = 'participant';
export const PROFILE_PENDING = 'profile_pending';

export function usuarioPorUid(db: Database, uid: string): UsuarioRow | undefined {
  return db.prepare('SELECT * FROM usuarios WHERE firebase_uid = ?').get(uid) as UsuarioRow | undefined;
}

export function usuarioPorPublicId(db: Database, publicId: string): UsuarioRow | undefined {
  return db.prepare('SELECT * FROM usuarios WHERE public_id = ?').get(publicId) as UsuarioRow | undefined;
}
