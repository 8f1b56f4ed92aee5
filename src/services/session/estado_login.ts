import type { JsonMap } from '../../utils/json_readers';

/** The backend's answer to a login or a profile completion. */
export type LoginMap = JsonMap;

/** What a login answer says of the account: complete, waiting for its name and avatar, or neither. */
export type EstadoLogin = 'participant' | 'profile_pending' | 'desconocido';

/** The one reader of a login answer's state. */
export function estadoLogin(map: LoginMap | null | undefined): EstadoLogin {
  const estado = map?.['estado'];
  return estado === 'participant' || estado === 'profile_pending' ? estado : 'desconocido';
}

/** Whether the login answer came from a Google sign-in. */
export function loginConGoogleDe(map: LoginMap): boolean {
  return map['auth_provider'] === 'google';
}
