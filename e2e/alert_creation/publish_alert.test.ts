/*
 * Takes alerts through the whole form to publication and checks the result on the map, in the
 * phone's drafts and in the alert read back from the API. The helpers split the usual path in two:
 * `datosDeGata` goes from the map to the place page, and `publicarDesdeLugar` goes from there to
 * the published alert. Around that path the tests vary the account, the language, the kind of
 * report and the place. `perfilVisto` changes only what the app reads about its user, so it has to
 * be installed before the sign-in.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { demoMunicipio, drawnFeatures, mapIdle, tocarTarjeta } from '../map/map_pages';
import { cuentaNuevaPorEnlace } from '../onboarding/onboarding_pages';
import { participantByEmailLink } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { participanteNuevo } from '../session/participante_nuevo';
import { abrirEnSesion } from '../support/sesion_sembrada';
import { entrarPorEnlace } from '../session/session_pages';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { alertaPublica, borradorGuardado, diaAnterior, abrirFormulario, elegirFechaPerdida } from './alert_form_pages';

const EN_ALBORAIA = { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } };

/** A new participant, already signed in on the phone, opening the app. */
async function nuevaParticipante(page: Page, nombre: string): Promise<void> {
  await abrirEnSesion(page, await participanteNuevo(nombre));
}

/** The pet page of a new alert: a main photo, extras, the name; then on to the place page. */
async function datosDeGata(page: Page, nombre: string, extras: number): Promise<void> {
  await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
  await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();
  await elegirDeGaleria(page, 'Foto principal de tu mascota *', [await fotoJpeg(page, '#c08040')]);
  await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).locator('img').waitFor();
  if (extras > 0) {
    // Gives each extra its own colour, so no two files are the same: i = 0 makes #4000c0 and i = 1
    // makes #4010c0. The index must stay a single digit for the colour to keep its six digits.
    const fotos = await Promise.all(Array.from({ length: extras }, (_, i) => fotoJpeg(page, `#40${i}0c0`)));
    await elegirDeGaleria(page, 'Añadir fotos', fotos);
    // Waits for the full number of extras, so that the form isn't left while photos are still
    // being added.
    await expect.poll(() => page.getByTestId('foto-adicional').count()).toBe(extras);
  }
  await page.getByRole('textbox', { name: 'Nombre *' }).fill(nombre);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByRole('heading', { name: 'Dónde se perdió' }).waitFor();
}

/** Resolves with the alert the next publish creates. */
function alertaCreada(page: Page): Promise<Record<string, unknown>> {
  // Call it before the tap that publishes and await it afterwards: `waitForResponse` sees only
  // responses that arrive after the call. Failed answers are passed over, so a refused publish
  // ends in a timeout rather than in a wrong alert.
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/alertas/') && r.ok())
    .then((r) => r.json() as Promise<Record<string, unknown>>);
}

/** From the place page of a complete registration to the alert on the map. */
async function publicarDesdeLugar(page: Page): Promise<Record<string, unknown>> {
  await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
  const creada = alertaCreada(page);
  await page.getByRole('button', { name: 'Publicar' }).click();
  const alerta = await creada;
  await page.getByText('Alerta creada. Juntos lo traeremos a casa.').waitFor();
  return alerta;
}

/** Answers the app's reads of "/usuarios/me" changed by `cambio` while `activo` says so. */
async function perfilVisto(page: Page, cambio: Record<string, unknown>, activo: () => boolean): Promise<void> {
  await page.route('**/api/v1/usuarios/me', async (route) => {
    // Writes to the same path go through untouched, as do reads once `activo` turns false. It is
    // asked on each request, so a test ends the change by flipping a variable, with no need to
    // remove the route.
    if (route.request().method() !== 'GET' || !activo()) return route.fallback();
    const response = await route.fetch();
    // The server's real answer is kept and only the fields in `cambio` are laid over it, so the
    // rest of the profile stays true to the account.
    return route.fulfill({ response, json: { ...((await response.json()) as object), ...cambio } });
  });
}

async function zonasDibujadas(page: Page): Promise<Array<Record<string, unknown>>> {
  // Waits until the map is idle, because features read in the middle of a drawing can be
  // incomplete.
  await mapIdle(page);
  return (await drawnFeatures(page, ['zona-borde'])).map((f) => f.properties);
}

