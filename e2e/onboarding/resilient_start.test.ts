import { describe } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot, urls } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirBienvenida } from './onboarding_pages';

describe('a start that meets bad assets or a failing step', () => {
  test.for([
    ['a missing .env', 404, ''],
    ['a corrupt .env', 200, '\u0000\u00ff=== not an env file\n<html>'],
  ] as const)('starts with %s', async ([, status, body], { page }) => {
    await page.route('**/.env', (route) => route.fulfill({ status, body }));
    await abrirBienvenida(page);
  });

  test('draws the mascot when its images are missing', async ({ page }) => {
    await page.route('**/assets/**', (route) => route.fulfill({ status: 404, body: '' }));
    await abrirBienvenida(page);
    await page.getByTestId('nuko-fallback').first().waitFor();
    await screenshot(page, 'onboarding_welcome_missing_assets');
    await expectAccessible(page, 'the welcome step without its images');
  });

  test('shows a retry when the preferences store cannot open, and starts once it can', async ({ page }) => {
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
    await expectAccessible(page, 'the start-up error');
    await page.evaluate(() => {
      (window as unknown as { storageBroken: boolean }).storageBroken = false;
    });
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
  });
});
