/*
 * Exercises the alert, pet and sighting endpoints over injected HTTP requests, checking who may
 * read, change and publish, and which bodies are refused. Setup signs up two users and publishes
 * one lost-cat alert as the first; its alert and pet ids are shared by the later tests. The tests
 * depend on their order: edits, new alerts and direct database writes stay in place, so a check of
 * the alert's first description or of the owner's single pet has to run before the tests that
 * change them.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { bearer, testServer, tokenFor } from './test_server.ts';
import { alertaPerdida } from './alerta_perdida.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const owner = googleCaller('olga');
const other = googleCaller('oscar');
const CENTRO = { lat: DEMO_MUNICIPIO.centroLat, lng: DEMO_MUNICIPIO.centroLng };

let alertaId: string;
let mascotaId: string;

/**
 * Called inside the `it.each` tables as well, where it runs while the tests are being collected,
 * so the loss time in those bodies is an hour before collection and not an hour before the
 * request.
 */
const perdida = alertaPerdida;

/**
 * A null caller gives no headers at all, which is how the tables below express a visitor who is
 * not signed in.
 */
function as(who: Caller | null) {
  return who === null ? {} : bearer(who);
}

beforeAll(async () => {
  await signUp(app, owner, 'Olga Puig');
  await signUp(app, other, 'Óscar Gil');
  // The status is checked here so that a failed publish stops the setup, instead of leaving both
  // ids undefined and failing the later tests with misleading 404s.
  const created = await app.inject({ method: 'POST', url: '/api/v1/alertas/', headers: as(owner), payload: perdida() });
  expect(created.statusCode).toBe(201);
  // The parentheses are required: a statement that starts with `{` would be read as a block, not
  // as a destructuring assignment to the two outer variables.
  ({ id: alertaId, mascota_id: mascotaId } = created.json() as { id: string; mascota_id: string });
});
afterAll(() => app.close());

