/*
 * Stops the backend under an open visitor map, waits for the offline chip, then starts it again
 * and waits for the chip to go. The backend must run again whatever happens, so the start is
 * repeated after the test.
 */
import { afterEach, describe } from 'vitest';
import { activarUbicacion, abrirBienvenida, empezarSinCuenta } from '../onboarding/onboarding_pages';
import { expectAccessible } from '../support/accessible';
import { backend, screenshot } from '../support/phone';
import { test } from '../support/phone_test';

afterEach(async () => {
  // Covers a test that fails between stop and start; an error from this start is swallowed.
  await backend('start').catch(() => {});
});

describe('the connection chip', () => {
  // The two chip waits may take 50 s together, which leaves 20 s for the rest.
  test(
    'appears when the backend stops answering and goes away when it is back',
    { timeout: 70_000 },
    async ({ page }) => {
      await abrirBienvenida(page);
      await empezarSinCuenta(page, 'Español');
      await activarUbicacion(page, 'Español');
      const chip = page.getByText('Sin conexión', { exact: true });

      await backend('stop');
      // The health check runs every 10 s.
      await chip.waitFor({ timeout: 25_000 });
      await screenshot(page, 'connection_chip_offline_es');
      await expectAccessible(page, 'the map with the connection chip');

      await backend('start');
      await chip.waitFor({ state: 'hidden', timeout: 25_000 });
    },
  );
});
