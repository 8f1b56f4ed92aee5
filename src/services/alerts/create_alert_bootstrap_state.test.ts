/*
 * Covers how the form's state is written to a draft, read back, and filled from pets, alerts and
 * street reports. The draft tests compare toDraft results, which makes one equality cover every
 * stored field at once. A fixed clock is passed to applyDraft, so the age of a position and the
 * range of a date do not depend on the day the tests run. The other tests call the apply methods
 * in sequence and check what each one keeps or drops.
 */
import { describe, expect, it } from 'vitest';
import { CreateAlertBootstrapState } from './create_alert_bootstrap_state';
import { fotoUrlAbsoluta } from '../api/foto_urls';

const ahora = new Date(2025, 10, 20, 12, 0).getTime();

function filled(): CreateAlertBootstrapState {
  const form = new CreateAlertBootstrapState();
  form.fotoUrl = 'https://cdn.test/a.jpg';
  form.fotoObligatoriaSubida = true;
  form.fotosAdicionales = ['https://cdn.test/b.jpg'];
  form.nombreController.text = ' Misu ';
  form.especie = 'perro';
  form.sexo = 'hembra';
  form.castrado = true;
  form.razaController.text = 'Podenco';
  form.colorController.text = 'canela';
  // One minute old, so applyDraft still counts the position as recent.
  form.setPosicion(39.47, -0.37, ahora - 60_000);
  // The pin differs from the position, so mixing up the two would show.
  form.alertLat = 39.48;
  form.alertLng = -0.36;
  form.descripcionController.text = 'collar rojo';
  form.municipioId = 'm-1';
  form.municipioName = 'València';
  form.poligonoGeoJson = '{"type":"Polygon","coordinates":[]}';
  form.temperamento = 'aloof';
  form.circunstanciaPerdida = 'panico';
  // The day before the fixed clock, which is inside the allowed days.
  form.fechaPerdida = new Date(2025, 10, 19, 9, 7);
  form.mascotaSeleccionadaId = 'p-1';
  return form;
}

describe('CreateAlertBootstrapState draft', () => {
  it('reads back what it wrote, pin included, and keeps the boundary out', () => {
    const draft = filled().toDraft();
    expect(draft).not.toHaveProperty('poligono_geojson');

    const restored = new CreateAlertBootstrapState();
    // A leftover value shows that applyDraft clears the boundary rather than merely not reading
    // it.
    restored.poligonoGeoJson = 'old';
    // The trip through JSON proves that the draft holds only values that survive being stored as
    // text.
    restored.applyDraft(JSON.parse(JSON.stringify(draft)), ahora);

    expect(restored.toDraft()).toEqual(draft);
    expect([restored.alertLat, restored.alertLng]).toEqual([39.48, -0.36]);
    expect(restored.poligonoGeoJson).toBeNull();
  });

  it('drops a stored position older than ten minutes but keeps the pin', () => {
    // Eleven minutes is past the limit, so latitude, longitude and time go together. The pin is a
    // chosen place and has no age.
    const draft = { ...filled().toDraft(), posicion_tomada_en: ahora - 11 * 60_000 };
    const restored = new CreateAlertBootstrapState();
    restored.applyDraft(draft, ahora);

    expect([restored.lat, restored.lng, restored.posicionTomadaEn]).toEqual([null, null, null]);
    expect([restored.alertLat, restored.alertLng]).toEqual([39.48, -0.36]);
  });

  // In the unknown codes row 'dragon' falls back to the default species, a cat, and 'aloof' and
  // 'panico' are then dropped because they are not among a cat's codes. In the half-set pin row
  // pin_lat 2 has no partner, so neither coordinate is taken. The date in the last row lies 80
  // days before the fixed clock.
  it.each<[string, Record<string, unknown>]>([
    ['wrong JSON types', { nombre: 7, especie: ['perro'], castrado: 'yes', lat: '39', fotos_adicionales: 'a.jpg' }],
    ['an old format without most keys', { poligono_geojson: '{}', firebase_uid: 'ana' }],
    ['unknown codes', { especie: 'dragon', sexo: 'x', temperamento: 'aloof', circunstancia: 'panico' }],
    ['numbers that are not finite or a pin half set', { lat: null, lng: 1, pin_lat: 2, posicion_tomada_en: 'ayer' }],
    ['a date outside the allowed days', { fecha_perdida: '2025-09-01T10:00:00.000Z' }],
  ])('reads a draft with %s as the defaults, never failing', (_name, draft) => {
    const restored = new CreateAlertBootstrapState();
    restored.applyDraft(draft, ahora);
    expect(restored.toDraft()).toEqual(new CreateAlertBootstrapState().toDraft());
  });

  it('keeps the readable keys of a partly damaged draft', () => {
    const restored = new CreateAlertBootstrapState();
    restored.applyDraft(
      {
        nombre: 'Misu',
        especie: 'gato',
        gato_indoor: true,
        temperamento: 'aloof',
        fotos_adicionales: ['/api/v1/media/x/master', 3],
        foto_url: 5,
        foto_obligatoria_subida: true,
      },
      ahora,
    );

    expect(restored.nombreController.text).toBe('Misu');
    expect(restored.gatoIndoor).toBe(true);
    expect(restored.temperamento).toBeNull();
    expect(restored.fotosAdicionales).toEqual([fotoUrlAbsoluta('/api/v1/media/x/master')]);
    // The number 5 is no photo URL, and without a photo the stored true for the required photo is
    // not believed.
    expect([restored.fotoUrl, restored.fotoObligatoriaSubida]).toEqual([null, false]);
  });
});

