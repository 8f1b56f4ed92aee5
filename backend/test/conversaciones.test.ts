/*
 * Checks the chat between the owner of an alert and the people who write about it: how a
 * conversation starts, who may read it, when messages count as read, and what refuses a message.
 * The users, the alert and the database are shared, and the conversation that the first test opens
 * is written to again later, so the order of the tests matters. Two further blocks stand apart
 * from that: a table for spotting contact details in a text, and the inbox of a larger benchmark
 * database on a server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { contieneContacto } from '../src/chat/contiene_contacto.ts';
import { ALERTA_EN_MODERACION } from '../src/seed/demo_moderacion.ts';
import { BENCH_CONVERSACIONES } from '../src/seed/bench_conversaciones.ts';
import { alertaPerdida } from './alerta_perdida.ts';
import { bearer, testServer, tokenFor } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

/**
 * The limit is lowered to 3 messages in 60 seconds so that a test can reach it quickly. That binds
 * the other tests as well: the neighbour makes exactly three attempts in this file, one of them
 * refused, and a fourth could be answered with 429. Use another user when adding messages.
 */
const app = testServer({ chatRateLimit: { mensajes: 3, ventanaSegundos: 60 } });
const owner = googleCaller('olivia');
const vecino = googleCaller('victor');
/**
 * Has the job of running into the rate limit, so that the others keep their allowance.
 */
const rapido = googleCaller('rita');
const ajeno = googleCaller('andres');
let ownerId: string;
let vecinoId: string;
let alertaId: string;

/**
 * Publishes a lost-pet alert for `who` and returns its id. The status is not checked here, so a
 * refused request would surface later, in the test that uses the id.
 */
async function crearAlerta(who: Caller): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/alertas/',
    headers: bearer(who),
    payload: alertaPerdida(),
  });
  return (response.json() as { id: string }).id;
}

/**
 * Serves both ways of writing, since `url` can name an alert, which opens the conversation, or an
 * existing conversation. `idioma` sets the language of the error texts.
 */
function enviar(who: Caller, url: string, contenido: string, idioma = 'es-ES') {
  return app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    headers: { ...bearer(who), 'accept-language': idioma },
    payload: { contenido },
  });
}

const get = (who: Caller, url: string) => app.inject({ url: `/api/v1${url}`, headers: bearer(who) });

beforeAll(async () => {
  await app.ready();
  ownerId = await signUp(app, owner, 'Olivia Mas');
  vecinoId = await signUp(app, vecino, 'Víctor Sanz');
  await signUp(app, rapido, 'Rita Puig');
  await signUp(app, ajeno, 'Andrés Vidal');
  alertaId = await crearAlerta(owner);
});
afterAll(() => app.close());

