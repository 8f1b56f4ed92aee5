/*
 * Drives one server through the HTTP API with three accounts: the owner of a lost-pet alert, a
 * neighbour who reports sightings of it, and a third user who files abuse reports. Set-up signs
 * them up and creates the single alert that the suites share; tests make their own sightings on
 * it. State that the API isn't asked to produce, such as bans or removed sightings, is written
 * straight into the database. Order matters: the third user's report allowance stays used up after
 * the limit test, and cancelling the alert must come last.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { LIMITE_REPORTES } from '../src/moderation/espera_reportes.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const owner = googleCaller('dora');
const vecina = googleCaller('vera');
const otro = googleCaller('ot');
const CENTRO = { lat: DEMO_MUNICIPIO.centroLat, lng: DEMO_MUNICIPIO.centroLng };
/**
 * Holds the public ids returned at sign-up, which usuario needs to find the account's row.
 */
const ids: Record<string, string> = {};

/**
 * Set in beforeAll, so lista and avistar can't be used while the suites are still being collected.
 */
let alertaId: string;

/**
 * A null caller sends no authorization header at all, which is how the anonymous cases are made.
 * Without a payload the key is left out, and the request has no body.
 */
async function post(who: Caller | null, url: string, payload?: object) {
  const response = await app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    headers: who === null ? {} : bearer(who),
    ...(payload && { payload }),
  });
  return { status: response.statusCode, body: response.json() as { detail?: Record<string, unknown> } };
}

async function lista(who: Caller | null): Promise<Array<Record<string, unknown>>> {
  const response = await app.inject({
    url: `/api/v1/avistamientos/alerta/${alertaId}`,
    headers: who === null ? {} : bearer(who),
  });
  return response.json();
}

/**
 * The id is chosen on the client side and is new on each call, so sightings at the same spot by
 * the same person remain separate records that can be reported one by one.
 */
async function avistar(who: Caller): Promise<string> {
  const id = randomUUID();
  const created = await post(who, '/avistamientos/', { id, alerta_id: alertaId, ...CENTRO });
  expect(created.status).toBe(201);
  return id;
}

/**
 * Changes an account behind the API's back. The set text becomes part of the SQL, so pass literals
 * only, and undo the change afterwards because later tests use the same accounts.
 */
function usuario(publicId: string, set: string) {
  app.db.prepare(`UPDATE usuarios SET ${set} WHERE public_id = ?`).run(publicId);
}

// The owner has to be signed up before the alert is posted in their name. The loss is put one hour
// back from the current time, so it is in the past whenever the tests run.
beforeAll(async () => {
  ids['owner'] = await signUp(app, owner, 'Dora Mas');
  ids['vecina'] = await signUp(app, vecina, 'Vera Pla');
  ids['otro'] = await signUp(app, otro, 'Otto Sanz');
  const created = await post(owner, '/alertas/', {
    municipio_id: DEMO_MUNICIPIO.id,
    ...CENTRO,
    especie: 'perro',
    descripcion: null,
    circunstancia_perdida: 'escape_puerta',
    fecha_perdida: new Date(Date.now() - 3_600_000).toISOString(),
    tipo: 'perdida',
    nueva_mascota: {
      nombre: 'Rex',
      especie: 'perro',
      sexo: null,
      castrado: null,
      raza: null,
      color: null,
      temperamento: null,
    },
  });
  alertaId = (created.body as unknown as { id: string }).id;
});
afterAll(() => app.close());

describe("the owner's judgement of a sighting", () => {
  it('confirms, rejects and restores; only the owner, and not what moderation holds back', async () => {
    const id = await avistar(vecina);
    expect((await post(vecina, `/avistamientos/${id}/confirmar`)).status).toBe(403);
    expect((await post(null, `/avistamientos/${id}/confirmar`)).status).toBe(401);

    // Reads the list again on each call, so the flags show what was stored and not what the action
    // answered.
    const flags = async () => {
      const s = (await lista(owner)).find((a) => a['id'] === id)!;
      return [s['confirmado_por_dueno'], s['rechazado_por_dueno']];
    };
    expect((await post(owner, `/avistamientos/${id}/confirmar`)).status).toBe(200);
    expect(await flags()).toEqual([true, false]);
    // Rejects without restoring first: the two judgements exclude each other, so this one has to
    // clear the confirmation too.
    await post(owner, `/avistamientos/${id}/rechazar`);
    expect(await flags()).toEqual([false, true]);
    await post(owner, `/avistamientos/${id}/restaurar`);
    expect(await flags()).toEqual([false, false]);

    // Quarantine closes all three actions to the owner, restoring included, so a judgement can't
    // bring the sighting back.
    app.db.prepare("UPDATE avistamientos SET estado_moderacion = 'cuarentena' WHERE id = ?").run(id);
    for (const accion of ['confirmar', 'rechazar', 'restaurar']) {
      expect((await post(owner, `/avistamientos/${id}/${accion}`)).status).toBe(409);
    }
  });
});

