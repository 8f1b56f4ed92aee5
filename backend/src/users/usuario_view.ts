import type { Database } from 'better-sqlite3';
import { baneoVigente } from './baneo.ts';
import { proximoCambioNombre } from './cambio_nombre.ts';
import type { UsuarioRow } from './usuario_row.ts';
import { ratioConfirmacion, statsDeUsuario } from './usuario_stats.ts';

/** Below this many reports a confirmation ratio says little about a neighbour. */
const REPORTES_PARA_RATIO = 5;

/** The user record as its owner sees it (GET /usuarios/me and the answers of its updates). */
export function perfilPropio(db: Database, usuario: UsuarioRow): Record<string, unknown> {
  return {
    ...perfilPublicoBasico(usuario),
    email: usuario.email,
    telefono: usuario.telefono,
    auth_provider: usuario.auth_provider,
    idioma: usuario.idioma,
    municipio_id: usuario.municipio_id,
    ratio_confirmacion: ratioConfirmacion(statsDeUsuario(db, usuario.public_id)),
    rol: usuario.rol,
    baneado: baneoVigente(usuario),
    baneo_fecha_fin: usuario.baneo_fecha_fin,
    baneo_motivo: usuario.baneo_motivo,
    proximo_cambio_nombre: proximoCambioNombre(usuario),
    creado_en: usuario.creado_en,
  };
}

/** What anybody may know of a user: no contact data. */
export function perfilPublicoBasico(usuario: UsuarioRow): Record<string, unknown> {
  return {
    usuario_public_id: usuario.public_id,
    nombre_usuario: usuario.nombre_usuario,
    avatar_id: usuario.avatar_id,
    nivel_verificacion: usuario.nivel_verificacion,
  };
}

/** The public profile sheet: name, avatar, level and the help given. */
export function perfilPublicoConActividad(db: Database, usuario: UsuarioRow): Record<string, unknown> {
  const stats = statsDeUsuario(db, usuario.public_id);
  return {
    ...perfilPublicoBasico(usuario),
    puntos: stats.puntos,
    avistamientos_confirmados: stats.avistamientos_confirmados,
    batidas: stats.batidas,
    metros_batidos: stats.metros_batidos,
    alertas_encontradas_vivo: stats.alertas_encontradas_vivo,
    ratio_confirmacion: ratioConfirmacion(stats) ?? 0,
    actividad_suficiente: stats.avistamientos_reportados >= REPORTES_PARA_RATIO,
  };
}
