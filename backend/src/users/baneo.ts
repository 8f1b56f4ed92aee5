import { HttpError } from '../http/http_error.ts';
import type { UsuarioRow } from './usuario_row.ts';

type BaneoDe = Pick<UsuarioRow, 'baneado' | 'baneo_fecha_fin'>;

/** A suspension holds until its end date; one without an end holds for good. */
export function baneoVigente(usuario: BaneoDe, ahora: Date = new Date()): boolean {
  if (usuario.baneado !== 1) return false;
  if (usuario.baneo_fecha_fin === null) return true;
  const fin = Date.parse(usuario.baneo_fecha_fin);
  return Number.isNaN(fin) || fin > ahora.getTime();
}

/** The 403 that the app recognises as a suspension and answers with its ban dialog. */
export function errorBaneo(usuario: UsuarioRow, mensajePorDefecto = 'Cuenta suspendida'): HttpError {
  return new HttpError(403, {
    code: 'account_suspended',
    fecha_fin: usuario.baneo_fecha_fin,
    mensaje: usuario.baneo_motivo ?? mensajePorDefecto,
  });
}

/** A suspended participant may read but not contribute: 403 with the ban's body, which the app shows. */
export function assertNoBaneado(usuario: UsuarioRow): void {
  if (baneoVigente(usuario)) throw errorBaneo(usuario);
}
