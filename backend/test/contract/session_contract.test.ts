// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MUNICIPIO } from '../../src/seed/demo_municipio.ts';
import { MARC } from '../../src/seed/demo_usuarios.ts';
import { tokenFor } from '../test_server.ts';
import { googleCaller } from '../test_users.ts';
import { participantThroughClient, startContract, type Contract } from './contract_client.ts';

let contract: Contract;
const vecina = googleCaller('vera');
/**
 * Set when the first test completes the profile, and compared in the last one to show that this
 * account outlived the deletion of another.
 */
let vecinaId: string;

// No user is signed up here, because the first test has to go through the pending state itself.
beforeAll(async () => {
  contract = await startContract();
});
afterAll(() => contract.close());

describe('signing in through the app’s client', () => {
  it('goes from a pending profile to a participant, and the profile answers only then', async () => {
    // The neighbour stays signed in for the following tests, which make clients without signing in
    // again.
    contract.signIn(vecina);
    const api = contract.client();
    const login = await api.loginFirebase(tokenFor(vecina));
    expect(login).toMatchObject({
      estado: 'profile_pending',
      nuevo: true,
      auth_provider: 'google',
      nivel_verificacion: 2,
    });
    // Until the profile is completed, the user's own profile answers 404, even though the login
    // has succeeded.
    await expect(api.detalleMe()).rejects.toMatchObject({ status: 404 });
    // The suggested name is used as it comes, which shows that a suggestion is acceptable as a
    // name.
    const nombre = await api.nombreSugerido();
    const completo = await api.completarPerfilFirebase(nombre, 'nuko_cool');
    // The public id given at login survives the completion, so an id kept from the pending state
    // stays valid.
    expect(completo).toMatchObject({ estado: 'participant', usuario_public_id: login.usuario_public_id });
    vecinaId = completo.usuario_public_id as string;
    expect(await api.detalleMe()).toMatchObject({
      nombre_usuario: nombre,
      avatar_id: 'nuko_cool',
      nivel_verificacion: 2,
    });
  });

  it('takes a name in use as 409 with a suggestion in the detail', async () => {
    const error = await contract
      .client()
      .actualizarMiNombre('Marc Soler')
      .catch((e: unknown) => e);
    // The detail is an object here, with a code to branch on and a free name to offer. The client
    // must hand it over whole instead of flattening it to text.
    expect(error).toMatchObject({
      name: 'HttpClientError',
      status: 409,
      detail: { code: 'nombre_en_uso', sugerencia: expect.any(String) },
    });
  });
});

describe('the own profile through the app’s client', () => {
  it('stores the municipality, position, language and profile fields', async () => {
    const api = contract.client();
    await api.actualizarMunicipio(DEMO_MUNICIPIO.id);
    // A position is stored and then cleared with two nulls, so both forms of the call have to be
    // accepted.
    await api.actualizarUbicacion(39.5, -0.35);
    await api.actualizarUbicacion(null, null);
    await api.actualizarIdioma('ca');
    // The phone is the one field sent, and the answer also shows the municipality and language
    // from the earlier calls. A partial update must leave those alone.
    expect(await api.actualizarMe({ telefono: '600 123 456' })).toMatchObject({
      municipio_id: DEMO_MUNICIPIO.id,
      idioma: 'ca',
      telefono: '600 123 456',
    });
    expect(await api.obtenerMisAlertas()).toEqual([]);
    expect(await api.obtenerMisStats()).toMatchObject({ avistamientos_reportados: 0, puntos: 0 });
  });

  it('subscribes to and unsubscribes from a municipality', async () => {
    const api = contract.client();
    await api.suscribirse(DEMO_MUNICIPIO.id);
    expect(await api.listarSuscripciones()).toEqual([
      expect.objectContaining({ municipio_id: DEMO_MUNICIPIO.id, nombre: 'Alboraia' }),
    ]);
    await api.desuscribirse(DEMO_MUNICIPIO.id);
    // The empty list leaves the next run of these steps, and any later test, with nothing
    // subscribed.
    expect(await api.listarSuscripciones()).toEqual([]);
  });

  it('registers a push binding with a canonical generation and revokes it', async () => {
    const api = contract.client();
    // The client picks the binding id. After the revocation the same device token is registered
    // again under a fresh id and the next generation, and the server must answer with 2.
    const bindingId = randomUUID();
    expect(await api.registrarPushEndpoint('fcm-token-vera', bindingId, 1)).toMatchObject({ generation: 1 });
    await api.revocarPushEndpoint('fcm-token-vera', bindingId);
    const siguiente = await api.registrarPushEndpoint('fcm-token-vera', randomUUID(), 2);
    expect(siguiente.generation).toBe(2);
  });

  it('shows other users, blocks and unblocks them', async () => {
    const api = contract.client();
    // Another user's record must not reveal their email address.
    expect(await api.detalleUsuario(MARC)).not.toHaveProperty('email');
    // This is the seeded user whose name was refused as taken in the earlier test.
    expect(await api.perfilPublico(MARC)).toMatchObject({ nombre_usuario: 'Marc Soler', actividad_suficiente: false });
    await api.bloquearUsuario(MARC);
    expect(await api.listarBloqueados()).toEqual([expect.objectContaining({ usuario_public_id: MARC })]);
    await api.desbloquearUsuario(MARC);
    // The block is undone and the empty list confirms it, so it does not carry over.
    expect(await api.listarBloqueados()).toEqual([]);
  });

  it('deletes the account last', async () => {
    const otra = googleCaller('otra');
    // Signing up this second user also signs them in, so the deletion below removes their account
    // and not the neighbour's.
    await participantThroughClient(contract, otra, 'Otra Vecina');
    // The account is brand new and owns nothing, so the three counts are zero.
    expect(await contract.client().eliminarMe()).toEqual({
      mascotas_borradas: 0,
      alertas_borradas: 0,
      fotos_borradas: 0,
    });
    contract.signIn(vecina);
    // The first user still answers with the same public id, which shows that the deletion reached
    // just the one account.
    expect(await contract.client().detalleMe()).toMatchObject({ usuario_public_id: vecinaId });
  });
});
