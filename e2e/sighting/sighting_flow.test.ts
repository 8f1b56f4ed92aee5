/*
 * Takes a sighting from the map through place, nearby alerts and photo, and checks both what the
 * phone shows and what the backend holds. The first tests send one to its owner and repeat a send
 * that failed offline. The rest cover the ways out of the flow: no alert nearby, an alert held by
 * moderation and a suspended participant. Where a case needs a special list of alerts, the test
 * changes the backend's answer on its way to the page and leaves the shared data alone.
 */
import { describe, expect } from 'vitest';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { expectAccessible } from '../support/accessible';
import { publicar } from '../alert_close/close_support';
import { participanteNuevo } from '../session/participante_nuevo';
import { openPhone, screenshot, settled } from '../support/phone';
import { abrirEnSesion } from '../support/sesion_sembrada';
import { test } from '../support/phone_test';
import {
  abrirDetalle,
  avistamientos,
  candidata,
  entrarCon,
  fotoDeGaleria,
  LUNA,
  nuevoParticipante,
  tocarMapa,
} from './sighting_pages';
import { sinBackend } from '../support/red';

describe('reporting a sighting from the map', () => {
  // The phone stands exactly at Luna's place, which puts that alert within reach of the search.
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: LUNA.lat, longitude: LUNA.lng } } });

  test('a neighbour marks the place, picks the nearest alert and sends a photo; the owner confirms it', async ({
    page,
  }) => {
    // An owner of this test alone, whose alert the neighbour's sighting goes to.
    const cuenta = await participanteNuevo('Duena');
    // Part of the public id goes into the name, because the candidate and the detail are later
    // looked up by it.
    const mascota = `Nala ${cuenta.publicId.slice(0, 4)}`;
    // The alert is published before the neighbour enters, so that it is there when the search
    // runs.
    const duena = { cuenta, mascota, alertaId: await publicar(cuenta, mascota, { especie: 'gato' }) };
    await nuevoParticipante(page, 'vecina');
    await page.getByRole('button', { name: 'He visto un animal' }).click();
    await page.getByRole('heading', { name: 'He visto un animal' }).waitFor();
    await page.getByTestId('sighting-map').waitFor();
    await tocarMapa(page, 'sighting-map');
    await settled(page);
    await expectAccessible(page, 'the sighting location step');
    await screenshot(page, 'sighting_location_es');

    await page.getByRole('button', { name: 'Buscar alertas cerca' }).click();
    await page.getByText('¿Es alguno de estos animales?').waitFor();
    const distancias = await page.getByText(/^\d+ m$/).allTextContents();
    // A list of one is in order whatever the app does, so the order check below needs at least
    // two.
    expect(distancias.length).toBeGreaterThan(1);
    const metros = distancias.map((d) => Number(d.replace(' m', '')));
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself. The comparator matters too, since the default order is by text and puts 1000 before
    // 200.
    expect(metros).toEqual([...metros].sort((a, b) => a - b));
    await expectAccessible(page, 'the nearby alerts');
    await screenshot(page, 'sighting_candidates_es');

    await candidata(page, duena.mascota).click();
    await fotoDeGaleria(page);
    await page.getByText('Avistamiento registrado. ¡Gracias!').waitFor();
    await screenshot(page, 'sighting_sent_es');
    // The alert is new and belongs to this test, so the count can be exact instead of relative to
    // an earlier one.
    await expect.poll(async () => (await avistamientos(duena.alertaId)).length).toBe(1);

    // The owner gets a second phone, with the neighbour's still open. This test opened it and must
    // close it, even when a step fails, hence the finally.
    const owner = await openPhone({ geolocation: { latitude: LUNA.lat, longitude: LUNA.lng } });
    try {
      await abrirEnSesion(owner.page, duena.cuenta);
      await abrirDetalle(owner.page, duena.mascota);
      const confirmar = owner.page.getByRole('button', { name: 'Confirmar avistamiento' });
      await confirmar.click();
      await owner.page.getByText('Avistamiento confirmado').waitFor();
      await confirmar.waitFor({ state: 'detached' });
    } finally {
      await owner.close();
    }
  });

  test('offline when sending: the retry card, and back online one sighting exists', async ({ page }) => {
    await nuevoParticipante(page, 'reintento');
    await page.getByRole('button', { name: 'He visto un animal' }).click();
    await page.getByRole('button', { name: 'Buscar alertas cerca' }).click();
    await page.getByText('¿Es alguno de estos animales?').waitFor();
    // Luna is a shared alert that may already have sightings, so the result is measured against
    // this count, taken before the send.
    const antes = (await avistamientos(LUNA.id)).length;

    // The search has already answered by now, so it is the send that meets the outage.
    await sinBackend(page, true);
    await candidata(page, 'Luna').click();
    await fotoDeGaleria(page);
    await page
      .getByText('No se ha podido confirmar el envío. Puedes volver a intentarlo cuando tengas conexión.')
      .first()
      .waitFor();
    await settled(page);
    await screenshot(page, 'sighting_retry_card_es');

    await sinBackend(page, false);
    // The connection counts as back once the health check, every 10 s, reaches the backend.
    const reintentar = page.getByRole('button', { name: 'Reintentar' }).first();
    await expect
      .poll(
        async () => {
          // isVisible answers at once without waiting, so a round with no card on screen just
          // reads the count. While the card is there, each round presses it again.
          if (await reintentar.isVisible()) await reintentar.click();
          return (await avistamientos(LUNA.id)).length;
        },
        // The health check comes back on its own clock, and a busy machine slows it.
        { timeout: 90_000, interval: 3_000 },
      )
      .toBe(antes + 1);
    await page.getByText('Avistamiento registrado. ¡Gracias!').waitFor();
  });
});

