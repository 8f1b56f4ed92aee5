/*
 * Handles two judgements on a sighting: the verdict of the alert's owner and an abuse report by a
 * verified user. Both paths load the sighting together with its alert and then run their checks in
 * order, so the first one that fails decides the HTTP error. Writing comes last, so a refused call
 * leaves the database as it was.
 */
import type { Database } from 'better-sqlite3';
import { alertaVisible } from '../alerts/alerta_row.ts';
import { HttpError } from '../http/http_error.ts';
import { desdeVentana, minutosDeEspera } from '../moderation/espera_reportes.ts';
import { assertNoBaneado } from '../users/baneo.ts';
import { NIVEL_COMPLETO } from '../users/firebase_login.ts';
import type { UsuarioRow } from '../users/usuario_row.ts';
import { AVISTAMIENTO_SELECT, type AvistamientoRow } from './avistamiento_view.ts';

export const MOTIVOS_REPORTE = [
  'falso_malintencionado',
  'contenido_inapropiado',
  'acoso_spam',
  'fraude_peticion_dinero',
] as const;

/** The sighting with its alert as the caller may see it; 404 for either missing. */
function avistamientoConAlerta(db: Database, id: string, usuario: UsuarioRow) {
  const avistamiento = db.prepare(`${AVISTAMIENTO_SELECT} WHERE s.id = ?`).get(id) as AvistamientoRow | undefined;
  // Both misses end in the same 404, so a caller cannot tell a sighting that does not exist from
  // one whose alert is hidden from them.
  const alerta = avistamiento && alertaVisible(db, avistamiento.alerta_id, usuario.public_id);
  if (avistamiento === undefined || alerta === undefined) throw new HttpError(404, 'Sighting not found');
  return { avistamiento, alerta };
}

export type Moderacion = 'confirmar' | 'rechazar' | 'restaurar';

/**
 * Each change sets both flags, so these updates never leave a sighting confirmed and rejected at
 * once; statsDeUsuario relies on that when it subtracts both sums from the total to get the
 * pending ones.
 */
const CAMBIOS: Record<Moderacion, string> = {
  confirmar: 'confirmado_por_dueno = 1, rechazado_por_dueno = 0',
  rechazar: 'confirmado_por_dueno = 0, rechazado_por_dueno = 1',
  restaurar: 'confirmado_por_dueno = 0, rechazado_por_dueno = 0',
};

/** The alert's owner judges a sighting; one held back or removed by moderation is not theirs to change. */
export function moderarAvistamiento(db: Database, id: string, usuario: UsuarioRow, accion: Moderacion): void {
  const { avistamiento, alerta } = avistamientoConAlerta(db, id, usuario);
  if (alerta.usuario_id !== usuario.public_id) throw new HttpError(403, { code: 'not_owner' });
  // A report by the owner sets 'cuarentena', so from then on this check also keeps the owner from
  // undoing the rejection with 'restaurar'.
  if (avistamiento.estado_moderacion !== 'visible') throw new HttpError(409, { code: 'target_not_moderable' });
  db.prepare(`UPDATE avistamientos SET ${CAMBIOS[accion]} WHERE id = ?`).run(avistamiento.id);
}

/**
 * Null means the user may report now; the stored times are toISOString text, which sorts in time
 * order.
 */
function minutosHastaLibre(db: Database, usuarioId: string, ahora: Date): number | null {
  const recientes = db
    .prepare(
      'SELECT creado_en FROM reportes_avistamiento WHERE usuario_id = ? AND creado_en > ? ORDER BY creado_en ASC',
    )
    .pluck()
    .all(usuarioId, desdeVentana(ahora)) as string[];
  return minutosDeEspera(recientes, ahora);
}

/**
 * An abuse report of a sighting. A report by the alert's owner also rejects the sighting and holds it
 * back for review.
 */
export function reportarAvistamiento(db: Database, id: string, usuario: UsuarioRow, motivo: string, ahora: Date): void {
  assertNoBaneado(usuario);
  if (usuario.nivel_verificacion < NIVEL_COMPLETO) throw new HttpError(403, { code: 'verification_required' });
  const { avistamiento, alerta } = avistamientoConAlerta(db, id, usuario);
  if (avistamiento.usuario_id === usuario.public_id) throw new HttpError(403, { code: 'self_report' });
  // Only a removed sighting is refused here; one in 'cuarentena' can still be reported by users
  // who have not done so yet.
  if (avistamiento.estado_moderacion === 'retirado') throw new HttpError(409, { code: 'target_not_reportable' });
  // Looked up before the waiting time, so a repeated report answers 409 even while the user is
  // also rate limited.
  const previo = db
    .prepare('SELECT 1 FROM reportes_avistamiento WHERE avistamiento_id = ? AND usuario_id = ?')
    .get(avistamiento.id, usuario.public_id);
  if (previo !== undefined) throw new HttpError(409, { code: 'already_reported' });
  const espera = minutosHastaLibre(db, usuario.public_id, ahora);
  if (espera !== null) throw new HttpError(429, { code: 'rate_limited', reset_minutos: espera });

  // The report and the owner's verdict are stored together or not at all.
  db.transaction(() => {
    db.prepare(
      'INSERT INTO reportes_avistamiento (avistamiento_id, usuario_id, motivo, creado_en) VALUES (?, ?, ?, ?)',
    ).run(avistamiento.id, usuario.public_id, motivo, ahora.toISOString());
    if (alerta.usuario_id === usuario.public_id) {
      db.prepare(
        `UPDATE avistamientos SET confirmado_por_dueno = 0, rechazado_por_dueno = 1, estado_moderacion = 'cuarentena'
         WHERE id = ?`,
      ).run(avistamiento.id);
    }
  })();
}
