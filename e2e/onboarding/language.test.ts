import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirBienvenida, activarUbicacion, BIENVENIDA } from './onboarding_pages';

describe('start-up language', () => {
  describe.each([
    ['ca-ES', BIENVENIDA['ca-ES']],
    ['es-ES', BIENVENIDA['es-ES']],
    ['en-US', BIENVENIDA['es-ES']],
  ])('a %s device', (locale, title) => {
    test.override({ phoneOptions: { locale } });

    test(`opens on "${title}"`, async ({ page }) => {
      await abrirBienvenida(page, title);
      await expectAccessible(page, `the welcome step on a ${locale} device`);
    });
  });

  test('a stored language wins over the device, and choosing Valencià switches the whole app at once', async ({
    page,
  }) => {
    await abrirBienvenida(page);
    await screenshot(page, 'onboarding_welcome_es');

    await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
    await page.getByRole('heading', { name: 'Elige tu idioma' }).waitFor();
    await screenshot(page, 'onboarding_language_es');
    await expectAccessible(page, 'the language step');
    await page.getByRole('button', { name: 'Valencià' }).click();

    await page.getByRole('heading', { name: 'Ajuda prop de tu' }).waitFor();
    await screenshot(page, 'onboarding_location_ca');
    await expectAccessible(page, 'the location step in Catalan');
    await activarUbicacion(page, 'Valencià');
    await expectAccessible(page, 'the visitor map in Catalan');
    await screenshot(page, 'onboarding_visitor_map_ca');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ca-ES');

    await page.reload();
    await page.getByRole('heading', { name: BIENVENIDA['ca-ES'] }).waitFor();
    await screenshot(page, 'onboarding_welcome_ca');
    await expectAccessible(page, 'the welcome step in Catalan');
  });
});
