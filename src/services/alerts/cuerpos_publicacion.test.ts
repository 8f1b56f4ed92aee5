/*
 * Checks the JSON bodies built from the alert form for a pet, a new alert and an edit. Each test
 * starts from a fresh form made by gata, a cat with a main photo and no extras, and changes just
 * the fields its case is about. toEqual compares the whole body, while toMatchObject looks only at
 * the keys it lists.
 */
import { describe, expect, it } from 'vitest';
import { CreateAlertBootstrapState } from './create_alert_bootstrap_state';
import { cuerpoEdicionAlerta, cuerpoMascota, cuerpoNuevaAlerta } from './cuerpos_publicacion';

const ID_A = '0f8fad5b-d9cb-469f-a165-70867728950e';
const ID_B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
/**
 * The media id is the path segment before "master", so media(ID_A) is expected to come back as
 * ID_A in foto_media_id.
 */
const media = (id: string) => `http://127.0.0.1/api/v1/media/${id}/master`;

function gata(): CreateAlertBootstrapState {
  const form = new CreateAlertBootstrapState();
  form.nombreController.text = '  Mixa ';
  // Blanks are not an empty text, so the breed is trimmed to "" and not sent as null, unlike the
  // colour, which the form leaves empty.
  form.razaController.text = '   ';
  form.especie = 'gato';
  form.sexo = 'hembra';
  form.castrado = true;
  form.fotoUrl = media(ID_A);
  form.municipioId = 'm-alb';
  form.lat = 39.5;
  form.lng = -0.35;
  form.circunstanciaPerdida = 'balcon';
  // Months count from 0, so this is 10 January 2025 at 16:30 UTC. Date.UTC keeps the expected text
  // the same in whatever time zone the tests run.
  form.fechaPerdida = new Date(Date.UTC(2025, 0, 10, 16, 30));
  form.descripcionController.text = ' Collar rojo ';
  return form;
}

describe('the pet body', () => {
  it('trims the texts, keeps an empty breed of blanks and drops the neutered value without a sex', () => {
    const form = gata();
    expect(cuerpoMascota(form, { esReporteCalle: false, mascota: null, actualizacion: false })).toEqual({
      nombre: 'Mixa',
      especie: 'gato',
      sexo: 'hembra',
      castrado: true,
      raza: '',
      color: null,
      foto_url: media(ID_A),
      temperamento: null,
      foto_media_id: ID_A,
    });
    // The form still holds castrado as true; the body sends null because the sex is now null.
    form.sexo = null;
    expect(cuerpoMascota(form, { esReporteCalle: false, mascota: null, actualizacion: false })['castrado']).toBeNull();
  });

  it.each([
    ['a new pet without extras sends no list', [], false, undefined],
    ['a pet update whose extras were all removed sends an empty list', [], true, []],
    ['extras are sent by media id, in order', [media(ID_B), media(ID_A)], false, [ID_B, ID_A]],
    ['extras without media ids fall back to the saved pet’s', ['https://otro.es/x.jpg'], true, ['guardada']],
  ])('%s', (_caso, extras, actualizacion, esperado) => {
    const form = gata();
    form.fotosAdicionales = extras;
    // The saved pet is passed in each row but matters only in the last: its one extra has no media
    // id, so the ids come out empty although the form still has a photo, and the saved list is
    // sent in their place.
    const cuerpo = cuerpoMascota(form, {
      esReporteCalle: false,
      mascota: { id: 'p1', fotos_media_ids: ['guardada'] },
      actualizacion,
    });
    expect(cuerpo['fotos_media_ids']).toEqual(esperado);
  });
});

describe('the alert bodies', () => {
  it('sends the pin before the user’s position, the cat’s outdoor access and a new pet inside', () => {
    const form = gata();
    // The pin differs from the form's 39.5 and -0.35, so the expected 39.51 and -0.34 can only
    // come from alertLat and alertLng.
    form.alertLat = 39.51;
    form.alertLng = -0.34;
    const cuerpo = cuerpoNuevaAlerta(form, { esReporteCalle: false, mascotaId: null, mascota: { nombre: 'Mixa' } });
    expect(cuerpo).toEqual({
      municipio_id: 'm-alb',
      lat: 39.51,
      lng: -0.34,
      especie: 'gato',
      foto_url: media(ID_A),
      fotos_adicionales: null,
      descripcion: 'Collar rojo',
      acceso_exterior: 'outdoor',
      circunstancia_perdida: 'balcon',
      fecha_perdida: '2025-01-10T16:30:00.000Z',
      tipo: 'perdida',
      nueva_mascota: { nombre: 'Mixa' },
    });
  });

  it('sends a street report without loss details, and a saved pet by its id', () => {
    const form = gata();
    // The form still has a loss date, a circumstance and a cat, so the nulls come from the report
    // flag alone. No pin is set, so lat falls back to 39.5.
    const reporte = cuerpoNuevaAlerta(form, { esReporteCalle: true, mascotaId: null, mascota: {} });
    expect(reporte).toMatchObject({
      tipo: 'reporte_calle',
      acceso_exterior: null,
      circunstancia_perdida: null,
      fecha_perdida: null,
      lat: 39.5,
    });
    // Outdoor access is sent for a cat only, so a dog gives null even in a lost alert.
    form.especie = 'perro';
    const conGuardada = cuerpoNuevaAlerta(form, { esReporteCalle: false, mascotaId: 'p1', mascota: {} });
    expect(conGuardada).toMatchObject({ mascota_id: 'p1', acceso_exterior: null });
    expect(conGuardada).not.toHaveProperty('nueva_mascota');
  });

  it('edits only what an edit may change, and sends an empty list once every extra photo is removed', () => {
    const form = gata();
    form.gatoIndoor = true;
    // The full comparison also shows that place, species, type and pet are left out. Having no
    // extras gives [] here, where a new alert sends null.
    expect(cuerpoEdicionAlerta(form)).toEqual({
      descripcion: 'Collar rojo',
      foto_url: media(ID_A),
      fotos_adicionales: [],
      acceso_exterior: 'indoor',
      circunstancia_perdida: 'balcon',
      fecha_perdida: '2025-01-10T16:30:00.000Z',
    });
  });
});
