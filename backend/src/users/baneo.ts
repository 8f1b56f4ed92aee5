import { HttpError } from '../http/http_error.ts';
import type { UsuarioRow } from './usuario_row.ts';

/** A suspended participant may read but not contribute: 403 with the ban's body, which the app shows. */
export function assertNoBaneado(usuario: UsuarioRow): void {
  if (usuario.baneado !== 1) return;
  throw new HttpError(403, {
    code: 'account_suspended',
    fecha_fin: usuario.baneo_fecha_fin,
    mensaje: usuario.baneo_motivo ?? 'Cuenta suspendida',
  });
}
