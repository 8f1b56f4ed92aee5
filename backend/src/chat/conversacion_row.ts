import type { Database } from 'better-sqlite3';

export interface ConversacionRow {
  id: string;
  dominio: string;
  recurso_id: string;
  /** Who wrote first; null once their account is deleted. */
  interesado_id: string | null;
  /** The resource's owner; null once their account is deleted. */
  propietario_id: string | null;
  creado_en: string;
  ultima_actividad: string;
}

export function conversacionPorId(db: Database, id: string): ConversacionRow | undefined {
  return db.prepare('SELECT * FROM conversaciones WHERE id = ?').get(id) as ConversacionRow | undefined;
}

/** The caller's own conversation about a resource, as the one who wrote first. */
export function conversacionDeInteresado(
  db: Database,
  dominio: string,
  recursoId: string,
  interesadoId: string,
): ConversacionRow | undefined {
  return db
    .prepare('SELECT * FROM conversaciones WHERE dominio = ? AND recurso_id = ? AND interesado_id = ?')
    .get(dominio, recursoId, interesadoId) as ConversacionRow | undefined;
}

export function esParticipante(conversacion: ConversacionRow, usuarioId: string): boolean {
  return conversacion.interesado_id === usuarioId || conversacion.propietario_id === usuarioId;
}

/** The other party's id, or null when their account is gone. */
export function interlocutorId(conversacion: ConversacionRow, usuarioId: string): string | null {
  return conversacion.interesado_id === usuarioId ? conversacion.propietario_id : conversacion.interesado_id;
}

export function estaBloqueado(db: Database, usuarioId: string, bloqueadoId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM bloqueos WHERE usuario_id = ? AND bloqueado_id = ?').get(usuarioId, bloqueadoId) !==
    undefined
  );
}
