import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/http_error.ts';
import { baneoVigente, errorBaneo } from '../users/baneo.ts';
import { usuarioPorPublicId, type UsuarioRow } from '../users/usuario_row.ts';
import { segundosHastaLibre, type ChatRateLimit } from './chat_rate_limit.ts';
import { contieneContacto } from './contiene_contacto.ts';
import { conversacionDeInteresado, estaBloqueado, interlocutorId, type ConversacionRow } from './conversacion_row.ts';
import { mensajeMap, mensajePorId } from './conversacion_view.ts';
import { textoPorIdioma, type Idioma } from './idioma_peticion.ts';
import { recursoChat, type RecursoChat } from './recurso_chat.ts';

export interface Envio {
  readonly remitente: UsuarioRow;
  readonly contenido: string;
  readonly limite: ChatRateLimit;
  readonly idioma: Idioma;
  readonly ahora: Date;
}

function noAdmite(code: string): HttpError {
  return new HttpError(409, { code });
}

function comprobarRemitente(envio: Envio): void {
  const { remitente } = envio;
  if (baneoVigente(remitente, envio.ahora)) {
    throw errorBaneo(remitente, textoPorIdioma(envio.idioma, 'Cuenta suspendida', 'Compte suspès'));
  }
  if (envio.contenido.trim().length === 0) throw new HttpError(422, { code: 'empty_message' });
}

function comprobarRecurso(recurso: RecursoChat | undefined): void {
  if (recurso === undefined) throw noAdmite('resource_not_interactable');
  if (recurso.moderado) throw noAdmite('resource_moderated');
  if (!recurso.activo) throw noAdmite('resource_not_interactable');
}

function comprobarDestinatario(db: Database, remitenteId: string, destinatarioId: string | null): void {
  const destinatario = destinatarioId === null ? undefined : usuarioPorPublicId(db, destinatarioId);
  if (destinatario === undefined || estaBloqueado(db, destinatario.public_id, remitenteId)) {
    throw noAdmite('resource_not_interactable');
  }
  if (baneoVigente(destinatario)) throw noAdmite('recipient_suspended');
}

function comprobarRitmo(db: Database, envio: Envio): void {
  const desde = new Date(envio.ahora.getTime() - envio.limite.ventanaSegundos * 1000).toISOString();
  const recientes = db
    .prepare('SELECT creado_en FROM mensajes_chat WHERE remitente_id = ? AND creado_en > ? ORDER BY creado_en')
    .pluck()
    .all(envio.remitente.public_id, desde) as string[];
  const espera = segundosHastaLibre(envio.limite, recientes, envio.ahora);
  if (espera === null) return;
  const detail = textoPorIdioma(
    envio.idioma,
    `Has enviado muchos mensajes. Espera ${espera} segundos.`,
    `Has enviat molts missatges. Espera ${espera} segons.`,
  );
  throw new HttpError(429, detail, { 'Retry-After': String(espera) });
}

function insertar(db: Database, conversacionId: string, envio: Envio): Record<string, unknown> {
  const id = randomUUID();
  const iso = envio.ahora.toISOString();
  db.prepare(
    `INSERT INTO mensajes_chat (id, conversacion_id, remitente_id, contenido, contiene_contacto, leido, creado_en)
     VALUES (?, ?, ?, ?, ?, 0, ?)`,
  ).run(id, conversacionId, envio.remitente.public_id, envio.contenido, contieneContacto(envio.contenido) ? 1 : 0, iso);
  db.prepare('UPDATE conversaciones SET ultima_actividad = ? WHERE id = ?').run(iso, conversacionId);
  return mensajeMap(mensajePorId(db, id), envio.remitente.public_id);
}

/** A message in an existing conversation, by one of its participants. */
export function enviarEnConversacion(
  db: Database,
  conversacion: ConversacionRow,
  envio: Envio,
): Record<string, unknown> {
  comprobarRemitente(envio);
  comprobarRecurso(recursoChat(db, conversacion.dominio, conversacion.recurso_id));
  comprobarDestinatario(db, envio.remitente.public_id, interlocutorId(conversacion, envio.remitente.public_id));
  comprobarRitmo(db, envio);
  return db.transaction(() => insertar(db, conversacion.id, envio))();
}

/** A message about a resource: the first one opens the conversation with its owner, later ones join it. */
export function enviarSobreRecurso(
  db: Database,
  dominio: string,
  recursoId: string,
  envio: Envio,
): Record<string, unknown> {
  comprobarRemitente(envio);
  const recurso = recursoChat(db, dominio, recursoId);
  if (recurso === undefined) throw new HttpError(404, 'Resource not found');
  if (recurso.propietarioId === envio.remitente.public_id) throw new HttpError(403, { code: 'own_resource' });
  comprobarRecurso(recurso);
  comprobarDestinatario(db, envio.remitente.public_id, recurso.propietarioId);
  comprobarRitmo(db, envio);
  return db.transaction(() => {
    const existente = conversacionDeInteresado(db, dominio, recursoId, envio.remitente.public_id);
    const conversacionId = existente?.id ?? randomUUID();
    if (existente === undefined) {
      const iso = envio.ahora.toISOString();
      db.prepare(
        `INSERT INTO conversaciones (id, dominio, recurso_id, interesado_id, propietario_id, creado_en, ultima_actividad)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(conversacionId, dominio, recursoId, envio.remitente.public_id, recurso.propietarioId, iso, iso);
    }
    return insertar(db, conversacionId, envio);
  })();
}
