/*
 * Cuts the backend off and brings it back in two situations: with the map already open, where it
 * has to reload by itself, and at the start, where the visitor taps "Reintentar". Both tests end
 * with mapShowsPins, so pins have to be drawn and not just requested.
 */
import { describe } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { sinBackend } from '../support/red';
import { demoMunicipio, mapaDeVisitante, mapShowsPins, municipioGuardado, visitanteEligeMunicipio } from './map_pages';

describe('the map and the backend coming back', () => {
  test('reloads the alerts and the entities once the backend answers again', async ({ page }) => {
    await mapaDeVisitante(page);
    const chip = page.getByText('Sin conexión', { exact: true });
    await sinBackend(page, true);
    // The health check runs every 10 s.
    await chip.waitFor({ timeout: 25_000 });

    // Both waits are registered before the backend returns and awaited only after it: a response
    // that came before its wait would be missed. r.ok() leaves failed answers out.
    const alertas = page.waitForResponse((r) => r.url().includes('/api/v1/alertas/municipio/') && r.ok(), {
      timeout: 25_000,
    });
    const entidades = page.waitForResponse((r) => r.url().includes('/api/v1/entidades/') && r.ok(), {
      timeout: 25_000,
    });
    await sinBackend(page, false);
    await Promise.all([alertas, entidades, chip.waitFor({ state: 'hidden', timeout: 25_000 })]);
    await mapShowsPins(page);
  });

  test('"Reintentar" after a start without the backend opens the map', async ({ page }) => {
    // The municipality is stored by a script that runs at page load, so this has to come before
    // visitanteEligeMunicipio opens the app.
    await municipioGuardado(page, await demoMunicipio());
    await sinBackend(page, true);
    await visitanteEligeMunicipio(page);

    await page.getByText('Nuko no pudo contactar con el servidor. ¿Intentamos de nuevo?').waitFor();
    await expectAccessible(page, 'the map error view');
    await screenshot(page, 'map_error_es');
    await sinBackend(page, false);
    // The tap is dispatched: a pointer click may wait for ever on the button under the moving mascot.
    await page.getByRole('button', { name: 'Reintentar' }).dispatchEvent('click');
    await page.getByRole('heading', { name: 'Alboraia' }).waitFor({ timeout: 60_000 });
    await mapShowsPins(page);
  });
});
