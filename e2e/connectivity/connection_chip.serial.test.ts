import { afterEach, describe, it } from 'vitest';
import { backend, openPhone, screenshot, urls, type Phone } from '../support/phone';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
  await backend('start').catch(() => {});
});

describe('the connection chip', () => {
  it('appears when the backend stops answering and goes away when it is back', async () => {
    phone = await openPhone({ locale: 'es-ES' });
    const { page } = phone;
    await page.goto(urls().app);
    await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
    await page.getByRole('button', { name: 'Español' }).click();
    await page.getByRole('button', { name: 'Activar ubicación' }).click();
    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();
    const chip = page.getByText('Sin conexión', { exact: true });

    await backend('stop');
    // The health check runs every 10 s.
    await chip.waitFor({ timeout: 25_000 });
    await screenshot(page, 'connection_chip_offline_es');

    await backend('start');
    await chip.waitFor({ state: 'hidden', timeout: 25_000 });
  }, 70_000);
});