describe('an abuse report of a sighting', () => {
  it('marks it for the reporter, refuses a second report, and counts against the limit', async () => {
    const [a, b] = [await avistar(vecina), await avistar(vecina)];
    expect((await post(otro, `/avistamientos/${a}/reportar`, { motivo: 'acoso_spam' })).status).toBe(200);
    const vistos = await lista(otro);
    expect(vistos.find((s) => s['id'] === a)).toMatchObject({ reportado_por_mi: true, estado_moderacion: 'visible' });
    expect(vistos.find((s) => s['id'] === b)).toMatchObject({ reportado_por_mi: false });
    // The flag depends on who is asking. The sighting's author gets false for the same record that
    // the reporter sees as true.
    expect((await lista(vecina)).find((s) => s['id'] === a)).toMatchObject({ reportado_por_mi: false });

    const again = await post(otro, `/avistamientos/${a}/reportar`, { motivo: 'acoso_spam' });
    expect([again.status, again.body.detail?.['code']]).toEqual([409, 'already_reported']);

    // Starts at 1 because the report of a already used one place. With a limit of 3 the loop would
    // send two more. The refused duplicate must not count, or the last of these would already be
    // turned down.
    for (let i = 1; i < LIMITE_REPORTES; i++) {
      expect(
        (await post(otro, `/avistamientos/${await avistar(vecina)}/reportar`, { motivo: 'acoso_spam' })).status,
      ).toBe(200);
    }
    // b has not been reported by this user yet, so the refusal can only come from the limit and
    // not from a duplicate.
    const limited = await post(otro, `/avistamientos/${b}/reportar`, { motivo: 'acoso_spam' });
    expect(limited.status).toBe(429);
    expect(limited.body.detail?.['reset_minutos']).toBeGreaterThan(0);
  });

  // The cases are functions because the table is built during collection, before beforeAll has
  // created the accounts and the alert. Each returns its status and code, and the assertion
  // follows once the case has cleaned up after itself.
  it.each<[string, () => Promise<{ status: number; code: unknown }>, number, string]>([
    [
      'its own reporter',
      async () => {
        const r = await post(vecina, `/avistamientos/${await avistar(vecina)}/reportar`, { motivo: 'acoso_spam' });
        return { status: r.status, code: r.body.detail?.['code'] };
      },
      403,
      'self_report',
    ],
    [
      'a removed sighting',
      async () => {
        const id = await avistar(vecina);
        app.db.prepare("UPDATE avistamientos SET estado_moderacion = 'retirado' WHERE id = ?").run(id);
        // The owner reports here, since the third user has no reports left and would get 429
        // instead of the code under test.
        const r = await post(owner, `/avistamientos/${id}/reportar`, { motivo: 'acoso_spam' });
        return { status: r.status, code: r.body.detail?.['code'] };
      },
      409,
      'target_not_reportable',
    ],
    [
      'an unverified account',
      async () => {
        const id = await avistar(vecina);
        usuario(ids['owner']!, 'nivel_verificacion = 0');
        const r = await post(owner, `/avistamientos/${id}/reportar`, { motivo: 'acoso_spam' });
        usuario(ids['owner']!, 'nivel_verificacion = 2');
        return { status: r.status, code: r.body.detail?.['code'] };
      },
      403,
      'verification_required',
    ],
  ])('refuses %s', async (_name, report, status, code) => {
    expect(await report()).toEqual({ status, code });
  });

  it('refuses a suspended account with the ban data', async () => {
    const id = await avistar(vecina);
    usuario(ids['owner']!, "baneado = 1, baneo_fecha_fin = '2099-01-01T00:00:00Z', baneo_motivo = 'Spam'");
    const r = await post(owner, `/avistamientos/${id}/reportar`, { motivo: 'acoso_spam' });
    // Lifts the ban before the assertions, so a failed expectation doesn't leave the owner
    // suspended for the tests that follow.
    usuario(ids['owner']!, 'baneado = 0, baneo_fecha_fin = NULL, baneo_motivo = NULL');
    expect(r.status).toBe(403);
    expect(r.body.detail).toEqual({ code: 'account_suspended', fecha_fin: '2099-01-01T00:00:00Z', mensaje: 'Spam' });
  });

  // Unlike the third user's report above, which left the sighting visible, this one takes effect
  // at once: the sighting goes into quarantine and is marked as rejected in the same step.
  it("by the alert's owner also rejects it and holds it back; only the owner and its reporter still see it", async () => {
    const id = await avistar(vecina);
    expect((await post(owner, `/avistamientos/${id}/reportar`, { motivo: 'falso_malintencionado' })).status).toBe(200);

    expect((await lista(owner)).find((s) => s['id'] === id)).toMatchObject({
      estado_moderacion: 'cuarentena',
      rechazado_por_dueno: true,
      reportado_por_mi: true,
    });
    expect((await lista(vecina)).find((s) => s['id'] === id)).toMatchObject({ estado_moderacion: 'cuarentena' });
    expect((await lista(otro)).some((s) => s['id'] === id)).toBe(false);
    expect((await lista(null)).some((s) => s['id'] === id)).toBe(false);
  });

  it('takes only the known reasons', async () => {
    // This user has already reached the report limit, so 422 instead of 429 also shows that the
    // reason is validated before the limit is applied.
    expect((await post(otro, `/avistamientos/${await avistar(vecina)}/reportar`, { motivo: 'otro' })).status).toBe(422);
  });
});

describe('cancelling an alert', () => {
  it('is for its owner while it is active; it then leaves the municipality list', async () => {
    // The stranger's attempt comes first, while the alert is still active, so that its 403 is
    // about ownership and not about the alert's state.
    expect((await post(vecina, `/alertas/${alertaId}/cancelar`)).status).toBe(403);
    expect((await post(owner, `/alertas/${alertaId}/cancelar`)).status).toBe(200);
    expect((await post(owner, `/alertas/${alertaId}/cancelar`)).body.detail?.['code']).toBe(
      'resource_not_interactable',
    );
    const list = (await app.inject({ url: `/api/v1/alertas/municipio/${DEMO_MUNICIPIO.id}` })).json() as Array<{
      id: string;
    }>;
    expect(list.some((a) => a.id === alertaId)).toBe(false);
    // After the cancellation the alert is gone for other users by direct id too, not only from the
    // list.
    expect((await app.inject({ url: `/api/v1/alertas/${alertaId}`, headers: bearer(vecina) })).statusCode).toBe(404);
  });
});
