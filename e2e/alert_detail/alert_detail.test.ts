/*
 * Walks the alert detail screen through the app's own buttons as a visitor, an owner, a neighbour
 * and a suspended account. Each test reaches the screen from the map with abrirDetalle, on the
 * demo's Luna or on an alert that alertaDePrueba has just created through the backend. Sighting
 * cards are addressed by their place in the list, while avistamientosEnFranja reads what the map
 * strip has drawn, so the owner's decisions are checked in both. Steps inside a test build on each
 * other: a report or a rejection changes the counts that later lines expect.
 */
import { describe, expect } from 'vitest';
import { mapaDeVisitante, mapShowsPins } from '../map/map_pages';
import { abrirVerificacionEmail, pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { backendPost } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import {
  abrirDetalle,
  alertaDePrueba,
  avistamientosEnFranja,
  EN_ALBORAIA,
  entrarComo,
  tarjetaAvistamiento,
} from './alert_detail_support';

describe('the alert detail', () => {
  test('a visitor opens Luna from the map: photo, zone, search data, sightings and the doors', async ({ page }) => {
    await mapaDeVisitante(page);
    await abrirDetalle(page, 'Luna');
    await page.getByTestId('galeria-alerta').waitFor();
    await page.getByText('●  Alerta activa').waitFor();
    await page.getByRole('heading', { name: 'Información de búsqueda' }).waitFor();
    await page.getByRole('heading', { name: 'Avistamientos' }).waitFor();
    // count() reads the page once, without retrying, and the exact number is left open because
    // Luna belongs to the shared demo data.
    expect(await page.getByTestId('tarjeta-avistamiento').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Expandir mapa de búsqueda' }).waitFor();
    await settled(page);
    await expectAccessible(page, 'the alert detail');
    await screenshot(page, 'alert_detail_luna_es');

    await page.getByRole('button', { name: '¿Qué significan las zonas?' }).click();
    await page.getByText(/El 75% de los gatos con tu perfil/).waitFor();
    await settled(page);
    await screenshot(page, 'alert_detail_legend_es');
    await page.keyboard.press('Escape');
    // The legend has to be gone before the loop below goes on to click buttons of the screen
    // beneath it.
    await page.getByText(/El 75% de los gatos con tu perfil/).waitFor({ state: 'detached' });

    // Each door is walked there and back: 'Ver cartel', for example, must lead to the title
    // 'Cartel', and 'Atrás' must return to Luna, because the next round needs the detail's buttons
    // again.
    for (const [boton, destino] of [
      ['Guía de búsqueda', 'Guía de búsqueda'],
      ['Ver cartel', 'Cartel'],
      ['Expandir mapa de búsqueda', 'Zona de búsqueda de Luna'],
    ] as const) {
      await page.getByRole('button', { name: boton }).click();
      await page.getByRole('heading', { name: destino, level: 1 }).waitFor();
      await page.getByRole('button', { name: 'Atrás' }).click();
      await page.getByRole('heading', { name: 'Luna', level: 1 }).waitFor();
    }
    // Brings the action buttons into view so that the screenshot shows them.
    await page.getByRole('button', { name: 'Ver cartel' }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'alert_detail_actions_visitor_es');

    // Reporting a sighting needs an account: the gate leads to the sign-in.
    await page.getByRole('button', { name: 'He visto a Luna aquí' }).click();
    await page.getByRole('heading', { name: 'Verificar tu cuenta' }).waitFor();
  });

  test('a long unbroken name wraps inside the screen', async ({ page }) => {
    // 36 letters with no space or hyphen: the browser has no ordinary place to break the line, so
    // only a layout that breaks inside words can pass.
    const nombre = 'Mirrimiaumirrimiaumirrimiaumirrimiau';
    // With zero sightings the helper creates just the owner, the witness and the alert.
    await alertaDePrueba(nombre, 0);
    await mapaDeVisitante(page);
    await abrirDetalle(page, nombre);
    // abrirDetalle has already waited for the level 1 title with this name; the one measured here
    // is the level 2 heading in the detail.
    const titulo = page.getByRole('heading', { name: nombre, level: 2 });
    await titulo.waitFor();
    // All three values are taken in one call inside the page, so they describe the same layout.
    // Both checks are needed: text can spill out of a box that fits the screen, and a box that
    // holds its text can itself reach past the edge. On a screen 390 px wide, a right edge at 374
    // passes and one at 402 fails.
    const caja = await titulo.evaluate((el) => ({
      derecha: el.getBoundingClientRect().right,
      ancho: window.innerWidth,
      desborda: el.scrollWidth > el.clientWidth,
    }));
    expect(caja.desborda).toBe(false);
    expect(caja.derecha).toBeLessThanOrEqual(caja.ancho);
    await settled(page);
    await screenshot(page, 'alert_detail_long_name_es');
  });

  describe('in Valencian', () => {
    test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

    test('a visitor reads Luna in Valencian', async ({ page }) => {
      // The language is given here as well as in phoneOptions above; change both together.
      await mapaDeVisitante(page, { locale: 'ca-ES' });
      await abrirDetalle(page, 'Luna');
      await page.getByRole('heading', { name: 'Informació de cerca' }).waitFor();
      await page.getByRole('heading', { name: 'Avistaments' }).waitFor();
      await page.getByRole('button', { name: 'Guia de cerca' }).waitFor();
      await page.getByRole('button', { name: 'Veure cartell' }).waitFor();
      await page.getByRole('button', { name: 'He vist a Luna ací' }).waitFor();
      await settled(page);
      await expectAccessible(page, 'the alert detail in Valencian');
      await screenshot(page, 'alert_detail_luna_ca');
    });
  });

  describe('with a position inside Alboraia', () => {
    // The phone stands on the very point where alertaDePrueba places its alerts; the sightings
    // follow at latitudes 39.501, 39.502 and so on.
    test.override({ phoneOptions: { locale: 'es-ES', geolocation: EN_ALBORAIA } });

    test('the owner confirms, rejects, undoes and reports sightings, the strip redrawn each time, and cancels', async ({
      page,
    }) => {
      // One sighting for each decision: the first is confirmed, the second rejected and restored,
      // the third reported.
      const alerta = await alertaDePrueba('Rayo', 3);
      await entrarComo(page, alerta.duenoEmail);
      await abrirDetalle(page, 'Rayo');
      await page.getByRole('button', { name: 'Editar' }).waitFor();
      // These are locators, not elements: each use looks up the card at that place again, so the
      // steps below rely on the list keeping its order after a decision.
      const [primera, segunda, tercera] = [0, 1, 2].map((i) => tarjetaAvistamiento(page, i));
      await tercera!.waitFor();
      // The map draws its layer in its own time, after the cards are there, so the number is
      // polled rather than read once.
      await expect.poll(() => avistamientosEnFranja(page), { timeout: 20_000, interval: 1_000 }).toBe(3);

      await primera!.getByRole('button', { name: 'Confirmar avistamiento' }).click();
      await page.getByText('Avistamiento confirmado').waitFor();
      await primera!.getByText('✓ ¡Alguien cree que ha visto a Rayo').waitFor();
      await settled(page);
      await screenshot(page, 'alert_detail_owner_confirmed_es');

      await segunda!.getByRole('button', { name: 'Rechazar' }).click();
      await segunda!.getByText('✗ Reporte rechazado').waitFor();
      // A rejected sighting leaves the strip, 3 - 1 = 2, while its card stays in the list and
      // offers the undo.
      await expect.poll(() => avistamientosEnFranja(page), { timeout: 20_000, interval: 1_000 }).toBe(2);
      await segunda!.getByRole('button', { name: '↩ Deshacer' }).click();
      // Undoing brings back the undecided card, confirm button included, and then the third point
      // on the strip.
      await segunda!.getByRole('button', { name: 'Confirmar avistamiento' }).waitFor();
      await expect.poll(() => avistamientosEnFranja(page), { timeout: 20_000, interval: 1_000 }).toBe(3);

      await tercera!.getByRole('button', { name: 'Reportar' }).click();
      // The owner gets this extra choice before the reasons; the neighbour in the next test goes
      // straight to them.
      await page.getByRole('dialog').getByRole('button', { name: 'Reportar y rechazar' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Contenido inapropiado' }).click();
      await page.getByText('Reporte enviado. Gracias por ayudar a mantener Velmora segura.').waitFor();
      await tercera!.getByText('En revisión').waitFor();
      // Read once, so it has to follow the wait for 'En revisión', which shows that the card has
      // changed.
      expect(await tercera!.getByRole('button', { name: 'Confirmar avistamiento' }).count()).toBe(0);
      // The confirmed first sighting and the restored second one remain; the reported third is no
      // longer drawn.
      await expect.poll(() => avistamientosEnFranja(page), { timeout: 20_000, interval: 1_000 }).toBe(2);

      await page.getByRole('button', { name: 'He encontrado a mi mascota' }).click();
      await page.getByRole('heading', { name: 'He encontrado a mi mascota', level: 1 }).waitFor();
      // Leaves without finishing, because the alert must still be open for the edit and the
      // cancellation below.
      await page.getByRole('button', { name: 'Atrás' }).click();

      await page.getByRole('button', { name: 'Editar' }).click();
      await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();
      // The heading can appear before the form is filled, so the value is polled.
      await expect.poll(() => page.getByRole('textbox', { name: 'Nombre *' }).inputValue()).toBe('Rayo');
      await page.getByRole('button', { name: 'Atrás' }).click();
      await page.getByRole('heading', { name: 'Rayo', level: 1 }).waitFor();

      await page.getByRole('button', { name: 'Cancelar mi alerta' }).click();
      await page.getByText('¿Cancelar esta alerta?').waitFor();
      await settled(page);
      await expectAccessible(page, 'the cancel question');
      await screenshot(page, 'alert_detail_cancel_dialog_es');
      await page.getByRole('button', { name: 'Sí, cancelar' }).click();
      await page.getByText('Alerta cancelada.').waitFor();
      await page.getByRole('heading', { name: 'Rayo', level: 1 }).waitFor({ state: 'detached' });
      // Back on the map, the alert's card may take a moment to go, hence the poll.
      await expect.poll(() => page.getByRole('button', { name: /Rayo/ }).count()).toBe(0);
    });

    test('a neighbour reports a sighting, then runs into the hourly limit; contact and profile open', async ({
      page,
    }) => {
      // Four sightings for a limit of three reports: card 0 is reported on the screen, two more
      // through the backend, and the attempt on card 3 is the one refused.
      const alerta = await alertaDePrueba('Brisa', 4);
      const vecino = await participanteNuevo('Vecino');
      await entrarComo(page, vecino.email);
      await abrirDetalle(page, 'Brisa');
      // Editing and cancelling are the owner's; a signed-in neighbour is offered neither.
      expect(await page.getByRole('button', { name: 'Editar' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Cancelar mi alerta' }).count()).toBe(0);

      await tarjetaAvistamiento(page, 0).getByRole('button', { name: 'Reportar' }).click();
      const motivos = page.getByRole('dialog');
      await motivos.getByRole('button', { name: 'Información falsa intencionada' }).waitFor();
      await settled(page);
      await expectAccessible(page, 'the report reasons');
      await screenshot(page, 'alert_detail_report_reasons_es');
      await motivos.getByRole('button', { name: 'Acoso o spam' }).click();
      await tarjetaAvistamiento(page, 0).getByRole('button', { name: 'Ya reportado' }).waitFor();
      await page.getByText('Reporte enviado. Gracias por ayudar a mantener Velmora segura.').waitFor();

      // slice(1, 3) takes the ids at 1 and 2. They are the middle two whether the list shows the
      // oldest or the newest first, so cards 0 and 3 are left alone. The neighbour's own token
      // makes these reports count against the same account.
      for (const id of alerta.avistamientos.slice(1, 3)) {
        await backendPost(`/avistamientos/${id}/reportar`, { motivo: 'acoso_spam' }, vecino.idToken);
      }
      await tarjetaAvistamiento(page, 3).getByRole('button', { name: 'Reportar' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Acoso o spam' }).click();
      // The minutes depend on how long ago the earlier reports were made, so any number is
      // accepted.
      await page
        .getByText(/^No puedes reportar más avistamientos ahora\. Podrás volver a reportar en \d+ min\.$/)
        .waitFor();
      // A refused report must not mark the card as 'Ya reportado'; the button stays as it was.
      await tarjetaAvistamiento(page, 3).getByRole('button', { name: 'Reportar' }).waitFor();
      await settled(page);
      await screenshot(page, 'alert_detail_report_limit_es');

      await tarjetaAvistamiento(page, 0)
        .getByRole('button', { name: `reportado por ${alerta.testigo}` })
        .click();
      const perfil = page.getByRole('heading', { name: alerta.testigo, level: 2 });
      await perfil.waitFor();
      await page.keyboard.press('Escape');
      // The profile must be gone before the buttons of the detail are used again.
      await perfil.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Contactar al dueño' }).click();
      await page.getByRole('textbox').waitFor();
      await page.getByRole('button', { name: 'Atrás' }).click();
      // Signed in, the neighbour reaches the form directly, where the visitor of the first test
      // was sent to verify an account.
      await page.getByRole('button', { name: 'He visto a Brisa aquí' }).click();
      await page.getByRole('heading', { name: 'He visto un animal', level: 1 }).waitFor();
      await page.getByRole('button', { name: 'Atrás' }).click();
      await page.getByRole('heading', { name: 'Brisa', level: 1 }).waitFor();
    });

    test('the suspended participant gets the ban dialog on a report', async ({ page }) => {
      await alertaDePrueba('Trufa', 1);
      // Signs in step by step instead of with entrarComo, which waits for the pins straight away
      // and leaves no room to dismiss a ban dialog first.
      await abrirVerificacionEmail(page);
      await pegarYVerificar(page, await pedirEnlace(page, 'nerea@demo.velmora.test'));
      const entendido = page.getByRole('button', { name: 'Entendido' });
      // The ban may already be told at sign-in.
      if (await entendido.isVisible()) await entendido.click();
      await mapShowsPins(page);
      await abrirDetalle(page, 'Trufa');
      await tarjetaAvistamiento(page, 0).getByRole('button', { name: 'Reportar' }).click();
      // Unless the ban is already known, the backend's refusal of the report tells it.
      const motivo = page.getByRole('button', { name: 'Acoso o spam' });
      const baneo = page.getByText('Cuenta suspendida');
      // Waits for whichever comes first, the list of reasons or the ban. A reason is chosen only
      // in the first case, and both paths end at the ban text.
      await motivo.or(baneo).waitFor();
      if (await motivo.isVisible()) await motivo.click();
      await baneo.waitFor();
      await expectAccessible(page, 'the ban dialog');
      await screenshot(page, 'alert_detail_ban_es');
    });
  });
});
