/*
 * Feeds HTTP errors of chosen status, detail and headers, plus one plain Error, to the classifier
 * and compares the result it gives the chat. The 403 and 409 cases come in pairs that differ only
 * in their detail, because the status alone does not decide the outcome.
 */
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { httpError } from '../../test_support/http_errors';
import { clasificarFalloEnvio } from './fallo_envio';

const es = new AppLocalizationsEs();

const respuesta = httpError;

describe('clasificarFalloEnvio', () => {
  // In the 429 rows the header sets the seconds and a text detail replaces the localized wording.
  // "soon" is not all digits, so it counts as no wait and gives 0, while the text stays "Espera"
  // from the detail.
  it.each([
    [
      'a 429 with a wait and no detail',
      respuesta(429, {}, { 'retry-after': '30' }),
      {
        tipo: 'espera',
        segundos: 30,
        texto: 'Has enviado muchos mensajes. Espera 30 segundos.',
      },
    ],
    [
      'a 429 with a wait of 0',
      respuesta(429, null, { 'retry-after': '0' }),
      {
        tipo: 'espera',
        segundos: 0,
        texto: 'Has enviado muchos mensajes. Espera un momento.',
      },
    ],
    [
      'a 429 with an odd header and a text detail',
      respuesta(429, { detail: 'Espera' }, { 'retry-after': 'soon' }),
      {
        tipo: 'espera',
        segundos: 0,
        texto: 'Espera',
      },
    ],
    [
      'a 403 with ban data',
      respuesta(403, { detail: { code: 'account_suspended', mensaje: 'Spam' } }),
      { tipo: 'baneo' },
    ],
    ['a 403 without ban data', respuesta(403, { detail: { code: 'not_participant' } }), { tipo: 'generico' }],
    [
      'a 409 with a refusal code',
      respuesta(409, { detail: { code: 'recipient_suspended' } }),
      {
        tipo: 'recurso',
        codigo: 'recipient_suspended',
      },
    ],
    ['a 409 with another code', respuesta(409, { detail: { code: 'other' } }), { tipo: 'generico' }],
    ['a failure that is not HTTP', new Error('boom'), { tipo: 'generico' }],
  ])('%s', (_caso, error, esperado) => expect(clasificarFalloEnvio(error, es)).toEqual(esperado));

  // An empty object as detail is not text, so the wording comes from the localizations passed in.
  it('words the wait in Catalan', () => {
    const fallo = clasificarFalloEnvio(respuesta(429, {}, { 'retry-after': '5' }), new AppLocalizationsCa());
    expect(fallo).toMatchObject({ texto: 'Has enviat molts missatges. Espera 5 segons.' });
  });
});
