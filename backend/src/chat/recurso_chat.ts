import type { Database } from 'better-sqlite3';
import { fotoUrl } from '../media/media_refs.ts';
import { anuncioPorId, anuncioVigente } from '../particulares/anuncio_row.ts';

export type DominioChat = 'alerta' | 'tablon';

/** What a conversation is about, as the chat needs it. */
export interface RecursoChat {
  readonly id: string;
  readonly propietarioId: string;
  readonly titulo: string | null;
  readonly fotoUrl: string | null;
  /** The alert's "tipo" or the ad's. */
  readonly tipo: string;
  readonly estado: string;
  readonly activo: boolean;
  readonly moderado: boolean;
}

interface AlertaChatRow {
  id: string;
  usuario_id: string;
  tipo: string;
  estado: string;
  nombre: string | null;
  foto_media_id: string | null;
}

const ALERTA = `
  SELECT a.id, a.usuario_id, a.tipo, a.estado, COALESCE(m.nombre, a.nombre_animal) AS nombre, a.foto_media_id
  FROM alertas a LEFT JOIN mascotas m ON m.id = a.mascota_id WHERE a.id = ?`;

function recursoAnuncio(db: Database, id: string, ahora: Date): RecursoChat | undefined {
  const anuncio = anuncioPorId(db, id);
  if (anuncio === undefined || anuncio.usuario_id === null) return undefined;
  return {
    id: anuncio.id,
    propietarioId: anuncio.usuario_id,
    titulo: anuncio.nombre,
    fotoUrl: fotoUrl(anuncio.foto_media_id),
    tipo: anuncio.tipo,
    estado: anuncio.estado,
    // A withdrawn or expired ad keeps its conversations readable and takes no more messages.
    activo: anuncioVigente(anuncio, ahora),
    moderado: anuncio.motivo_retirada === 'moderacion',
  };
}

export function recursoChat(db: Database, dominio: string, id: string, ahora = new Date()): RecursoChat | undefined {
  if (dominio === 'tablon') return recursoAnuncio(db, id, ahora);
  if (dominio !== 'alerta') return undefined;
  const row = db.prepare(ALERTA).get(id) as AlertaChatRow | undefined;
  if (row === undefined) return undefined;
  return {
    id: row.id,
    propietarioId: row.usuario_id,
    titulo: row.nombre,
    fotoUrl: fotoUrl(row.foto_media_id),
    tipo: row.tipo,
    estado: row.estado,
    activo: row.estado === 'activa',
    moderado: row.estado === 'suspendida_moderacion',
  };
}
