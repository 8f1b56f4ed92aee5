/*
 * Puts awkward and ordinary text through the routes that take free text, and holds user names to
 * one alphabet per word. The textos table drives the first two tests: a row gives a request with
 * one slot for the text and says whether line breaks may stay, so another field is covered by
 * adding a row. The rows share one server and one alert, which eva publishes before the tests
 * start. The user name tests sign up callers of their own and use eva for renaming.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { publicarAlerta } from './alert_fixtures.ts';
import { alertaPerdida } from './alerta_perdida.ts';
import { bearer, testServer, tokenFor } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const eva = googleCaller('eva');
const ivan = googleCaller('ivan');
/**
 * Filled in beforeAll, after the table below is built. That is why the rows give their URL as a
 * function: a plain string would have undefined in the path.
 */
let alertaId: string;

const enviar = (who: Caller, method: 'POST' | 'PATCH', url: string, payload: object) =>
  app.inject({ method, url: `/api/v1${url}`, headers: bearer(who), payload });

beforeAll(async () => {
  await signUp(app, eva, 'Eva Roca');
  await signUp(app, ivan, 'Iván Soler');
  // The ad rows name no municipality, so it has to be on eva's account before they post.
  await enviar(eva, 'PATCH', '/usuarios/me', { municipio_id: DEMO_MUNICIPIO.id });
  alertaId = await publicarAlerta(app, eva);
});
afterAll(() => app.close());

/** Each free text, the body that carries it, and whether it keeps line breaks. */
const textos: Array<[string, 'POST' | 'PATCH', () => string, (texto: string) => object, boolean, Caller?]> = [
  ['an alert description', 'POST', () => '/alertas/', (t) => alertaPerdida({ descripcion: t }), true],
  ['a breed', 'POST', () => '/mascotas/', (t) => ({ nombre: 'Nit', especie: 'gato', raza: t }), false],
  ['a colour', 'POST', () => '/mascotas/', (t) => ({ nombre: 'Nit', especie: 'gato', color: t }), false],
  ['marks', 'POST', () => '/mascotas/', (t) => ({ nombre: 'Nit', especie: 'gato', senas: t }), true],
  [
    'a poster contact',
    'PATCH',
    () => `/alertas/${alertaId}/contacto`,
    (t) => ({ contactos_cartel: [{ numero: '600111222', etiqueta: t }] }),
    false,
  ],
  [
    'an ad title',
    'POST',
    () => '/particulares/anuncios',
    (t) => ({ tipo: 'camada', especie: 'gato', nombre: t, acepta_cesion_gratuita: true }),
    false,
  ],
  [
    'an ad description',
    'POST',
    () => '/particulares/anuncios',
    (t) => ({ tipo: 'camada', especie: 'gato', descripcion: t, acepta_cesion_gratuita: true }),
    true,
  ],
  ['a chat message', 'POST', () => `/alertas/${alertaId}/mensajes`, (t) => ({ contenido: t }), true, ivan],
];

describe('free texts', () => {
  it.each(textos)(
    'refuse control and bidi characters in %s',
    async (_nombre, method, url, body, _varias, who = eva) => {
      // Control characters, direction marks, half a surrogate pair and a noncharacter.
      // JSON.stringify writes the lone surrogate as an escape, so it reaches the server instead of
      // becoming a replacement character in UTF-8.
      for (const intruso of ['\u0000', '\u0007', '\u001b', '\u202e', '\u2066', '\u200f', '\ud800', '\uffff']) {
        const respuesta = await enviar(who, method, url(), body(`Gato${intruso}negro`));
        expect(respuesta.statusCode, JSON.stringify(intruso)).toBe(422);
      }
    },
  );

  it.each(textos)(
    'in %s keep line breaks only where they have several lines',
    async (_n, method, url, body, varias, who = eva) => {
      // The family emoji is held together by U+200D, an invisible format character like the
      // direction marks refused above. Refusing that whole class would break this text in the
      // fields with several lines.
      const respuesta = await enviar(who, method, url(), body('Collar rojo\nMuy asustadizo\r\nCon\tchapa ✨ 👨‍👩‍👧'));
      if (varias) expect(respuesta.statusCode).toBeLessThan(300);
      else expect(respuesta.statusCode).toBe(422);
      // The same body with a one-line text passes, so a 422 above is due to the text.
      expect((await enviar(who, method, url(), body('Gat negre, àngel · ñ ✨'))).statusCode).toBeLessThan(300);
    },
  );
});

describe('user names', () => {
  const completar = async (who: Caller, nombre_usuario: string, idioma = 'es') => {
    await app.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload: { id_token: tokenFor(who) } });
    return app.inject({
      method: 'POST',
      url: '/api/v1/auth/firebase/completar',
      headers: { ...bearer(who), 'accept-language': idioma },
      payload: { nombre_usuario, avatar_id: 'nuko_basic' },
    });
  };

  it.each([
    ['a Cyrillic "а" in a Latin word', 'Lucíа Ferrer'],
    ['a Greek "ο" in a Latin word', 'Jοrdi Pons'],
    ['a Latin "a" in a Cyrillic word', 'Иaн'],
  ])('refuse %s, on signing up and on renaming', async (_caso, nombre) => {
    // Length and second character give each row its own caller: 12-117, 10-959 and 3-97.
    const refusal = await completar(googleCaller(`mezcla-${nombre.length}-${nombre.charCodeAt(1)}`), nombre, 'ca');
    expect(refusal.statusCode).toBe(422);
    expect(refusal.json()).toEqual({ detail: "El nom mescla alfabets distints dins d'una paraula." });
    expect((await enviar(eva, 'PATCH', '/usuarios/me', { nombre_usuario: nombre })).statusCode).toBe(422);
  });

  it.each([['Ελένη Ferrer'], ['Иван Петров'], ['山田たろう'], ['김민준'], ["Núria O'Brien-Ñúñez"]])(
    'take %s, each word in one script',
    async (nombre) => {
      // The Japanese name joins Han and Hiragana in one word and must still pass.
      expect((await completar(googleCaller(`una-${nombre.charCodeAt(0)}`), nombre)).statusCode).toBe(200);
    },
  );
});
