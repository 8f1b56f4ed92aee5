import type { Database } from 'better-sqlite3';

/** pending_upload → uploaded → processing → ready (or failed). */
type MediaEstado = 'pending_upload' | 'uploaded' | 'processing' | 'ready' | 'failed';

export interface MediaRow {
  id: string;
  usuario_id: string | null;
  upload_token_hash: string | null;
  estado: MediaEstado;
  tipo_contenido: string | null;
  bytes: number | null;
  ancho: number | null;
  alto: number | null;
  creado_en: string;
  actualizado_en: string;
}

export function mediaPorId(db: Database, id: string): MediaRow | undefined {
  return db.prepare('SELECT * FROM media WHERE id = ?').get(id) as MediaRow | undefined;
}