describe('publishing an alert', () => {
  describe('with a position inside Alboraia', () => {
    test.override({ phoneOptions: EN_ALBORAIA });

    test('a participant publishes a lost cat and the map focuses it with its rings and its card', async ({ page }) => {
      await nuevaParticipante(page, 'Rosa');
      await datosDeGata(page, 'Misha', 1);
      await elegirFechaPerdida(page, diaAnterior(2), '18:30');
      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();

      await page.getByText('Ya tienes tu registro completo.').waitFor();
      await settled(page);
      await expectAccessible(page, 'the contact page of a complete registration');
      // A complete registration could go straight on from here; the form is opened on purpose, to
      // check it and to save it unchanged.
      await page.getByRole('button', { name: 'Editar mis datos' }).click();
      await page.getByRole('textbox', { name: 'Nombre completo *' }).waitFor();
      await expectAccessible(page, 'the contact form');
      await screenshot(page, 'publish_contact_es');
      await page.getByRole('button', { name: 'Guardar y continuar' }).click();

      await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
      // The confirmation shows the day chosen on the place page, so the date has survived the
      // contact page in between.
      await page.getByText(`desde el ${diaAnterior(2)}`).waitFor();
      await settled(page);
      await expectAccessible(page, 'the confirmation page');
      await screenshot(page, 'publish_confirm_es');

      const creada = alertaCreada(page);
      await page.getByRole('button', { name: 'Publicar' }).click();
      const alerta = await creada;
      await page.getByText('Alerta creada. Juntos lo traeremos a casa.').waitFor();
      await page.getByRole('button', { name: 'Leyenda de las zonas de búsqueda' }).waitFor();
      // The zones are drawn some time after the alert is created, so the count is polled until at
      // least one border appears.
      await expect.poll(async () => (await zonasDibujadas(page)).length, { timeout: 30_000 }).toBeGreaterThan(0);
      await page.getByRole('button', { name: /Misha/ }).first().waitFor();
      await screenshot(page, 'publish_map_focused_es');
      // Publishing must clear the draft, or the next new alert would open with Misha's data.
      expect(await borradorGuardado(page, 'alerta')).toBeNull();
      // The pin was never moved, so the alert carries the phone's own position. The single extra
      // photo is checked only as a string, because its value is set on upload.
      expect(await alertaPublica(String(alerta['id']))).toMatchObject({
        nombre_mascota: 'Misha',
        lat: 39.5,
        lng: -0.35,
        fotos_adicionales: [expect.any(String)],
      });
    });

    test('an owner edits the date of an alert and removes every extra photo', async ({ page }) => {
      await nuevaParticipante(page, 'Elena');
      await datosDeGata(page, 'Perla', 2);
      // The alert to edit is first published through the app itself, so its two extra photos are
      // real uploads.
      const { id } = await publicarDesdeLugar(page);
      const alerta = await alertaPublica(String(id));

      await abrirFormulario(page, { alerta });
      // The form fills in from the alert after it opens, so the name is polled instead of read at
      // once.
      await expect
        .poll(() => page.getByRole('textbox', { name: 'Nombre *' }).inputValue(), { timeout: 15_000 })
        .toBe('Perla');
      await expect.poll(() => page.getByTestId('foto-adicional').count(), { timeout: 15_000 }).toBe(2);
      await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).locator('img').waitFor();
      // Both the tiles and the images inside them must be there before anything is removed.
      await expect.poll(() => page.getByTestId('foto-adicional').locator('img').count(), { timeout: 15_000 }).toBe(2);
      // The list shrinks under the loop, so the first tile is removed each time. Waiting for the
      // new count, 1 and then 0, keeps the second tap from landing on a tile that is about to go.
      for (let quedan = 2; quedan > 0; quedan--) {
        await page.getByTestId('foto-adicional').first().getByRole('button', { name: 'Quitar foto' }).click();
        await expect.poll(() => page.getByTestId('foto-adicional').count()).toBe(quedan - 1);
      }
      await page.getByRole('button', { name: 'Siguiente' }).click();
      // When editing, the place is fixed, but the date on the same page can still change, and the
      // page is confirmed as usual.
      await page.getByText('La ubicación de la alerta está fijada y no se puede cambiar.', { exact: false }).waitFor();
      await elegirFechaPerdida(page, diaAnterior(5), '09:15');
      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
      await page.getByRole('button', { name: 'Continuar' }).click();
      await page.getByText('PERDIDO · EDITADO').waitFor();
      await settled(page);
      await screenshot(page, 'publish_edit_confirm_es');
      await page.getByRole('button', { name: 'Guardar cambios' }).click();
      await page.getByText('Cambios guardados.').waitFor();

      const editada = await alertaPublica(String(id));
      // Removing every extra must be saved as an empty list; the old photos must not remain
      // because none were sent.
      expect(editada['fotos_adicionales']).toEqual([]);
      // The `sv-SE` format writes a date as 2025-03-05 09:15:00, which compares directly with the
      // expected text. Reading it in Madrid time matters: 09:15 there is 08:15 UTC in winter and
      // 07:15 in summer.
      expect(new Date(String(editada['fecha_perdida'])).toLocaleString('sv-SE', { timeZone: 'Europe/Madrid' })).toBe(
        `${diaAnterior(5)} 09:15:00`,
      );
    });

    test('a verified participant corrects a too short profile phone and publishes without a verification dialog', async ({
      page,
    }) => {
      let telefonoAntiguo = true;
      // 61234 has five digits, one below the minimum of six that the form's message names.
      await perfilVisto(page, { telefono: '61234' }, () => telefonoAntiguo);
      await nuevaParticipante(page, 'Verificada');
      await datosDeGata(page, 'Coco', 0);
      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
      const telefono = page.getByRole('textbox', { name: 'Teléfono' });
      await expect.poll(() => telefono.inputValue()).toBe('61234');
      await page.getByRole('button', { name: 'Guardar y continuar' }).click();
      await page.getByText('Teléfono no válido. Mínimo 6 dígitos.').waitFor();
      await telefono.fill('611 222 333');
      // The wait is set up before the second save. It filters by PATCH because the app's profile
      // reads use the same path.
      const guardado = page.waitForResponse(
        (r) => r.request().method() === 'PATCH' && r.url().endsWith('/usuarios/me'),
      );
      await page.getByRole('button', { name: 'Guardar y continuar' }).click();
      const perfil = (await (await guardado).json()) as Record<string, unknown>;
      // From here on profile reads must show the saved number; with the change still active they
      // would bring 61234 back.
      telefonoAntiguo = false;
      expect(perfil['telefono']).toBe('611 222 333');
      await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
      await page.getByText('611 222 333').waitFor();
      await page.getByRole('button', { name: 'Publicar' }).click();
      await page.getByText('Alerta creada. Juntos lo traeremos a casa.').waitFor();
      // Checked after the alert is published, when the dialog would already have had its chance to
      // open.
      expect(await page.getByText('Necesitas verificar tu cuenta').count()).toBe(0);
    });

    test('a user without a verified level goes through the verification dialog and screen, then publishes', async ({
      page,
    }) => {
      // The time in the address makes a new account on each run. The remainder keeps the name
      // short: 1700000123456 % 100000 gives 23456.
      const email = `nivel1.${Date.now()}@example.com`;
      await participantByEmailLink(email, `Nivel ${Date.now() % 100000}`);
      let sinVerificar = true;
      // Only the level the app reads is lowered; the account on the server is not touched.
      await perfilVisto(page, { nivel_verificacion: 1 }, () => sinVerificar);
      await entrarPorEnlace(page, email);
      await datosDeGata(page, 'Lola', 0);
      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
      // With this level the contact page opens as a form, so the way on is to save it, not the
      // plain "Continuar" of a complete registration.
      await page.getByRole('button', { name: 'Guardar y continuar' }).click();
      await page.getByRole('button', { name: 'Publicar' }).click();
      const dialogo = page.getByRole('dialog', { name: 'Necesitas verificar tu cuenta' });
      await dialogo.waitFor();
      await expectAccessible(page, 'the verification dialog');
      await screenshot(page, 'publish_verification_dialog_es');
      await dialogo.getByRole('button', { name: 'Verificar ahora' }).click();
      await page.getByRole('heading', { name: 'Verificar tu cuenta' }).waitFor();
      await page.getByText('Tu cuenta ya está verificada.').waitFor();
      // Lifted only after the verification screen has spoken, and before going on, so that the
      // next profile read shows the account's real level.
      sinVerificar = false;
      // "Continuar" publishes by itself, with no second tap on "Publicar", so the wait for the new
      // alert has to start before it.
      const creada = alertaCreada(page);
      await page.getByRole('button', { name: 'Continuar' }).click();
      expect(await creada).toMatchObject({ nombre_mascota: 'Lola' });
      await page.getByText('Alerta creada. Juntos lo traeremos a casa.').waitFor();
    });

    test('a street report publishes without the contact page and shows its blue circle, in Catalan', async ({
      page,
    }) => {
      await nuevaParticipante(page, 'Joan');
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale_code', 's|ca'));
      await page.reload();
      await page.getByRole('button', { name: 'La meua mascota està perduda' }).waitFor();
      const { id: municipioId } = await demoMunicipio();
      // A street report brings its own position, so the form goes from the pet page straight to
      // the confirmation, with neither the place page nor the contact page.
      await abrirFormulario(page, { municipioId, lat: 39.501, lng: -0.352, esReporteCalle: true });
      await page.getByRole('heading', { name: 'Dades de la mascota' }).waitFor();
      await elegirDeGaleria(page, 'Foto principal de la teua mascota *', [await fotoJpeg(page, '#808080')], 'Galeria');
      await page.getByRole('button', { name: 'Foto principal de la teua mascota *' }).locator('img').waitFor();
      await page.getByRole('textbox', { name: 'Com identificar-lo' }).fill('Gos negre amb collar');
      await page.getByRole('button', { name: 'Següent' }).click();
      await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
      await settled(page);
      await expectAccessible(page, 'the confirmation page in Catalan');
      await screenshot(page, 'publish_street_confirm_ca');
      await page.getByRole('button', { name: 'Publicar' }).click();
      await page.getByText('Alerta creada. Junts aconseguirem que torne a casa.').waitFor();
      // Street reports keep their draft under a key of their own, apart from `alerta`, and
      // publishing clears that one.
      expect(await borradorGuardado(page, 'reporte_calle')).toBeNull();

      await page.reload();
      await page.getByRole('button', { name: /Vist al carrer/ }).click();
      await tocarTarjeta(page, 'Gos negre amb collar');
      // One zone in this blue is enough, as zones of other colours may be drawn at the same time.
      await expect
        .poll(async () => (await zonasDibujadas(page)).some((zona) => zona['color'] === '#1565C0'), { timeout: 30_000 })
        .toBe(true);
      await screenshot(page, 'publish_street_map_ca');
    });

    test('a place outside the municipality is refused with its own text and the form keeps what was typed', async ({
      page,
    }) => {
      await nuevaParticipante(page, 'Vera');
      const { id: municipioId } = await demoMunicipio();
      // The form accepts this point without complaint; the refusal comes only after "Publicar" is
      // tapped.
      await abrirFormulario(page, { municipioId, lat: 39.4745, lng: -0.3768, esReporteCalle: true });
      await elegirDeGaleria(page, 'Foto principal de tu mascota *', [await fotoJpeg(page, '#a0a0a0')]);
      await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).locator('img').waitFor();
      await page.getByRole('textbox', { name: 'Cómo identificarlo' }).fill('Gata tricolor');
      await page.getByRole('button', { name: 'Siguiente' }).click();
      await page.getByRole('button', { name: 'Publicar' }).click();
      await page
        .getByText('La ubicación de la alerta está fuera del municipio seleccionado.', { exact: false })
        .waitFor();
      await settled(page);
      await screenshot(page, 'publish_outside_municipality_es');
      // The page's own button, after the app bar's arrow.
      await page.getByRole('button', { name: 'Atrás' }).last().click();
      // A street report has no place page in between, so one step back from the confirmation
      // reaches the pet page, where the typed text must still be.
      await expect
        .poll(() => page.getByRole('textbox', { name: 'Cómo identificarlo' }).inputValue())
        .toBe('Gata tricolor');
    });
  });

  test('the gate leads a pending profile to the completion of its profile', async ({ page }) => {
    await cuentaNuevaPorEnlace(page, `pendiente.${Date.now()}@example.com`);
    // Waiting for the language page lets the sign-in settle before the form is opened over it.
    await page.getByRole('heading', { name: 'Elige tu idioma' }).waitFor();
    const { id: municipioId } = await demoMunicipio();
    await abrirFormulario(page, { municipioId });
    // The form opens even for a pending profile. Tapping the main photo is what brings up the
    // gate, so the question about the name appears instead of the choice of a photo.
    await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).click();
    await page.getByRole('textbox', { name: '¿Cómo quieres que te llamemos?' }).waitFor();
  });
});
