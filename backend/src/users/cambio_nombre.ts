import type { UsuarioRow } from './usuario_row.ts';

/** After the free change, a name can change again only this long after the last change. */
const ESPERA_CAMBIO_NOMBRE_MS = 30 * 24 * 3600 * 1000;

/** When the next change of the public name is allowed, or null when it is allowed now. */
export function proximoCambioNombre(usuario: UsuarioRow, ahora: Date = new Date()): string | null {
  if (usuario.cambios_nombre < 1 || usuario.nombre_cambiado_en === null) return null;
  const proximo = new Date(Date.parse(usuario.nombre_cambiado_en) + ESPERA_CAMBIO_NOMBRE_MS);
  return proximo > ahora ? proximo.toISOString() : null;
}
