import { describe, expect } from 'vitest';
import { storedPreference } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { cuentaNuevaPorEnlace } from './onboarding_pages';

// The name of a demo participant of the stand-in backend.
const NOMBRE_EN_USO = 'Lucía Ferrer';

describe('a new account by e-mail link', () => {
  test('walks to the name step, is refused a name in use, and saves its profile', async ({ page }) => {
    const map = await cuentaNuevaPorEnlace(page, `onboarding.${Date.now()}@example.com`);
    expect(map).toMatchObject({ estado: 'profile_pending', nuevo: true });

    await page.getByRole('heading', { name: 'Elige tu idioma' }).waitFor();
    await page.getByRole('img', { name: 'Paso 2 de 4' }).waitFor();
    await expectAccessible(page, 'the language step of a new account');
    await screenshot(page, 'onboarding_account_language_es');
    await page.getByRole('button', { name: 'Español' }).click();
    await page.getByRole('img', { name: 'Paso 3 de 4' }).waitFor();
    await expectAccessible(page, 'the location step of a new account');
    await page.getByRole('button', { name: 'Activar ubicación' }).click();

    await page.getByRole('img', { name: 'Paso 4 de 4' }).waitFor();
    const nombre = page.getByRole('textbox', { name: '¿Cómo quieres que te llamemos?' });
    await expect.poll(() => nombre.inputValue()).toMatch(/^\S+ \S+ \d+$/);
    const sugerido = await nombre.inputValue();
    // Two suggestions may repeat by chance; a few taps are enough to see another.
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: 'Sugerir otro' }).click();
        return nombre.inputValue();
      })
      .not.toBe(sugerido);
    await page.getByTestId('avatar_nuko_explorador').click();
    await expectAccessible(page, 'the name step');
    await screenshot(page, 'onboarding_account_name_es');

    await nombre.fill(NOMBRE_EN_USO);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Ese nombre ya está en uso. Prueba con la sugerencia:').waitFor();
    await expectAccessible(page, 'the name step with a name in use');
    // The suggestion the message points at stands in the field.
    await expect.poll(() => nombre.inputValue()).toMatch(/^\S+ \S+ \d+$/);
    await screenshot(page, 'onboarding_account_name_in_use_es');

    const propio = `Vecina ${Date.now() % 1_000_000}`;
    await nombre.fill(propio);
    const guardado = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/firebase/completar') && r.ok());
    await page.getByRole('button', { name: 'Continuar' }).click();
    expect(await (await guardado).json()).toMatchObject({ estado: 'participant' });
    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();
    await expectAccessible(page, 'the map of a participant');
    await screenshot(page, 'map_after_sign_up_es');
    expect(await storedPreference(page, 'usuario_public_id')).toBe(`s|${String(map['usuario_public_id'])}`);

    await page.reload();
    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();
    expect(await page.getByRole('heading', { name: 'Que vuelvan a casa' }).count()).toBe(0);
  });
});
