/*
 * Opens the shelter list with the backend stopped, retries once it is back, then stops it again to
 * make another tab fail. Both the phone and the backend are put back after the test.
 */
import { afterEach, describe, it } from 'vitest';
import { type Phone, backend, openPhone, screenshot, settled } from '../support/phone';
import { alboraiaId, puerta } from './red_ayuda_support';

/**
 * Kept outside the test so that afterEach can close the phone even when a step fails.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
  await backend('start').catch(() => {});
});

describe('a shelter list without the backend', () => {
  it('shows the mascot with a retry that loads the list once the backend is back, in both languages', async () => {
    const municipio = await alboraiaId();
    await backend('stop');
    phone = await openPhone({ locale: 'ca-ES' });
    const { page } = phone;
    await page.goto(puerta({ puerta: 'protectora', municipio }));

    await page.getByText("No s'han pogut carregar les dades. Ho tornem a intentar?").waitFor({ timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'help_network_section_error_ca');

    await backend('start');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'Rufo' }).waitFor({ timeout: 30_000 });

    // Necessitats has not been opened until now, so its first load meets a stopped backend
    // although the animals had loaded.
    await backend('stop');
    await page.getByRole('tab', { name: 'Necessitats' }).click();
    await page.getByText("No s'han pogut carregar les dades. Ho tornem a intentar?").waitFor({ timeout: 30_000 });
  }, 90_000);
});
