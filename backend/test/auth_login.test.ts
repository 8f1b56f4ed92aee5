/*
 * Follows accounts through sign-in and profile completion: a first sign-in creates a pending
 * account, and completing it with a free name makes it a participant. The tests also cover which
 * identity may take over a seeded demo account and how names are compared. They share one server
 * and its database, so names and linked e-mails stay taken from one test to the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { DEMO_USUARIOS } from '../src/seed/demo_usuarios.ts';
import { bearer, testServer, tokenFor } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
afterAll(() => app.close());

/**
 * Sends the token in the body, as the sign-in endpoint expects; the other requests carry it in the
 * Authorization header.
 */
const login = (who: Caller) =>
  app.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload: { id_token: tokenFor(who) } });

describe('signing in with a Firebase ID token', () => {
  it('creates a pending participant, which completing the profile makes whole', async () => {
    const nuevo = googleCaller('nuria');
    const first = await login(nuevo);
    expect(first.json()).toEqual({
      estado: 'profile_pending',
      usuario_public_id: expect.any(String),
      nivel_verificacion: 2,
      auth_provider: 'google',
      email: 'nuria@example.com',
      nuevo: true,
    });
    // The account exists by now and has a public id, but its own profile answers 404 until it is
    // completed.
    expect((await app.inject({ url: '/api/v1/usuarios/me', headers: bearer(nuevo) })).statusCode).toBe(404);

    await signUp(app, nuevo, 'Núria Vidal');
    const again = (await login(nuevo)).json() as Record<string, unknown>;
    // The public id is the one from the first sign-in, so completing the profile changes the same
    // account and does not create another.
    expect(again).toMatchObject({
      estado: 'participant',
      nuevo: false,
      usuario_public_id: first.json().usuario_public_id,
    });
    const me = (await app.inject({ url: '/api/v1/usuarios/me', headers: bearer(nuevo) })).json() as Record<
      string,
      unknown
    >;
    expect(me).toMatchObject({ nombre_usuario: 'Núria Vidal', avatar_id: 'nuko_basic', email: 'nuria@example.com' });
  });

  it('keeps an account verified by Google when its owner later signs in by e-mail link', async () => {
    const conGoogle = googleCaller('greta');
    await signUp(app, conGoogle, 'Greta Puig');
    // Same uid and e-mail, with only the sign-in provider changed, so any difference in the answer
    // would come from the provider.
    const porEnlace: Caller = { ...conGoogle, signInProvider: 'password' };
    expect((await login(porEnlace)).json()).toMatchObject({ auth_provider: 'google', nivel_verificacion: 2 });
    await app.inject({
      method: 'PATCH',
      url: '/api/v1/usuarios/me',
      headers: bearer(porEnlace),
      payload: { municipio_id: DEMO_MUNICIPIO.id },
    });
    const anuncio = await app.inject({
      method: 'POST',
      url: '/api/v1/particulares/anuncios',
      headers: bearer(porEnlace),
      payload: { tipo: 'camada', especie: 'gato', acepta_cesion_gratuita: true },
    });
    expect(anuncio.statusCode).toBe(201);
    const { id } = anuncio.json() as { id: string };
    const detalle = await app.inject({ url: `/api/v1/particulares/anuncios/${id}`, headers: bearer(porEnlace) });
    // The kept level has an effect beyond the login answer: the listing published through the
    // e-mail link session shows its author as verified.
    expect(detalle.json()).toMatchObject({ autor: { verificado: true } });
  });

  it('links a demo account to the first verified sign-in with its e-mail, and refuses that e-mail to anyone else', async () => {
    const demo = DEMO_USUARIOS[0]!;
    // `emailVerified` is false, yet the account is linked: a Google sign-in counts as verified by
    // its provider.
    const owner: Caller = {
      uid: 'uid-demo-owner',
      email: demo.email,
      emailVerified: false,
      signInProvider: 'google.com',
    };
    expect((await login(owner)).json()).toMatchObject({
      estado: 'participant',
      usuario_public_id: demo.public_id,
      nuevo: false,
    });

    // This caller's address is verified, but the demo account already belongs to the uid above, so
    // the order of the two sign-ins decides who gets it.
    const other: Caller = { uid: 'uid-impostor', email: demo.email, emailVerified: true, signInProvider: 'password' };
    const refused = await login(other);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ detail: { code: 'email_linked_to_other_account' } });
  });

  it('does not let an unverified address claim an account; its holder gets a level-0 account of its own', async () => {
    // Uses the second demo account, because the first is already linked by the previous test. With
    // a password sign-in the unverified flag does count: the caller gets a new account, and the
    // address is not reported as its e-mail.
    const unverified: Caller = {
      uid: 'uid-unverified',
      email: DEMO_USUARIOS[1]!.email,
      emailVerified: false,
      signInProvider: 'password',
    };
    expect((await login(unverified)).json()).toMatchObject({
      estado: 'profile_pending',
      nivel_verificacion: 0,
      email: null,
      nuevo: true,
    });
  });

  it.each([
    ['a token the verifier refuses', { id_token: 'forged' }, 401],
    ['no token', {}, 422],
  ])('answers %s with %i', async (_name, payload, status) => {
    expect((await app.inject({ method: 'POST', url: '/api/v1/auth/firebase', payload })).statusCode).toBe(status);
  });

  // No test here signs up Lucía Ferrer, so the name comes from the seeded data. Names are compared
  // in a folded form: `i` followed by U+0301 equals `í`, two spaces equal one, and full-width
  // letters equal the ordinary ones.
  it.each([
    ['another case', 'LUCÍA FERRER', 'caso'],
    ['a decomposed accent', 'Luci\u0301a Ferrer', 'acento'],
    ['a doubled space', 'Lucía  Ferrer', 'espacio'],
    ['full-width letters', 'Ｌｕｃíａ Ｆｅｒｒｅｒ', 'ancho'],
  ])('takes a name that differs from one in use only by %s as that name', async (_name, nombre_usuario, quien) => {
    const who = googleCaller(quien);
    // Only signed in, not signed up, because the name check under test happens while the profile
    // is still pending.
    await login(who);
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/firebase/completar',
      headers: bearer(who),
      payload: { nombre_usuario, avatar_id: 'nuko_basic' },
    });
    expect(response.statusCode).toBe(409);
  });

  it('answers a name in use with 409 and a free suggestion', async () => {
    const who = googleCaller('pau');
    await login(who);
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/firebase/completar',
      headers: bearer(who),
      payload: { nombre_usuario: 'lucía ferrer', avatar_id: 'nuko_basic' },
    });
    expect(response.statusCode).toBe(409);
    const detail = (response.json() as { detail: { code: string; sugerencia: string } }).detail;
    expect(detail.code).toBe('nombre_en_uso');
    // The refusal leaves the profile pending, so the same user can complete it with the suggested
    // name, which proves that the name is really free.
    const sugerido = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/firebase/completar',
      headers: bearer(who),
      payload: { nombre_usuario: detail.sugerencia, avatar_id: 'nuko_basic' },
    });
    expect(sugerido.json()).toMatchObject({ estado: 'participant' });
  });

  it('does not rename a complete profile, though a retried completion gets its login state again', async () => {
    const who = googleCaller('teo');
    const teoId = await signUp(app, who, 'Teo Mas');
    // The avatar defaults to the one the profile ends up with, so a call with just the old name
    // repeats the completion exactly.
    const completar = (nombre_usuario: string, avatar_id = 'nuko_basic') =>
      app.inject({
        method: 'POST',
        url: '/api/v1/auth/firebase/completar',
        headers: bearer(who),
        payload: { nombre_usuario, avatar_id },
      });
    expect((await completar('Teo Mas')).json()).toMatchObject({ estado: 'participant', usuario_public_id: teoId });
    // One row changes only the name and the other only the avatar; either difference turns the
    // retry into a refused change.
    for (const [nombre, avatar] of [
      ['Teo Nou', 'nuko_basic'],
      ['Teo Mas', 'nuko_cool'],
    ] as const) {
      const renombrado = await completar(nombre, avatar);
      expect(renombrado.statusCode).toBe(409);
      expect(renombrado.json()).toEqual({ detail: { code: 'profile_complete' } });
    }
    // Reads the profile back to show that neither refused call saved part of its data.
    const me = (await app.inject({ url: '/api/v1/usuarios/me', headers: bearer(who) })).json();
    expect(me).toMatchObject({ nombre_usuario: 'Teo Mas', avatar_id: 'nuko_basic', proximo_cambio_nombre: null });
  });
});
