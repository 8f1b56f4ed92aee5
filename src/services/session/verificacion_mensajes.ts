/*
 * Chooses the sentences of the e-mail verification and builds its log lines. Some functions return
 * a fixed text; the two error functions inspect an unknown error and pick among such texts, one
 * for sending a link and the other for using it. They share the texts for too many attempts and
 * for a lost connection but differ in their fallback. The module keeps no state.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { textoSinConexionVerificacion } from '../../l10n/textos_sesion';
import { FirebaseAuthException } from '../../platform/firebase_auth';
import { HttpClientError, type HttpClientErrorKind } from '../api/http_client_error';

/**
 * Kinds in which the backend gave no usable answer in time. A 'badResponse' is absent because an
 * answer did arrive, even if it was a 500.
 */
const SIN_CONEXION_KINDS: ReadonlySet<HttpClientErrorKind> = new Set([
  'connectionError',
  'connectionTimeout',
  'receiveTimeout',
]);

/**
 * Doubles as the fallback of textoErrorEnvio, for unmapped Firebase codes and for errors of
 * another class.
 */
export function textoNoSePudo(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'No se pudo completar la verificación. Inténtalo de nuevo.',
    "No s'ha pogut completar la verificació. Torna-ho a intentar.",
  );
}

function textoDemasiadosIntentos(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Demasiados intentos recientes. Por seguridad, el envío queda pausado un tiempo; inténtalo de nuevo más tarde.',
    "Massa intents recents. Per seguretat, l'enviament queda pausat una estona; torna-ho a provar més tard.",
  );
}

export function textoPegaEnlace(l10n: AppLocalizations): string {
  return tr(l10n, 'Pega aquí el enlace del correo', "Enganxa ací l'enllaç del correu");
}

export function textoRevisaCorreo(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Revisa tu correo y toca el enlace que te hemos enviado. La app se abrirá sola; si no, pégalo abajo.',
    "Revisa el teu correu i toca l'enllaç que t'hem enviat. L'app s'obrirà sola; si no, enganxa'l a baix.",
  );
}

export function textoCuentaVinculada(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Esta cuenta ya está vinculada a otro perfil. Entra con otra cuenta de Google o usa otro email.',
    'Este compte ja està vinculat a un altre perfil. Entra amb un altre compte de Google o utilitza un altre correu.',
  );
}

function textoEnlaceNoValido(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'El enlace de verificación no es válido o ha caducado.',
    "L'enllaç de verificació no és vàlid o ha caducat.",
  );
}

/** Why a link could not be sent, by Firebase's code. */
export function textoErrorEnvio(l10n: AppLocalizations, error: unknown): string {
  // An HttpClientError also stops here, even one of a connection kind; only Firebase's own codes
  // are told apart below.
  if (!(error instanceof FirebaseAuthException)) return textoNoSePudo(l10n);
  switch (error.code) {
    // Both codes mean that the address already belongs to an account, so they share one text.
    case 'email-already-in-use':
    case 'account-exists-with-different-credential':
      return tr(
        l10n,
        'Este email ya está vinculado a otra cuenta. Entra con Google o usa otro email.',
        'Aquest correu ja està vinculat a un altre compte. Entra amb Google o utilitza un altre correu.',
      );
    case 'operation-not-allowed':
      return tr(
        l10n,
        "La verificación por email no está activa en este momento. Usa 'Continuar con Google' o inténtalo de nuevo en unos minutos.",
        "La verificació per correu no està activa en aquest moment. Fes servir 'Continua amb Google' o torna-ho a intentar d'ací a uns minuts.",
      );
    case 'too-many-requests':
      return textoDemasiadosIntentos(l10n);
    case 'network-request-failed':
      return textoSinConexionVerificacion(l10n);
    default:
      return textoNoSePudo(l10n);
  }
}

/** Why a pasted link did not sign in; a 409 of the backend is handled before, as it also signs out. */
export function textoErrorEnlace(l10n: AppLocalizations, error: unknown): string {
  // The kind decides, not the status. A 409 passed in here would end as an invalid link, so
  // callers need to test esCuentaDeOtroPerfil first.
  if (error instanceof HttpClientError && SIN_CONEXION_KINDS.has(error.kind)) return textoSinConexionVerificacion(l10n);
  if (error instanceof FirebaseAuthException) {
    if (error.code === 'too-many-requests') return textoDemasiadosIntentos(l10n);
    if (error.code === 'network-request-failed') return textoSinConexionVerificacion(l10n);
  }
  // Expired or malformed links arrive here together with backend error statuses and unknown
  // errors.
  return textoEnlaceNoValido(l10n);
}

/** The backend's answer that the account already belongs to another profile. */
export function esCuentaDeOtroPerfil(error: unknown): error is HttpClientError {
  // The status alone decides, so a failure without an answer, whose status is null, does not
  // match. A true result also narrows the error's type for the caller.
  return error instanceof HttpClientError && error.status === 409;
}

/** The log line of a failure: the status of an HTTP error, the code and message of Firebase's. */
export function descripcionError(accion: string, error: unknown, etiqueta = '[Verificacion]'): string {
  // The status prints as "null" when no answer came. With the default label and the action
  // "enlace", a 500 gives "[Verificacion] enlace HTTP error: status=500".
  if (error instanceof HttpClientError) return `${etiqueta} ${accion} HTTP error: status=${String(error.status)}`;
  if (error instanceof FirebaseAuthException) return `${etiqueta} ${accion} error: ${error.code} ${error.message}`;
  return `${etiqueta} ${accion} error: ${String(error)}`;
}
