import { afterEach, describe, expect, it } from 'vitest';
import { settled } from '../session/session_support';
import { openPhone, screenshot, urls, type Phone } from '../support/phone';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe('start-up language', () => {
  it.each([
    ['ca-ES', 'Que tornen a casa'],
    ['es-ES', 'Que vuelvan a casa'],
    ['en-US', 'Que vuelvan a casa'],
  ])('a %s device opens on "%s"', async (locale, title) => {
    phone = await openPhone({ locale });
    await phone.page.goto(urls().app);
    await phone.page.getByRole('heading', { name: title }).waitFor();
  });

  it('a stored language wins over the device, and choosing Valencià switches the whole app at once', async () => {
    phone = await openPhone({ locale: 'es-ES' });
    const { page } = phone;
    await page.goto(urls().app);
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor();
    await screenshot(page, 'onboarding_welcome_es');

    await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
    await page.getByRole('heading', { name: 'Elige tu idioma' }).waitFor();
    await screenshot(page, 'onboarding_language_es');
    await page.getByRole('button', { name: 'Valencià' }).click();

    await page.getByRole('heading', { name: 'Ajuda prop de tu' }).waitFor();
    await screenshot(page, 'onboarding_location_ca');
    await page.getByRole('button', { name: 'Activar ubicació' }).click();
    await page
      .getByText('Sense la teua ubicació, Nuko no sap on buscar. Pots activar-la o triar un municipi.')
      .waitFor();
    await settled(page);
    await screenshot(page, 'onboarding_visitor_map_ca');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ca-ES');

    await page.reload();
    await page.getByRole('heading', { name: 'Que tornen a casa' }).waitFor();
    await screenshot(page, 'onboarding_welcome_ca');
  });
});