describe('CreateAlertBootstrapState pets and alerts', () => {
  it('drops the circumstance and indoor answer when a saved pet changes the species, and keeps them otherwise', () => {
    const form = new CreateAlertBootstrapState();
    form.circunstanciaPerdida = 'balcon';
    form.gatoIndoor = true;
    form.descripcionController.text = 'asustadizo';
    // A new form starts as a cat, so this dog changes the species. The pet has only an extra
    // photo, which does not count as the main one.
    form.applyMascota({ id: 'p-2', nombre: 'Rex', especie: 'perro', fotos_adicionales: ['https://cdn.test/r.jpg'] });

    expect([form.circunstanciaPerdida, form.gatoIndoor]).toEqual([null, false]);
    expect(form.descripcionController.text).toBe('asustadizo');
    expect([form.fotoUrl, form.fotoObligatoriaSubida, form.mascotaSeleccionadaId]).toEqual([null, false, 'p-2']);

    form.circunstanciaPerdida = 'panico';
    // Dog to dog: the species stays, and so does the circumstance.
    form.applyMascota({ id: 'p-3', especie: 'perro', foto_url: 'https://cdn.test/m.jpg' });
    expect(form.circunstanciaPerdida).toBe('panico');
    expect([form.fotoUrl, form.fotoObligatoriaSubida]).toEqual(['https://cdn.test/m.jpg', true]);
  });

  it('applies an alert after its pet: pin or position, photos listed once, the indoor answer for cats', () => {
    const form = new CreateAlertBootstrapState();
    form.applyMascota({
      id: 'p-1',
      especie: 'gato',
      fotos_adicionales: ['https://cdn.test/1.jpg', '/api/v1/media/e/master'],
    });
    // Two of the alert's three photos are already in the pet's list. The path matches only because
    // both sides were made absolute before the comparison, so just 2.jpg is added.
    form.applyAlerta({
      municipio_id: 'm-1',
      lat: 39.4,
      lng: -0.3,
      foto_url: '/api/v1/media/f/master',
      fotos_adicionales: ['https://cdn.test/1.jpg', '/api/v1/media/e/master', 'https://cdn.test/2.jpg'],
      acceso_exterior: 'indoor',
      fecha_perdida: '2025-01-10T16:30:00.000Z',
    });

    // The alert has no pin, so the pin falls back to its position.
    expect([form.alertLat, form.alertLng]).toEqual([39.4, -0.3]);
    expect(form.fotosAdicionales).toEqual([
      'https://cdn.test/1.jpg',
      fotoUrlAbsoluta('/api/v1/media/e/master'),
      'https://cdn.test/2.jpg',
    ]);
    const principal = fotoUrlAbsoluta('/api/v1/media/f/master');
    // The two being equal means that the main photo does not count as edited straight after
    // loading.
    expect([form.fotoUrl, form.fotoUrlCargada]).toEqual([principal, principal]);
    expect(form.gatoIndoor).toBe(true);
    // An alert's date is taken without the range check a draft gets, so an old loss keeps its
    // date.
    expect(form.fechaPerdida?.toISOString()).toBe('2025-01-10T16:30:00.000Z');
  });

  it('starts a street report with no pet, keeping the place and the municipality', () => {
    const form = filled();
    form.iniciarReporteCiudadanoNuevo();
    const draft = form.toDraft();

    // The filled form was a dog, so 'gato' here shows the species going back to its default.
    expect(draft).toMatchObject({ nombre: '', especie: 'gato', foto_url: null, fotos_adicionales: [], sexo: null });
    expect(draft).toMatchObject({ descripcion: '', circunstancia: null, fecha_perdida: null, mascota_id: null });
    // Position and pin keep their separate values; clearing the pet touches neither.
    expect(draft).toMatchObject({ lat: 39.47, pin_lat: 39.48, municipio_id: 'm-1' });
  });
});