describe('a conversation about an alert', () => {
  it('is created by the first message, then found, listed, read and answered', async () => {
    // There is no conversation until someone writes, so asking for it first gives 404.
    expect((await get(vecino, `/alertas/${alertaId}/mi-conversacion`)).statusCode).toBe(404);
    const primero = await enviar(vecino, `/alertas/${alertaId}/mensajes`, 'Llámame al 612 34 56 78');
    expect(primero.statusCode).toBe(201);
    // A phone number does not stop the message: it is accepted with 201 and flagged.
    expect(primero.json()).toMatchObject({ contiene_contacto: true, es_mio: true, leido: false });

    const { conversacion_id: id } = (await get(vecino, `/alertas/${alertaId}/mi-conversacion`)).json() as {
      conversacion_id: string;
    };
    const bandeja = (await get(owner, '/particulares/conversaciones')).json() as Record<string, unknown>[];
    expect(bandeja[0]).toMatchObject({
      conversacion_id: id,
      dominio: 'alerta',
      anuncio_tipo: 'perdida',
      anuncio_nombre: 'Mixa',
      interlocutor: 'Víctor Sanz',
      ultimo_mensaje: 'Llámame al 612 34 56 78',
      no_leidos: 1,
      usuario_public_id: vecinoId,
    });

    // Reading has an effect. This answer still shows the message as unread, the state before the
    // visit, and the visit itself marks it as read.
    const primeraLectura = (await get(owner, `/particulares/conversaciones/${id}/mensajes`)).json();
    expect(primeraLectura).toMatchObject([{ es_mio: false, leido: false, remitente: { nombre: 'Víctor Sanz' } }]);
    // The sender now sees their message as read. This must come after the owner's reading above,
    // or it would still be false.
    expect((await get(vecino, `/particulares/conversaciones/${id}/mensajes`)).json()).toMatchObject([
      { es_mio: true, leido: true },
    ]);
    // The owner's unread count falls from 1 to 0 without a separate call.
    expect((await get(owner, '/particulares/conversaciones')).json()).toMatchObject([{ no_leidos: 0 }]);

    expect((await enviar(owner, `/particulares/conversaciones/${id}/mensajes`, 'Gracias')).statusCode).toBe(201);
    const contexto = (await get(vecino, `/particulares/conversaciones/${id}/contexto`)).json();
    expect(contexto).toMatchObject({
      dominio: 'alerta',
      titulo: 'Mixa',
      interlocutor_nombre: 'Olivia Mas',
      recurso_activo: true,
      usuario_public_id: ownerId,
      yo_bloqueado_a_interlocutor: false,
    });
    // A signed-in user who is neither of the two gets 403, even with the right id.
    expect((await get(ajeno, `/particulares/conversaciones/${id}/mensajes`)).statusCode).toBe(403);
  });

  it('refuses the owner writing about their own alert and a text over 500 characters', async () => {
    expect((await enviar(owner, `/alertas/${alertaId}/mensajes`, 'Hola')).statusCode).toBe(403);
    // One character above the limit of 500, sent by someone who may otherwise write, so the length
    // is what gets refused.
    expect((await enviar(ajeno, `/alertas/${alertaId}/mensajes`, 'x'.repeat(501))).statusCode).toBe(422);
  });

  it('answers 429 with Retry-After and a wait text in the request language', async () => {
    // Messages 0, 1 and 2 use up the allowance of three, so the next one is the first to be
    // refused.
    for (let i = 0; i < 3; i++)
      expect((await enviar(rapido, `/alertas/${alertaId}/mensajes`, `m${i}`)).statusCode).toBe(201);
    const limitado = await enviar(rapido, `/alertas/${alertaId}/mensajes`, 'otro', 'ca-ES,ca;q=0.9');
    expect(limitado.statusCode).toBe(429);
    // The number of seconds left depends on timing, so the expected sentence is built from the
    // header. The test then shows that header and text agree.
    const espera = Number(limitado.headers['retry-after']);
    expect(espera).toBeGreaterThan(0);
    // The Catalan text follows from the request's `ca-ES,ca;q=0.9`, not from a stored language.
    expect(limitado.json()).toEqual({ detail: `Has enviat molts missatges. Espera ${espera} segons.` });
  });

  it('refuses a sender the owner blocked, and lets them write once unblocked', async () => {
    const url = `/alertas/${alertaId}/mensajes`;
    await app.inject({ method: 'POST', url: `/api/v1/usuarios/${vecinoId}/bloquear`, headers: bearer(owner) });
    const bloqueado = await enviar(vecino, url, 'Hola otra vez');
    // The code says that the alert cannot be interacted with and does not mention a block. Status
    // and body are compared as a pair, so a failure shows both.
    expect([bloqueado.statusCode, bloqueado.json()]).toEqual([409, { detail: { code: 'resource_not_interactable' } }]);
    await app.inject({ method: 'DELETE', url: `/api/v1/usuarios/${vecinoId}/bloquear`, headers: bearer(owner) });
    // The same text is accepted after unblocking, so the refusal left nothing behind.
    expect((await enviar(vecino, url, 'Hola otra vez')).statusCode).toBe(201);
  });

  it('answers 410 for a moderated alert and refuses messages about it', async () => {
    const detalle = await get(ajeno, `/alertas/${ALERTA_EN_MODERACION}`);
    // Reading a moderated alert gives 410, while writing about it gives 409. The code is the same
    // in both, so the app can recognise the cause from it.
    expect([detalle.statusCode, detalle.json()]).toEqual([410, { detail: { code: 'resource_moderated' } }]);
    const envio = await enviar(ajeno, `/alertas/${ALERTA_EN_MODERACION}/mensajes`, 'Hola');
    expect([envio.statusCode, envio.json()]).toEqual([409, { detail: { code: 'resource_moderated' } }]);
  });

  it('keeps a deleted sender’s messages without a sender, and the conversation read-only', async () => {
    // A user made for this test, because deleting one of the shared ones would break the others.
    const efimero = googleCaller('elena');
    await signUp(app, efimero, 'Elena Gómez');
    await enviar(efimero, `/alertas/${alertaId}/mensajes`, 'Lo he visto');
    // The row is looked up by name before the account goes, since afterwards the name is null and
    // could not be searched for.
    const fila = ((await get(owner, '/particulares/conversaciones')).json() as Record<string, string>[]).find(
      (c) => c['interlocutor'] === 'Elena Gómez',
    )!;
    await app.inject({ method: 'DELETE', url: '/api/v1/usuarios/me', headers: bearer(efimero) });
    const id = fila['conversacion_id'];
    // The text outlives its author: `remitente` becomes null instead of the message disappearing.
    expect((await get(owner, `/particulares/conversaciones/${id}/mensajes`)).json()).toMatchObject([
      { contenido: 'Lo he visto', remitente: null, es_mio: false },
    ]);
    // The alert itself is still live, so here it is the missing person that makes the conversation
    // inactive.
    expect((await get(owner, `/particulares/conversaciones/${id}/contexto`)).json()).toMatchObject({
      interlocutor_nombre: null,
      recurso_activo: false,
    });
  });
});

