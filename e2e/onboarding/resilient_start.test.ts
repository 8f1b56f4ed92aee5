import { afterEach, describe, it } from 'vitest';
import { openPhone, screenshot, urls, type Phone } from '../support/phone';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe('a start that meets bad assets or a failing step', () => {
  it.each([
    ['a missing .env', 404, ''],
    ['a corrupt .env', 200, '\u0000\u00ff=== not an env file\n<html>'],
  ])('starts with %s', async (_name, status, body) => {
    phone = await openPhone();
    await phone.page.route('**/.env', (route) => route.fulfill({ status, body }));
    await phone.page.goto(urls().app);
    await phone.page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
  });

  it('draws the mascot when its images are missing', async () => {
    phone = await openPhone();
    await phone.page.route('**/assets/**', (route) => route.fulfill({ status: 404, body: '' }));
    await phone.page.goto(urls().app);
    await phone.page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
    await phone.page.getByTestId('nuko-fallback').first().waitFor();
    await screenshot(phone.page, 'onboarding_welcome_missing_assets');
  });

  it('shows a retry when the preferences store cannot open, and starts once it can', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.addInitScript(() => {
      const real = window.localStorage;
      const w = window as unknown as { storageBroken: boolean };
      w.storageBroken = true;
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          if (w.storageBroken) throw new DOMException('storage unavailable', 'SecurityError');
          return real;
        },
      });
    });
    await page.goto(urls().app);
    await page.getByText('No se ha podido iniciar Velmora.').waitFor();
    await screenshot(page, 'startup_error_es');
    await page.evaluate(() => {
      (window as unknown as { storageBroken: boolean }).storageBroken = false;
    });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
  });
});
