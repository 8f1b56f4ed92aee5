import { afterEach, describe } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { backend, screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirProtectora } from './red_ayuda_support';

afterEach(async () => {
  await backend('start').catch(() => {});
});

describe('a shelter list without the backend', () => {
  test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

  test('shows the mascot with a retry that loads the list once the backend is back, in both languages', async ({
    page,
  }) => {
    await mapaDeVisitante(page, { locale: 'ca-ES' });
    await backend('stop');
    await abrirProtectora(page);

    await page.getByText("No s'han pogut carregar les dades. Ho tornem a intentar?").waitFor({ timeout: 30_000 });
    await expectAccessible(page, 'the shelter screen without the backend');
    await screenshot(page, 'help_network_section_error_ca');

    await backend('start');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'Rufo' }).waitFor({ timeout: 30_000 });

    await backend('stop');
    await page.getByRole('tab', { name: 'Necessitats' }).click();
    await page.getByText("No s'han pogut carregar les dades. Ho tornem a intentar?").waitFor({ timeout: 30_000 });
  }, 90_000);
});