describe('contact detection', () => {
  // Nine digits count as a phone number when grouped by spaces, or with a +34 prefix and hyphens.
  // Longer unbroken runs do not, such as the 13 digits of `0034612345678` or a chip number of 10.
  // A `wa.me` link and an email address count too, and a lone digit does not.
  it.each([
    ['612 34 56 78', true],
    ['+34 712-345-678', true],
    ['escríbeme por wa.me/34600', true],
    ['mi correo es ana@example.com', true],
    ['0034612345678', false],
    ['el chip 1234567890', false],
    ['nos vemos a las 9', false],
  ])('%s → %s', (texto, esperado) => expect(contieneContacto(texto)).toBe(esperado));
});

describe('the benchmark’s inbox', () => {
  // Seeding the bench database is the slow part: once for the block, closed whatever the outcome.
  const bench = testServer({ seed: 'bench' });
  beforeAll(() => bench.ready());
  afterAll(() => bench.close());

  it('gives Lucía her demo conversations and 200 more, newest first', async () => {
    // The email comes after the spread so that it replaces the one from `googleCaller`. It is what
    // ties this sign-in to the seeded Lucía.
    const lucia: Caller = { ...googleCaller('lucia-bench'), email: 'lucia@demo.velmora.test' };
    await bench.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload: { id_token: tokenFor(lucia) } });
    const filas = (
      await bench.inject({ url: '/api/v1/particulares/conversaciones', headers: bearer(lucia) })
    ).json() as {
      ultima_actividad: string;
    }[];
    // The 2 are her conversations from the demo data, added to the number that the benchmark seed
    // exports.
    expect(filas.length).toBe(BENCH_CONVERSACIONES + 2);
    const fechas = filas.map((f) => f.ultima_actividad);
    // The dates are copied before sorting because `sort` and `reverse` work in place. Without the
    // copy the array would be compared with itself and the check would pass for whatever order
    // came back.
    expect(fechas).toEqual([...fechas].sort().reverse());
  });
});