describe('who sees and changes an alert', () => {
  // One alert, three readers: each gets it with a 200, and only the value of `es_mio` depends on
  // who asks.
  it.each([
    ['its owner', owner, true],
    ['another user', other, false],
    ['a visitor', null, false],
  ])('shows it to %s with es_mio %s, in the detail and in the list', async (_name, who, mine) => {
    const detail = await app.inject({ url: `/api/v1/alertas/${alertaId}`, headers: as(who) });
    expect(detail.statusCode).toBe(200);
    expect(detail.json()).toMatchObject({ id: alertaId, es_mio: mine, nombre_mascota: 'Mixa', tipo: 'perdida' });
    const list = (await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}`, headers: as(who) })).json();
    // Looks for one matching entry instead of comparing the whole list, so other alerts in the
    // same municipality do not affect the result.
    expect(list).toContainEqual(expect.objectContaining({ id: alertaId, es_mio: mine }));
  });

  // A signed-in stranger gets 404 for the edit even though the same alert answers a GET from that
  // user with 200; without a caller the answer is 401.
  it.each([
    ['another user', other, 404],
    ['a visitor', null, 401],
  ])('refuses an edit by %s with %i and changes nothing', async (_name, who, status) => {
    const response = await app.inject({
      method: 'PATCH',
      url: `/api/v1/alertas/${alertaId}`,
      headers: as(who),
      payload: { descripcion: 'pirateada' },
    });
    expect(response.statusCode).toBe(status);
    // Reads the alert back as a visitor. Null is the description the alert was published with, so
    // this has to run before the owner's edit below sets one.
    expect((await app.inject({ url: `/api/v1/alertas/${alertaId}` })).json()).toMatchObject({ descripcion: null });
  });

  it('lets its owner edit what an edit may change', async () => {
    // `usuario_id` is sent along to show that this key neither causes a refusal nor moves the
    // alert: the answer is 200 and `es_mio` stays true. Position keys are treated differently and
    // get a 422 further down.
    const response = await app.inject({
      method: 'PATCH',
      url: `/api/v1/alertas/${alertaId}`,
      headers: as(owner),
      payload: { descripcion: 'Lleva collar verde', acceso_exterior: 'outdoor', usuario_id: 'ignorado' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      descripcion: 'Lleva collar verde',
      acceso_exterior: 'outdoor',
      es_mio: true,
    });
  });
});

describe('pets', () => {
  // Reading is refused like writing, with 404 and not 403, so the answer does not tell the caller
  // that the pet exists. `as const` keeps the methods as literals, which the typed `inject` call
  // needs.
  it.each([
    ['GET', ''],
    ['PATCH', ''],
    ['DELETE', ''],
    ['POST', '/restaurar'],
  ] as const)('answers %s of somebody else’s pet with 404', async (method, suffix) => {
    // A body goes only with PATCH; the spread of an empty object leaves `payload` out for the
    // other methods.
    const response = await app.inject({
      method,
      url: `/api/v1/mascotas/${mascotaId}${suffix}`,
      headers: as(other),
      ...(method === 'PATCH' ? { payload: { nombre: 'Robada' } } : {}),
    });
    expect(response.statusCode).toBe(404);
  });

  it('keeps its owner’s pet being searched for out of the archive', async () => {
    const mine = (await app.inject({ url: '/api/v1/mascotas/me/mascotas', headers: as(owner) })).json();
    // An exact comparison: the owner must have this one pet and no other. Later tests publish more
    // alerts with new pets as the same owner, so this one has to run before them.
    expect(mine).toEqual([expect.objectContaining({ id: mascotaId, nombre: 'Mixa', alerta_activa_estado: 'activa' })]);
    const archivar = () => app.inject({ method: 'DELETE', url: `/api/v1/mascotas/${mascotaId}`, headers: as(owner) });
    // The pet's alert is still active, which is why archiving is answered with a conflict and not
    // carried out.
    expect((await archivar()).statusCode).toBe(409);
    // Restoring a pet that is not in the archive is no error; the answer simply carries
    // `archivada: false`.
    const restored = await app.inject({
      method: 'POST',
      url: `/api/v1/mascotas/${mascotaId}/restaurar`,
      headers: as(owner),
    });
    expect(restored.json()).toMatchObject({ archivada: false });
  });
});

describe('unknown ids', () => {
  it.each([
    '/api/v1/alertas/no-existe',
    '/api/v1/alertas/municipio/no-existe',
    '/api/v1/avistamientos/alerta/no-existe',
    '/api/v1/mascotas/no-existe',
    '/api/v1/usuarios/no-existe/perfil-publico',
  ])('answer GET %s with 404', async (url) => {
    // Sent as a signed-in user, so that a missing login cannot be the reason for the refusal and
    // the 404 is about the id.
    const response = await app.inject({ url, headers: as(owner) });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ detail: expect.any(String) });
  });
});

describe('bodies an endpoint does not take', () => {
  // Each row breaks the valid body in one place and names the expected path and the schema keyword
  // that failed. `lat: undefined` counts as missing because JSON serialisation drops undefined
  // keys. An unknown key is reported at `body` itself, not under its own name, and the two length
  // rows use 2001 and 61 characters.
  it.each([
    ['a missing field', perdida({ lat: undefined }), ['body', 'lat'], 'required'],
    ['a key it does not know', perdida({ foto_url: '/x.jpg' }), ['body'], 'additionalProperties'],
    ['a code it does not know', perdida({ especie: 'dragon' }), ['body', 'especie'], 'enum'],
    ['a photo id of another shape', perdida({ foto_media_id: '../../etc/passwd' }), ['body', 'foto_media_id'], 'anyOf'],
    ['a description over its limit', perdida({ descripcion: 'x'.repeat(2001) }), ['body', 'descripcion'], 'maxLength'],
    [
      'a pet name over its limit',
      perdida({ nueva_mascota: { nombre: 'M'.repeat(61), especie: 'gato' } }),
      ['body', 'nueva_mascota', 'nombre'],
      'maxLength',
    ],
    [
      'a circumstance it does not know',
      perdida({ circunstancia_perdida: 'abducida' }),
      ['body', 'circunstancia_perdida'],
      'enum',
    ],
  ])('refuses %s with a 422 list', async (_name, payload, loc, type) => {
    const response = await app.inject({ method: 'POST', url: '/api/v1/alertas/', headers: as(owner), payload });
    expect(response.statusCode).toBe(422);
    // The list may hold further entries for the same body, so the test asks only that the expected
    // one is among them.
    expect((response.json() as { detail: unknown[] }).detail).toContainEqual(expect.objectContaining({ loc, type }));
  });

  // These bodies break a rule between fields, so `detail` is a text here and not a list of paths.
  // The first row needs to add only `mascota_id`, since the default body already carries
  // `nueva_mascota`.
  it.each([
    ['both a saved and a new pet', perdida({ mascota_id: 'x' })],
    ['a street report about a saved pet', perdida({ tipo: 'reporte_calle', mascota_id: 'x' })],
  ])('refuses %s with a 422 text', async (_name, payload) => {
    const response = await app.inject({ method: 'POST', url: '/api/v1/alertas/', headers: as(owner), payload });
    expect(response.statusCode).toBe(422);
    expect(typeof (response.json() as { detail: unknown }).detail).toBe('string');
  });

  // A position is refused outright with 422 and not dropped silently, so a client learns that the
  // alert did not move.
  it('refuses an edit of what an edit never changes', async () => {
    const response = await app.inject({
      method: 'PATCH',
      url: `/api/v1/alertas/${alertaId}`,
      headers: as(owner),
      payload: { lat: 0, lng: 0 },
    });
    expect(response.statusCode).toBe(422);
  });
});

describe('the date of loss', () => {
  // Takes fractions: 1 / 60 of an hour is 60,000 ms, the one-minute lead of the phone clock row.
  // The value is fixed at collection, so the lead has shrunk a little by the time the request is
  // sent.
  const enHoras = (horas: number) => new Date(Date.now() + horas * 3_600_000).toISOString();
  // Days as Madrid counts them: the tests run on its time.
  const diaLocal = (dias: number, hora: number, minuto: number) => {
    const hoy = new Date();
    // The Date constructor carries a day number outside the month into the neighbouring one, so
    // day 10 with −30 becomes day −20 and lands in an earlier month. Counting calendar days this
    // way, and not in blocks of 24 hours, keeps the wall-clock hour right across a clock change.
    return new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dias, hora, minuto).toISOString();
  };
  // The limit is a calendar day, not an age in hours: 00:00 on the day 30 back is accepted while
  // 23:59 on the day 31 back, one minute earlier, is refused. A leap second has to be refused
  // explicitly as well, because a JavaScript Date cannot represent second 60.
  it.each([
    ['POST', 'a leap second', '2016-12-31T23:59:60Z', 422],
    ['PATCH', 'a leap second', '2016-12-31T23:59:60Z', 422],
    ['POST', 'the year 9999', '9999-12-31T23:59:59.000Z', 422],
    ['PATCH', 'tomorrow', enHoras(24), 422],
    ['POST', 'a phone clock a minute ahead', enHoras(1 / 60), 201],
    ['PATCH', 'a week ago', enHoras(-24 * 7), 200],
    ['POST', 'the first minute of the day 30 days back', diaLocal(-30, 0, 0), 201],
    ['PATCH', 'the last minute of the day 31 days back', diaLocal(-31, 23, 59), 422],
    ['PATCH', 'the last minute of the day 30 days back', diaLocal(-30, 23, 59), 200],
  ] as const)('answers %s of %s with %i', async (method, _name, fecha_perdida, status) => {
    // POST rows that succeed add another alert for the owner, while PATCH rows all act on the
    // shared alert and move its date when accepted.
    const response = await app.inject(
      method === 'POST'
        ? { method, url: '/api/v1/alertas/', headers: as(owner), payload: perdida({ fecha_perdida }) }
        : { method, url: `/api/v1/alertas/${alertaId}`, headers: as(owner), payload: { fecha_perdida } },
    );
    expect(response.statusCode).toBe(status);
  });

  it('lets an edit send back the old date the alert already holds, but not move it to another old one', async () => {
    const antigua = new Date(Date.now() - 45 * 86_400_000).toISOString();
    // Written straight to the database because the API would refuse a date 45 days back; this
    // imitates an alert that has grown old since it was published.
    app.db.prepare('UPDATE alertas SET fecha_perdida = ? WHERE id = ?').run(antigua, alertaId);
    const editar = (fecha_perdida: string) =>
      app.inject({
        method: 'PATCH',
        url: `/api/v1/alertas/${alertaId}`,
        headers: as(owner),
        payload: { fecha_perdida },
      });
    expect((await editar(antigua)).statusCode).toBe(200);
    // One minute newer than the stored date and still refused: past the limit, what gets a date
    // accepted is being unchanged, not being close to the old one.
    expect((await editar(new Date(Date.parse(antigua) + 60_000).toISOString())).statusCode).toBe(422);
  });

  it('keeps an edit’s unchanged date however old it is by now', async () => {
    const antigua = new Date(Date.now() - 40 * 86_400_000).toISOString();
    app.db.prepare('UPDATE alertas SET fecha_perdida = ? WHERE id = ?').run(antigua, alertaId);
    // The same instant is sent with `+00:00` in place of `Z`, so a plain text comparison would
    // take it for a change and refuse it. The answer keeps the stored `Z` spelling, and the
    // description in the same edit is saved.
    const response = await app.inject({
      method: 'PATCH',
      url: `/api/v1/alertas/${alertaId}`,
      headers: as(owner),
      payload: { fecha_perdida: antigua.replace('Z', '+00:00'), descripcion: 'Con collar' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ fecha_perdida: antigua, descripcion: 'Con collar' });
  });
});

describe('a repeated submit', () => {
  const conClave = (who: Caller, clave: string) => ({ ...as(who), 'idempotency-key': clave });
  const publicar = (who: Caller, clave: string) =>
    app.inject({ method: 'POST', url: '/api/v1/alertas/', headers: conClave(who, clave), payload: perdida() });
  // `pluck` makes `get` return the bare count instead of a row object. The argument is the user's
  // public id, which is what `alertas.usuario_id` holds.
  const cuantas = (usuario: string) =>
    (app.db.prepare('SELECT COUNT(*) FROM alertas WHERE usuario_id = ?').pluck().get(usuario) as number) ?? 0;

  it('answers a key already used with the alert it created, and creates nothing more', async () => {
    // The test knows only the Firebase uid, so the public id needed for counting is looked up
    // first.
    const duena = app.db
      .prepare('SELECT public_id FROM usuarios WHERE firebase_uid = ?')
      .pluck()
      .get(owner.uid) as string;
    // Earlier tests have already published as this owner, so the checks compare with this starting
    // count and not with fixed totals.
    const antes = cuantas(duena);
    const clave = randomUUID();
    const primera = await publicar(owner, clave);
    const repetida = await publicar(owner, clave);
    // 201 means created and 200 means found again; a client can treat both as success because the
    // body carries the same alert id.
    expect([primera.statusCode, repetida.statusCode]).toEqual([201, 200]);
    expect(repetida.json()).toMatchObject({ id: (primera.json() as { id: string }).id, es_mio: true });
    expect(cuantas(duena)).toBe(antes + 1);

    // The body describes the same loss as before and only the key is new, yet a second alert
    // appears: the key decides what counts as a repeat, not the content.
    const otra = await publicar(owner, randomUUID());
    expect(otra.statusCode).toBe(201);
    expect(cuantas(duena)).toBe(antes + 2);
  });

  it('keeps each user’s keys apart and refuses a key of another shape', async () => {
    const clave = randomUUID();
    const deOlga = await publicar(owner, clave);
    // The same key from a second user creates a new alert with its own id, so a key is looked up
    // per user and cannot return somebody else's alert.
    const deOscar = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: conClave(other, clave),
      payload: perdida({ tipo: 'reporte_calle' }),
    });
    expect(deOscar.statusCode).toBe(201);
    expect((deOscar.json() as { id: string }).id).not.toBe((deOlga.json() as { id: string }).id);
    expect((await publicar(owner, 'corta')).statusCode).toBe(422);
  });

  it('does not keep the key of a refused submit', async () => {
    const clave = randomUUID();
    // Only the position differs from the default body, so the position is what gets this submit
    // refused.
    const fuera = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: conClave(owner, clave),
      payload: perdida({ lat: 39.4745, lng: -0.3768 }),
    });
    expect(fuera.statusCode).toBe(422);
    // 201 and not 200: the key was still unused after the refusal, so a user can correct the form
    // and send it again under the same key.
    expect((await publicar(owner, clave)).statusCode).toBe(201);
  });
});

describe('who may publish', () => {
  it('needs a complete profile to write, and a verified account for a lost-pet alert but not a street report', async () => {
    // Signing in without completing the profile leaves the account pending, the state in which
    // publishing is refused.
    const pending = googleCaller('pendiente');
    await app.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload: { id_token: tokenFor(pending) } });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: as(pending),
      payload: perdida(),
    });
    expect(refused.json()).toEqual({ detail: { code: 'profile_incomplete' } });

    // An anonymous sign-in without an e-mail. `signUp` completes its profile, so the refusal that
    // follows comes from the missing verification and not from the profile check above.
    const unverified: Caller = {
      uid: 'uid-sin-verificar',
      email: null,
      emailVerified: false,
      signInProvider: 'anonymous',
    };
    await signUp(app, unverified, 'Vecina Anónima');
    const lost = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: as(unverified),
      payload: perdida(),
    });
    expect(lost.statusCode).toBe(403);
    expect(lost.json()).toEqual({ detail: { code: 'verification_required' } });
    // The same unverified user may publish this one. The fields about the loss are set to null,
    // and although the body still describes a new pet, the answer has no `mascota_id` and keeps
    // only the name.
    const report = await app.inject({
      method: 'POST',
      url: '/api/v1/alertas/',
      headers: as(unverified),
      payload: perdida({
        tipo: 'reporte_calle',
        acceso_exterior: null,
        circunstancia_perdida: null,
        fecha_perdida: null,
      }),
    });
    expect(report.statusCode).toBe(201);
    expect(report.json()).toMatchObject({
      tipo: 'reporte_calle',
      mascota_id: null,
      nombre_mascota: 'Mixa',
      es_mio: true,
    });
  });
});

describe('sightings', () => {
  it('records a neighbour’s sighting once however often the send is retried', async () => {
    // The sender chooses the sighting's id, which is what lets the server recognise a retry.
    // Adding 0.001 degrees of latitude puts it about 111 m north of the centre.
    const body = { id: randomUUID(), alerta_id: alertaId, lat: CENTRO.lat + 0.001, lng: CENTRO.lng };
    const first = await app.inject({
      method: 'POST',
      url: '/api/v1/avistamientos/',
      headers: as(other),
      payload: body,
    });
    const retry = await app.inject({
      method: 'POST',
      url: '/api/v1/avistamientos/',
      headers: as(other),
      payload: body,
    });
    expect([first.statusCode, retry.statusCode]).toEqual([201, 200]);
    // The same id from another user is a conflict, not a retry, so that user is not handed the
    // existing sighting.
    const stolen = await app.inject({
      method: 'POST',
      url: '/api/v1/avistamientos/',
      headers: as(owner),
      payload: body,
    });
    expect(stolen.statusCode).toBe(409);

    const list = (await app.inject({ url: `/api/v1/avistamientos/alerta/${alertaId}`, headers: as(other) })).json();
    // Exactly one entry after three sends: neither the retry nor the refused send added a row.
    expect(list).toEqual([
      expect.objectContaining({ id: body.id, es_mio: true, nombre_usuario: 'Óscar Gil', confirmado_por_dueno: false }),
    ]);
  });

  // The photo id has a valid shape, so the body passes the schema and the 404 comes from looking
  // the photo up for this user.
  it('does not attach a photo that the reporter did not upload', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/avistamientos/',
      headers: as(other),
      payload: {
        id: randomUUID(),
        alerta_id: alertaId,
        ...CENTRO,
        foto_media_id: '50000000-0000-4000-8000-000000000001',
      },
    });
    expect(response.statusCode).toBe(404);
  });
});
