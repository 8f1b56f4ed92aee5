import type { Database } from 'better-sqlite3';
import { usuarioPorPublicId } from '../users/usuario_row.ts';
import { estaBloqueado, interlocutorId, type ConversacionRow } from './conversacion_row.ts';
import { recursoChat } from './recurso_chat.ts';

interface FilaBandeja {
  id: string;
  dominio: string;
  recurso_id: string;
  ultima_actividad: string;
  otro_id: string | null;
  otro_nombre: string | null;
  otro_avatar: string | null;
  ultimo_mensaje: string;
  no_leidos: number;
}

// One query for the whole inbox: the last message and the unread count come with each row.
const BANDEJA = `
  SELECT c.id, c.dominio, c.recurso_id, c.ultima_actividad,
         u.public_id AS otro_id, u.nombre_usuario AS otro_nombre, u.avatar_id AS otro_avatar,
         (SELECT m.contenido FROM mensajes_chat m WHERE m.conversacion_id = c.id
          ORDER BY m.creado_en DESC, m.rowid DESC LIMIT 1) AS ultimo_mensaje,
         (SELECT COUNT(*) FROM mensajes_chat m WHERE m.conversacion_id = c.id AND m.leido = 0
          AND (m.remitente_id IS NULL OR m.remitente_id <> @yo)) AS no_leidos
  FROM conversaciones c
  LEFT JOIN usuarios u ON u.public_id = CASE WHEN c.interesado_id = @yo THEN c.propietario_id ELSE c.interesado_id END
  WHERE (c.interesado_id = @yo OR c.propietario_id = @yo)
    AND EXISTS (SELECT 1 FROM mensajes_chat m WHERE m.conversacion_id = c.id)
  ORDER BY c.ultima_actividad DESC`;

/** The caller's conversations, newest activity first. */
export function bandejaDe(db: Database, yo: string): Record<string, unknown>[] {
  const filas = db.prepare(BANDEJA).all({ yo }) as FilaBandeja[];
  return filas.map((fila) => {
    const recurso = recursoChat(db, fila.dominio, fila.recurso_id);
    const esAlerta = fila.dominio === 'alerta';
    return {
      conversacion_id: fila.id,
      dominio: fila.dominio,
      anuncio_tipo: recurso?.tipo ?? (esAlerta ? 'perdida' : 'camada'),
      anuncio_nombre: recurso?.titulo ?? null,
      anuncio_foto_url: recurso?.fotoUrl ?? null,
      interlocutor: fila.otro_nombre,
      interlocutor_avatar_id: fila.otro_nombre === null ? null : fila.otro_avatar,
      ultimo_mensaje: fila.ultimo_mensaje,
      ultima_actividad: fila.ultima_actividad,
      no_leidos: fila.no_leidos,
      estado_padre: recurso?.estado ?? null,
      motivo_retirada: recurso?.moderado === true ? 'moderacion' : null,
      alerta_id: esAlerta ? fila.recurso_id : null,
      anuncio_id: esAlerta ? null : fila.recurso_id,
      usuario_public_id: fila.otro_id,
    };
  });
}

/**
 * Whether the conversation still takes messages from the caller: its resource is open, the other party
 * still exists and has not blocked the caller.
 */
function admiteMensajes(db: Database, conversacion: ConversacionRow, yo: string): boolean {
  const recurso = recursoChat(db, conversacion.dominio, conversacion.recurso_id);
  const otro = interlocutorId(conversacion, yo);
  return recurso !== undefined && recurso.activo && otro !== null && !estaBloqueado(db, otro, yo);
}

/** The header, state and permissions of one conversation for one of its participants. */
export function contextoDe(db: Database, conversacion: ConversacionRow, yo: string): Record<string, unknown> {
  const recurso = recursoChat(db, conversacion.dominio, conversacion.recurso_id);
  const otroId = interlocutorId(conversacion, yo);
  const otro = otroId === null ? undefined : usuarioPorPublicId(db, otroId);
  return {
    conversacion_id: conversacion.id,
    dominio: conversacion.dominio,
    titulo: recurso?.titulo ?? null,
    interlocutor_nombre: otro?.nombre_usuario ?? null,
    foto_url: recurso?.fotoUrl ?? null,
    recurso_id: conversacion.recurso_id,
    recurso_activo: admiteMensajes(db, conversacion, yo),
    estado_recurso: recurso?.estado ?? 'eliminado',
    motivo_retirada: recurso?.moderado === true ? 'moderacion' : null,
    usuario_public_id: otro?.public_id ?? null,
    yo_bloqueado_a_interlocutor: otro !== undefined && estaBloqueado(db, yo, otro.public_id),
    reportado_anuncio_por_mi:
      conversacion.dominio === 'tablon' &&
      db
        .prepare('SELECT 1 FROM reportes_anuncio WHERE anuncio_id = ? AND usuario_id = ?')
        .get(conversacion.recurso_id, yo) !== undefined,
  };
}

export interface MensajeRow {
  id: string;
  contenido: string;
  contiene_contacto: number;
  leido: number;
  creado_en: string;
  remitente_id: string | null;
  remitente_nombre: string | null;
  remitente_avatar: string | null;
}

const MENSAJES = `
  SELECT m.id, m.contenido, m.contiene_contacto, m.leido, m.creado_en, m.remitente_id,
         u.nombre_usuario AS remitente_nombre, u.avatar_id AS remitente_avatar
  FROM mensajes_chat m LEFT JOIN usuarios u ON u.public_id = m.remitente_id`;

/** A message as the caller reads it; one whose sender deleted the account has no sender. */
export function mensajeMap(row: MensajeRow, yo: string): Record<string, unknown> {
  return {
    id: row.id,
    contenido: row.contenido,
    contiene_contacto: row.contiene_contacto === 1,
    fecha_creacion: row.creado_en,
    remitente: row.remitente_id === null ? null : { nombre: row.remitente_nombre, avatar_id: row.remitente_avatar },
    es_mio: row.remitente_id === yo,
    leido: row.leido === 1,
  };
}

export function mensajePorId(db: Database, id: string): MensajeRow {
  return db.prepare(`${MENSAJES} WHERE m.id = ?`).get(id) as MensajeRow;
}

/**
 * The conversation's messages oldest first, as they stood before this reading, so that the reader can tell
 * which were new; reading them marks the other party's as read.
 */
export function leerMensajes(db: Database, conversacion: ConversacionRow, yo: string): Record<string, unknown>[] {
  const rows = db
    .prepare(`${MENSAJES} WHERE m.conversacion_id = ? ORDER BY m.creado_en, m.rowid`)
    .all(conversacion.id) as MensajeRow[];
  db.prepare(
    `UPDATE mensajes_chat SET leido = 1
     WHERE conversacion_id = ? AND leido = 0 AND (remitente_id IS NULL OR remitente_id <> ?)`,
  ).run(conversacion.id, yo);
  return rows.map((row) => mensajeMap(row, yo));
}
