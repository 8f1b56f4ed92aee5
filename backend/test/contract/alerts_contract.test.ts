// @vitest-environment node
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_MUNICIPIO } from '../../src/seed/demo_municipio.ts';
import { googleCaller } from '../test_users.ts';
import { participantThroughClient, startContract, type ApiServiceLike, type Contract } from './contract_client.ts';

let contract: Contract;
const duena = googleCaller('dolors');
const vecino = googleCaller('vicent');

/**
 * Draws a plain 640 by 480 PNG in memory and uploads it with the client it is given, so the photo
 * belongs to whoever is signed in at that moment. It returns the absolute URL from the answer.
 */
async function foto(api: ApiServiceLike): Promise<string> {
  const png = await sharp({ create: { width: 640, height: 480, channels: 3, background: '#E8F8F2' } })
    .png()
    .toBuffer();
  // The bytes are copied into a fresh array for the Blob, and the type is stated because a Blob
  // does not work it out from its content.
  return (await api.subirFoto(new Blob([new Uint8Array(png)], { type: 'image/png' }))).url;
}

beforeAll(async () => {
  contract = await startContract();
  // The order matters: signing someone up leaves them signed in, so the owner goes last and the
  // first tests act as her.
  await participantThroughClient(contract, vecino, 'Vicent Peris');
  await participantThroughClient(contract, duena, 'Dolors Ribes');
});
afterAll(() => contract.close());

describe('alerts through the app’s client', () => {
  // The first test fills both ids and the later ones read them, so the tests of this block depend
  // on running in order and cannot be run singly.
  let alertaId: string;
  let mascotaId: string;

  it('uploads a photo and publishes a lost-pet alert with a new pet, photos sent as media ids', async () => {
    const api = contract.client();
    const url = await foto(api);
    expect(url).toMatch(/\/api\/v1\/media\/[0-9a-f-]{36}\/master$/);
    // The photo is given as the full URL that the upload returned, both for the alert and for its
    // new pet. The loss is dated 7,200,000 ms, that is two hours, before now. `usuario_id` names
    // someone else, yet the alert comes back as the caller's own.
    const creada = await api.crearAlerta({
      municipio_id: DEMO_MUNICIPIO.id,
      lat: DEMO_MUNICIPIO.centroLat,
      lng: DEMO_MUNICIPIO.centroLng,
      especie: 'gato',
      foto_url: url,
      fotos_adicionales: null,
      descripcion: 'Lleva un cascabel',
      acceso_exterior: 'indoor',
      circunstancia_perdida: 'escape_puerta',
      fecha_perdida: new Date(Date.now() - 7_200_000).toISOString(),
      tipo: 'perdida',
      usuario_id: 'otro',
      nueva_mascota: {
        nombre: 'Pelusa',
        especie: 'gato',
        sexo: 'hembra',
        castrado: true,
        raza: null,
        color: 'Blanca',
        foto_url: url,
        temperamento: 'curioso',
      },
    });
    alertaId = creada.id as string;
    mascotaId = creada.mascota_id as string;
    expect(creada).toMatchObject({
      es_mio: true,
      nombre_mascota: 'Pelusa',
      foto_url: new URL(url).pathname,
      radio_p75: expect.any(Number),
    });

    const visibles = (await api.listarAlertasActivas(DEMO_MUNICIPIO.id)) as Array<Record<string, unknown>>;
    expect(visibles.find((a) => a.id === alertaId)).toMatchObject({ es_mio: true, zona_busqueda: expect.any(String) });
    // Publishing also created the pet, and reading it shows the link back: its alert is reported
    // as active.
    expect(await api.obtenerMascota(mascotaId)).toMatchObject({
      foto_url: new URL(url).pathname,
      alerta_activa_estado: 'activa',
    });
  });

  it('edits the alert and its pet as the publishing step does', async () => {
    const api = contract.client();
    // The pet and the alert are edited by two separate calls, so a failure in the second would
    // leave the first change in place.
    await api.actualizarMascota(mascotaId, {
      nombre: 'Pelusa',
      especie: 'gato',
      sexo: 'hembra',
      castrado: true,
      raza: 'Persa',
      color: 'Blanca',
      foto_url: null,
      temperamento: 'curioso',
    });
    const editada = await api.actualizarAlerta(alertaId, {
      descripcion: 'Lleva un cascabel dorado',
      foto_url: null,
      fotos_adicionales: null,
      acceso_exterior: 'outdoor',
      circunstancia_perdida: 'escape_puerta',
      fecha_perdida: null,
    });
    // `foto_url` was sent as null and a string still comes back, so null in this edit means that
    // the photo is kept, not removed.
    expect(editada).toMatchObject({
      descripcion: 'Lleva un cascabel dorado',
      acceso_exterior: 'outdoor',
      foto_url: expect.any(String),
    });
    // The alert is read again to show that the edit was stored and not merely echoed in the
    // answer.
    expect(await api.detalleAlerta(alertaId)).toMatchObject({ descripcion: 'Lleva un cascabel dorado' });
  });

  it('refuses a place outside the municipality with the detail the app recognises', async () => {
    // The `catch` turns the rejection into a value that can be inspected. If the alert were
    // accepted, that value would be the alert itself, and the match on `status` would fail.
    const error = await contract
      .client()
      .crearAlerta({
        municipio_id: DEMO_MUNICIPIO.id,
        lat: 39.4745,
        lng: -0.3768,
        especie: 'perro',
        foto_url: null,
        fotos_adicionales: null,
        descripcion: null,
        acceso_exterior: null,
        circunstancia_perdida: null,
        fecha_perdida: null,
        tipo: 'reporte_calle',
        nueva_mascota: { nombre: 'Perrito', especie: 'perro' },
      })
      .catch((e: unknown) => e);
    // The exact sentence is part of the contract, since the app recognises this case by its text.
    // Rewording it in the backend means changing the app too.
    expect(error).toMatchObject({
      status: 422,
      detail: 'La ubicación de la alerta tiene que estar dentro del municipio.',
    });
  });

  it('takes a neighbour’s sighting with its photo and lists it for the owner', async () => {
    // The neighbour reports and the owner reads. Switching the signed-in user affects the requests
    // that follow.
    contract.signIn(vecino);
    const api = contract.client();
    const url = await foto(api);
    // The sighting's id is chosen by the sender, and the owner's list must show that same id.
    const id = randomUUID();
    await api.crearAvistamiento({ id, alerta_id: alertaId, lat: 39.501, lng: -0.349, foto_url: url });
    // Signing the owner back in also serves the next test, which works on her pets without signing
    // anyone in.
    contract.signIn(duena);
    // `toEqual` on a one-element array also fixes the length: exactly one sighting, marked as not
    // the owner's and carrying the neighbour's name.
    expect(await contract.client().listarAvistamientosPorAlerta(alertaId)).toEqual([
      expect.objectContaining({ id, es_mio: false, foto_url: new URL(url).pathname, nombre_usuario: 'Vicent Peris' }),
    ]);
  });

  it('keeps, archives and restores the owner’s pets', async () => {
    const api = contract.client();
    const nueva = await api.crearMascota({ nombre: 'Rayo', especie: 'perro', usuario_id: 'otro' });
    // Two pets are expected: the one created along with the alert in the first test, and the one
    // just added.
    expect((await api.listarMisMascotas()).length).toBe(2);
    // Deleting a pet answers with it archived, which is why the next call can bring it back.
    expect(await api.eliminarMascota(nueva.id as string)).toMatchObject({ archivada: true });
    expect(await api.restaurarMascota(nueva.id as string)).toMatchObject({ archivada: false });
  });
});
