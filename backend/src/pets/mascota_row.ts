import type { Database } from 'better-sqlite3';

export interface MascotaRow {
  id: string;
  usuario_id: string;
  nombre: string;
  especie: string;
  sexo: string | null;
  castrado: number | null;
  raza: string | null;
  color: string | null;
  temperamento: string | null;
  chip_id: string | null;
  edad: number | null;
  senas: string | null;
  foto_media_id: string | null;
  fotos_media_ids: string;
  archivada: number;
  creado_en: string;
  actualizado_en: string;
}

/** The caller's own pet; anybody else's is as good as missing. */
export function mascotaPropia(db: Database, id: string, usuarioId: string): MascotaRow | undefined {
  return db.prepare('SELECT * FROM mascotas WHERE id = ? AND usuario_id = ?').get(id, usuarioId) as
    MascotaRow | undefined;
}
