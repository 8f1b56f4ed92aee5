/*
 * Pins the exact sentence a failed report shows, from hand-built errors to finished text, without
 * a network. Each table pairs an error with its Spanish text, and a shorter test repeats a few
 * cases in Catalan. The sighting function tells refusals apart by status and code, while the ad
 * and conversation one goes by status alone, so the two tables expect different texts for similar
 * errors.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { HttpClientError } from '../api/http_client_error';
import { textoErrorReporte, textoErrorReporteAvistamiento } from './texto_error_reporte';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

/**
 * Without a detail the body is null, so rechazo(500) is an answer that carries a status and
 * nothing else.
 */
function rechazo(status: number, detail?: unknown): HttpClientError {
  const body = detail === undefined ? null : { detail };
  return new HttpClientError('badResponse', { method: 'POST', url: '/x', headers: {} }, status, {}, body, 'fallo');
}

/**
 * A null status means that no answer came, which must lead to the generic text whatever the kind
 * of failure.
 */
const sinRespuesta = new HttpClientError(
  'connectionError',
  { method: 'POST', url: '/x', headers: {} },
  null,
  {},
  null,
  'sin red',
);

describe('textoErrorReporteAvistamiento', () => {
  const GENERICO = 'No se pudo enviar el reporte. Inténtalo de nuevo.';
  const NO_ADMITE = 'Este avistamiento ya no admite reportes.';
  const LIMITE = 'No puedes reportar más avistamientos ahora. Podrás volver a reportar en ';

  // The minutes are cut, not rounded, so 12.9 shows 12. The text '5' is not parsed and gives the
  // default 60, as does a detail that is no map at all.
  it.each<[string, unknown, string]>([
    ['409 already_reported', rechazo(409, { code: 'already_reported' }), 'Ya habías reportado este avistamiento.'],
    ['409 target_not_reportable', rechazo(409, { code: 'target_not_reportable' }), NO_ADMITE],
    ['409 with another code', rechazo(409, { code: 'otro' }), GENERICO],
    ['429 with reset_minutos', rechazo(429, { reset_minutos: 12.9 }), `${LIMITE}12 min.`],
    ['429 without reset_minutos', rechazo(429, 'too many'), `${LIMITE}60 min.`],
    ['429 with a text reset_minutos', rechazo(429, { reset_minutos: '5' }), `${LIMITE}60 min.`],
    ['403 self_report', rechazo(403, { code: 'self_report' }), NO_ADMITE],
    ['another 403', rechazo(403, 'forbidden'), 'Necesitas una cuenta verificada para reportar avistamientos.'],
    ['500', rechazo(500), GENERICO],
    ['an error without response', sinRespuesta, GENERICO],
    ['another kind of error', new TypeError('x'), GENERICO],
  ])('%s', (_caso, error, texto) => {
    expect(textoErrorReporteAvistamiento(error, es)).toBe(texto);
  });

  it('speaks Catalan', () => {
    expect(textoErrorReporteAvistamiento(rechazo(429), ca)).toBe(
      'Ara no pots reportar més avistaments. Podràs tornar a reportar en 60 min.',
    );
    // Even null is accepted as an error, since whatever is not an HttpClientError takes the
    // generic path.
    expect(textoErrorReporteAvistamiento(null, ca)).toBe("No s'ha pogut enviar el reporte. Torna-ho a intentar.");
  });
});

describe('textoErrorReporte', () => {
  const LIMITE =
    'No puedes reportar a más personas ahora mismo. Lo hacemos para evitar abusos de bots. Podrás volver a reportar en ';

  // The 403 carries a code to show that this function ignores it, and the two 409 rows differ only
  // in esAnuncio.
  it.each<[string, unknown, boolean, string]>([
    ['409 of an ad', rechazo(409), true, 'Ya has reportado este anuncio.'],
    ['409 of a conversation', rechazo(409), false, 'Ya has reportado esta conversación.'],
    ['429 with reset_minutos', rechazo(429, { reset_minutos: 7 }), true, `${LIMITE}7 min.`],
    ['429 without reset_minutos', rechazo(429, {}), false, `${LIMITE}60 min.`],
    ['403', rechazo(403, { code: 'x' }), true, 'No se pudo enviar el reporte'],
    ['an error without response', sinRespuesta, false, 'No se pudo enviar el reporte'],
  ])('%s', (_caso, error, esAnuncio, texto) => {
    expect(textoErrorReporte(error, es, esAnuncio)).toBe(texto);
  });

  it('speaks Catalan', () => {
    expect(textoErrorReporte(rechazo(409), ca, false)).toBe('Ja has reportat aquesta conversa.');
    expect(textoErrorReporte(new Error('x'), ca, true)).toBe("No s'ha pogut enviar la denúncia");
  });
});
