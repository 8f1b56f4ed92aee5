import type { Database } from 'better-sqlite3';
import { conversacionPorId, esParticipante } from '../chat/conversacion_row.ts';
import { HttpError } from '../http/http_error.ts';
import { desdeVentana, minutosDeEspera } from '../moderation/espera_reportes.ts';
import { assertNoBaneado } from '../users/baneo.ts';
import type { UsuarioRow } from '../users/usuario_row.ts';
import { anuncioVisto } from './anuncio_row.ts';

export const MOTIVOS_REPORTE_PARTICULAR = ['pide_dinero', 'venta', 'estafa', 'no_es_suyo', 'otro'] as const;

type Tabla = 'reportes_anuncio' | 'reportes_mensaje';
const COLUMNA: Record<Tabla, string> = { reportes_anuncio: 'anuncio_id', reportes_mensaje: 'mensaje_id' };

// The table and column names come from the constants above only.
function registrar(db: Database, tabla: Tabla, objetivo: string, usuario: UsuarioRow, motivo: string, ahora: Date) {
  const columna = COLUMNA[tabla];
  const previo = db
    .prepare(`SELECT 1 FROM ${tabla} WHERE ${columna} = ? AND usuario_id = ?`)
    .get(objetivo, usuario.public_id);
  if (previo !== undefined) throw new HttpError(409, { code: 'already_reported' });
  const recientes = db
    .prepare(`SELECT creado_en FROM ${tabla} WHERE usuario_id = ? AND creado_en > ? ORDER BY creado_en ASC`)
    .pluck()
    .all(usuario.public_id, desdeVentana(ahora)) as string[];
  const espera = minutosDeEspera(recientes, ahora);
  if (espera !== null) throw new HttpError(429, { code: 'rate_limited', reset_minutos: espera });
  db.prepare(`INSERT INTO ${tabla} (${columna}, usuario_id, motivo, creado_en) VALUES (?, ?, ?, ?)`).run(
    objetivo,
    usuario.public_id,
    motivo,
    ahora.toISOString(),
  );
}

/** Somebody else's ad, reported once by each user. */
export function reportarAnuncio(db: Database, id: string, usuario: UsuarioRow, motivo: string, ahora: Date): void {
  assertNoBaneado(usuario);
  const anuncio = anuncioVisto(db, id, usuario.public_id);
  if (anuncio['es_mio'] === true) throw new HttpError(403, { code: 'self_report' });
  registrar(db, 'reportes_anuncio', id, usuario, motivo, ahora);
}

interface MensajeReportable {
  conversacion_id: string;
  remitente_id: string | null;
}

/** The other party's message in one of the caller's conversations. */
export function reportarMensaje(db: Database, id: string, usuario: UsuarioRow, motivo: string, ahora: Date): void {
  assertNoBaneado(usuario);
  const mensaje = db.prepare('SELECT conversacion_id, remitente_id FROM mensajes_chat WHERE id = ?').get(id) as
    MensajeReportable | undefined;
  const conversacion = mensaje && conversacionPorId(db, mensaje.conversacion_id);
  if (mensaje === undefined || conversacion === undefined || !esParticipante(conversacion, usuario.public_id)) {
    throw new HttpError(404, 'Message not found');
  }
  if (mensaje.remitente_id === usuario.public_id) throw new HttpError(403, { code: 'self_report' });
  registrar(db, 'reportes_mensaje', id, usuario, motivo, ahora);
}