describe('no alert near the point', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: LUNA.lat, longitude: LUNA.lng } } });

  test('offers the street-report card, which opens the form for a street report', async ({ page }) => {
    await nuevoParticipante(page, 'sinalertas');
    // No active alert in the municipality at the moment of the search.
    await page.route('**/api/v1/alertas/municipio/*', (route) => route.fulfill({ json: [] }));
    await page.getByRole('button', { name: 'He visto un animal' }).click();
    await page.getByRole('button', { name: 'Buscar alertas cerca' }).click();
    await page.getByText('No hay alertas activas cerca de este punto.').waitFor();
    await settled(page);
    await expectAccessible(page, 'the empty search');
    await screenshot(page, 'sighting_no_alerts_es');

    await page.getByText('No es ninguno — Reportar animal visto').click();
    await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();
    await elegirDeGaleria(page, 'Foto principal de tu mascota *', [await fotoJpeg(page, '#808080')]);
    // The picture inside the button shows that the form has taken the photo, which the next steps
    // should not outrun.
    await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).locator('img').waitFor();
    await page.getByRole('textbox', { name: 'Cómo identificarlo' }).fill('Perro negro con collar');
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
    await page.getByRole('button', { name: 'Publicar' }).click();
    // The flow closes with the form: its news shows on the map the user lands on, once the flow's page, which had
    // it first, has slid away.
    await page.getByRole('button', { name: 'He visto un animal' }).waitFor();
    await expect.poll(() => page.getByText('Alerta creada. Juntos lo traeremos a casa.').count()).toBe(1);
  });
});

describe('refusals inside the flow', () => {
  test.override({ phoneOptions: { locale: 'ca-ES', geolocation: { latitude: LUNA.lat, longitude: LUNA.lng } } });

  test('a candidate under moderation shows why, in Catalan', async ({ page }) => {
    // The list was fetched before moderation held the alert back, which the backend now refuses. The backend no
    // longer gives a held alert at all, so Misi is drawn in the shape of a live one, Luna's.
    await page.route('**/api/v1/alertas/municipio/*', async (route) => {
      const response = await route.fetch();
      const lista = (await response.json()) as Array<Record<string, unknown>>;
      const luna = lista.find((alerta) => alerta['id'] === LUNA.id)!;
      // The spread comes first, so the three fields after it replace Luna's. Everything else stays
      // the same, the position included, which keeps Misi among the nearby alerts.
      const misi = { ...luna, id: '30000000-0000-4000-8000-000000000011', nombre_mascota: 'Misi', especie: 'gato' };
      // The real response lends its status and headers, and only the body is replaced.
      await route.fulfill({ response, json: [misi, ...lista] });
    });
    await nuevoParticipante(page, 'moderada');
    await page.getByRole('button', { name: 'He vist un animal' }).click();
    await page.getByRole('button', { name: 'Buscar alertes a prop' }).click();
    await page.getByText("És algun d'estos animals?").waitFor();
    await candidata(page, 'Misi').click();
    await fotoDeGaleria(page, 'Galeria');

    await page
      .getByText(
        "Este recurs està temporalment congelat per moderació. L'historial continua disponible per als seus participants.",
      )
      .waitFor();
    // After the refusal the candidate must leave the list, so that it can't be picked again.
    await expect.poll(() => candidata(page, 'Misi').count()).toBe(0);
    await screenshot(page, 'sighting_moderated_ca');
  });

  test('the suspended participant gets the ban dialog', async ({ page }) => {
    await entrarCon(page, 'nerea@demo.velmora.test', 'ca');
    await page.getByRole('button', { name: 'He vist un animal' }).click();
    await page.getByRole('button', { name: 'Buscar alertes a prop' }).click();
    await page.getByText("És algun d'estos animals?").waitFor();
    await candidata(page, 'Luna').click();
    // The dialog comes from picking the candidate: this test never gets to choose a photo.
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'the ban dialog');
    await screenshot(page, 'sighting_ban_ca');
  });
});
