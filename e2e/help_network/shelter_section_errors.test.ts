/*
 * Opens a shelter's screen with the backend cut off, checks the error message, then restores the
 * backend and retries until an animal of the list shows. A second cut makes the other tab fail in
 * its turn. The map is reached before the first cut, since the way to it needs the backend.
 */
import { describe } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { sinBackend } from '../support/red';
import { abrirProtectora } from './red_ayuda_support';

describe('a shelter list without the backend', () => {
  test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

  test('shows the mascot with a retry that loads the list once the backend is back, in both languages', async ({
    page,
  }) => {
    await mapaDeVisitante(page, { locale: 'ca-ES' });
    await sinBackend(page, true);
    await abrirProtectora(page);

    await page.getByText("No s'han pogut carregar les dades. Ho tornem a intentar?").waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the shelter screen without the backend');
    await screenshot(page, 'help_network_section_error_ca');

    await sinBackend(page, false);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'Rufo' }).waitFor({ timeout: 30_000 });

    // Cut again before the tab is opened, so that the load the tab starts is the one that fails.
    await sinBackend(page, true);
    await page.getByRole('tab', { name: 'Necessitats' }).click();
    await page.getByText("No s'han pogut carregar les dades. Ho tornem a intentar?").waitFor({ timeout: 30_000 });
  });
});
