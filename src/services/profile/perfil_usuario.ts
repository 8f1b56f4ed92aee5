import { PrefKeys, type PreferencesStore } from '../../platform/preferences';
import type { JsonMap } from '../../utils/json_readers';
import type { FirebaseUser } from '../session/auth_service';

/** The user record as the backend sends it: screens pass the decoded map around. */
export type PerfilUsuario = JsonMap;

/** How a signed-in account signs in, as far as the screen may say; null when it cannot tell. */
export type ProveedorCuenta = 'google' | 'email' | null;

/**
 * The account's own record without the backend, so that a signed-in user offline still sees who they are and can
 * sign out. The provider is not known offline.
 */
export function construirPerfilOfflineParaLogout(user: FirebaseUser, prefs: PreferencesStore): PerfilUsuario {
  return {
    usuario_public_id: prefs.getString(PrefKeys.usuarioPublicId),
    nombre_usuario: user.displayName,
    email: user.email,
    nivel_verificacion: prefs.getInt(PrefKeys.nivelVerificacion) ?? 0,
    auth_provider: null,
  };
}

/** Whether the profile shown is not the signed-in participant's, so the screen must load again. */
export function necesitaRebindPerfil(remoto: string, signedIn: boolean, mostrado: string | null): boolean {
  return !signedIn || mostrado !== remoto;
}

export function proveedorCuenta(authProvider: unknown): ProveedorCuenta {
  if (authProvider === 'google') return 'google';
  return authProvider === 'email_link' || authProvider === 'password' ? 'email' : null;
}

/** The public id a profile map carries, as text. */
export function idPublicoDe(perfil: PerfilUsuario | null): string | null {
  const id = perfil?.['usuario_public_id'];
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' ? id : null;
}
