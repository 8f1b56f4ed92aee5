/*
 * Walks through the start of the alert form as three people: a visitor who is sent to sign in, a
 * new participant who fills in the first page, and a demo owner whose saved pets are all taken.
 * The two signed-in tests ask for an email link and paste it before they reach the form. The
 * participant's test also reloads halfway, which shows that the draft outlives the page.
 */
import { describe, expect } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { abrirVerificacionEmail, pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { participantByEmailLink } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';

describe('the alert form', () => {
  test('a visitor who wants to create an alert is led to sign in first', async ({ page }) => {
    await mapaDeVisitante(page);
    await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
    await page.getByRole('heading', { name: 'Verificar tu cuenta' }).waitFor();
  });

  describe('with a position inside Alboraia', () => {
    test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

    test('a participant fills the pet data with photos and the species profile', async ({ page }) => {
      // The time in the address makes a new account on each run, so no draft or saved pet from an
      // earlier run gets in the way.
      const email = `duena.${Date.now()}@example.com`;
      // The remainder keeps the name short: a clock of 1700000012345 gives "Duena 12345".
      await participantByEmailLink(email, `Duena ${Date.now() % 100000}`);
      await abrirVerificacionEmail(page);
      await pegarYVerificar(page, await pedirEnlace(page, email));
      await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
      await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();

      await elegirDeGaleria(page, 'Foto principal de tu mascota *', [await fotoJpeg(page, '#c08040')]);
      await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).locator('img').waitFor();
      await elegirDeGaleria(page, 'Añadir fotos', [await fotoJpeg(page, '#4080c0'), await fotoJpeg(page, '#40c080')]);
      // Both photos were picked in one go and may take a while to appear, hence the longer limit
      // of 20 seconds.
      await expect.poll(() => page.getByTestId('foto-adicional').count(), { timeout: 20_000 }).toBe(2);
      await page.getByRole('textbox', { name: 'Nombre *' }).fill('Canela');
      await page.getByRole('button', { name: 'Perro' }).click();
      await page.getByRole('button', { name: 'Reservado' }).click();
      await page.getByRole('button', { name: 'Hembra' }).click();
      await page.getByRole('textbox', { name: 'Color' }).fill('Canela');
      await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).scrollIntoViewIfNeeded();
      await expectAccessible(page, 'the pet-data page');
      await screenshot(page, 'create_alert_pet_data_es');

      // The reload empties the page's memory, so the name and the two extra photos expected below
      // can only come from a stored draft.
      await page.reload();
      await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
      await expect.poll(() => page.getByRole('textbox', { name: 'Nombre *' }).inputValue()).toBe('Canela');
      await expect.poll(() => page.getByTestId('foto-adicional').count()).toBe(2);
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await page.getByRole('heading', { name: 'Dónde se perdió' }).waitFor();
      await expectAccessible(page, 'the place page');
      await screenshot(page, 'create_alert_place_es');
    });
    test('a demo owner whose pets are all being searched for sees them greyed, and starts a new one', async ({
      page,
    }) => {
      await abrirVerificacionEmail(page);
      await pegarYVerificar(page, await pedirEnlace(page, 'lucia@demo.velmora.test'));
      await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
      await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();
      // A name is typed first so that the empty field at the end means something: choosing another
      // pet must clear "Borrador".
      await page.getByRole('textbox', { name: 'Nombre *' }).fill('Borrador');
      await page.getByRole('button', { name: 'Usar mascota guardada' }).click();
      const dialogo = page.getByRole('dialog');
      await dialogo.getByText('Registrar otra mascota').waitFor();
      expect(await dialogo.getByText('En búsqueda').count()).toBe(3);
      await expectAccessible(page, 'the saved-pet choice');
      await screenshot(page, 'create_alert_saved_pets_es');
      // The greyed pet is clicked by force, as Playwright would otherwise wait for it to become
      // enabled. The dialog has to stay open after it, or the next click would find nothing to
      // press.
      await dialogo.getByText('Luna').click({ force: true });
      await dialogo.getByText('Registrar otra mascota').click();
      await dialogo.waitFor({ state: 'detached' });
      expect(await page.getByRole('textbox', { name: 'Nombre *' }).inputValue()).toBe('');
    });
  });
});
