import { HttpClientError } from '../api/http_client_error';
import { estadoLogin, type LoginMap } from './estado_login';

/** The session as the backend sees it. */
export const EstadoSesionVelmora = {
  /** No Firebase user on this device. */
  sinSesion: 'sinSesion',
  /** The backend's participant exists and answers: the user may write. */
  valida: 'valida',
  /** The backend knows the user, but the name and avatar are still missing. */
  pendientePerfil: 'pendientePerfil',
  /** The backend refuses the Firebase user, or maps it to no participant. */
  huerfana: 'huerfana',
  /** Nothing can be concluded: offline, backend trouble, no token. */
  noVerificable: 'noVerificable',
} as const;

export type EstadoSesionVelmora = (typeof EstadoSesionVelmora)[keyof typeof EstadoSesionVelmora];

/** What a backend login map says about the session. */
export function estadoDeLogin(map: LoginMap): EstadoSesionVelmora {
  switch (estadoLogin(map)) {
    case 'profile_pending':
      return EstadoSesionVelmora.pendientePerfil;
    case 'participant':
      return EstadoSesionVelmora.valida;
    case 'desconocido':
      return EstadoSesionVelmora.huerfana;
  }
}

// A time-out (408), a rate limit (429) and every 5xx say nothing about the account; signing the user
// out for them would drop a good session whenever the backend struggles.
function esRechazo(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * What a failed backend login says: only an answer that refuses the account makes the session orphaned;
 * a failure that never got such an answer leaves it unknown.
 */
export function estadoDeLoginFallido(error: unknown): EstadoSesionVelmora {
  if (
    error instanceof HttpClientError &&
    error.kind === 'badResponse' &&
    error.status !== null &&
    esRechazo(error.status)
  ) {
    return EstadoSesionVelmora.huerfana;
  }
  return EstadoSesionVelmora.noVerificable;
}
