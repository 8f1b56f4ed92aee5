/*
 * Checks which sentence each verification failure leads to, both when sending the link and when
 * opening it. The expected texts are written out in full rather than taken from the functions, so
 * a change of wording fails here, including the no-connection text that lives in another module.
 * The same unknown error is expected to read differently in the two tables, because each function
 * has its own fallback.
 */
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { FirebaseAuthException } from '../../platform/firebase_auth';
import { HttpClientError, type HttpClientErrorKind } from '../api/http_client_error';
import { textoErrorEnlace, textoErrorEnvio } from './verificacion_mensajes';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();
/**
 * The functions under test choose by the code alone; the message only has to be present.
 */
const firebase = (code: string) => new FirebaseAuthException(code, `Firebase: (auth/${code}).`);
/**
 * The status stays null unless given, as in a failure that got no answer.
 */
const http = (kind: HttpClientErrorKind, status: number | null = null) =>
  new HttpClientError(kind, { method: 'POST', url: '/auth/firebase', headers: {} }, status, {}, null, kind);

const YA_VINCULADO = 'Este email ya está vinculado a otra cuenta. Entra con Google o usa otro email.';
const SIN_CONEXION = 'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.';
const DEMASIADOS =
  'Demasiados intentos recientes. Por seguridad, el envío queda pausado un tiempo; inténtalo de nuevo más tarde.';
const NO_SE_PUDO = 'No se pudo completar la verificación. Inténtalo de nuevo.';
const NO_VALIDO = 'El enlace de verificación no es válido o ha caducado.';

describe('textoErrorEnvio', () => {
  // Two Firebase codes share one text, and 'invalid-email' is the example of a code with no case
  // of its own.
  it.each([
    ['email-already-in-use', firebase('email-already-in-use'), YA_VINCULADO],
    ['account-exists-with-different-credential', firebase('account-exists-with-different-credential'), YA_VINCULADO],
    [
      'operation-not-allowed',
      firebase('operation-not-allowed'),
      "La verificación por email no está activa en este momento. Usa 'Continuar con Google' o inténtalo de nuevo en unos minutos.",
    ],
    ['too-many-requests', firebase('too-many-requests'), DEMASIADOS],
    ['network-request-failed', firebase('network-request-failed'), SIN_CONEXION],
    ['another code', firebase('invalid-email'), NO_SE_PUDO],
    ['an error of another kind', new Error('boom'), NO_SE_PUDO],
  ])('%s', (_caso, error, texto) => {
    expect(textoErrorEnvio(es, error)).toBe(texto);
  });

  it('speaks Catalan', () => {
    expect(textoErrorEnvio(ca, firebase('network-request-failed'))).toBe(
      'Sense connexió amb el servei de verificació. Revisa la teva connexió i torna-ho a provar.',
    );
  });
});

describe('textoErrorEnlace', () => {
  // The expired code has no branch of its own and reaches the final fallback. The status 500 does
  // too: the backend did answer, so the connection is not to blame.
  it.each([
    ['an expired code', firebase('invalid-action-code'), NO_VALIDO],
    ['too-many-requests', firebase('too-many-requests'), DEMASIADOS],
    ['network-request-failed', firebase('network-request-failed'), SIN_CONEXION],
    ['a backend that cannot be reached', http('connectionError'), SIN_CONEXION],
    ['a backend that does not answer in time', http('receiveTimeout'), SIN_CONEXION],
    ['a backend error status', http('badResponse', 500), NO_VALIDO],
    ['an error of another kind', new Error('boom'), NO_VALIDO],
  ])('%s', (_caso, error, texto) => {
    expect(textoErrorEnlace(es, error)).toBe(texto);
  });
});
