/*
 * Takes the backend away from an open visitor map through sinBackend, checks the chip and the
 * message a write button gives meanwhile, then gives the backend back and waits for the chip to
 * go.
 */
import { describe } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { sinBackend } from '../support/red';
import { mapaDeVisitante } from '../map/map_pages';

describe('the connection chip', () => {
  test('appears when the backend stops answering and goes away when it is back', async ({ page }) => {
    await mapaDeVisitante(page);
    // Exact, because the message awaited further down also contains "sin conexión", which a loose
    // match would find too.
    const chip = page.getByText('Sin conexión', { exact: true });

    await sinBackend(page, true);
    // The health check runs every 10 s.
    await chip.waitFor({ timeout: 25_000 });
    // Offline, the write buttons only explain why they do nothing.
    await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
    await page
      .getByText('Nuko no puede crear alertas sin conexión. Vuelve a intentarlo cuando tengas internet.')
      .waitFor();
    await screenshot(page, 'connection_chip_offline_es');
    await expectAccessible(page, 'the map with the connection chip');

    // No reload follows: the chip has to go by itself, and 25 s leaves room for two health checks.
    await sinBackend(page, false);
    await chip.waitFor({ state: 'hidden', timeout: 25_000 });
  });
});
