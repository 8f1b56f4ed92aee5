/*
 * Drives Google sign-in through the emulator's account chooser in a real page, once to the end and
 * once cancelled. The first test starts from the e-mail verification screen and checks the result
 * in three places: the backend's login answer, the screens that open and close, and the Firebase
 * user kept in the browser. The second cancels from the welcome step and checks that no login,
 * user or stored id is left behind.
 */
import { describe, expect } from 'vitest';
import { abrirBienvenida } from '../onboarding/onboarding_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirVerificacionEmail } from './session_pages';
import { firebaseUserOf, nextBackendLogin, storedPreference } from './session_support';

describe('sign-in with Google through the emulator’s account chooser', () => {
  test('an account picked on the verification screen signs in with its credential and closes the screen', async ({
    page,
  }) => {
    // The time in the address gives each run an account of its own, which "nuevo: true" below
    // depends on.
    const email = `google.${Date.now()}@example.com`;
    await abrirVerificacionEmail(page);
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor({ state: 'hidden' });
    await expectAccessible(page, 'the verification screen');
    await screenshot(page, 'verificacion_email_es');

    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor();
    await expectAccessible(page, 'the Google account chooser');
    await screenshot(page, 'google_chooser_es');
    await page.getByRole('button', { name: 'Usar otra cuenta' }).click();
    await page.getByLabel('Correo electrónico').fill(email);
    // The wait starts before the click, because an answer that came before anyone listened would
    // be missed.
    const login = nextBackendLogin(page);
    await page.getByRole('button', { name: 'Siguiente' }).click();

    expect(await login).toMatchObject({ estado: 'profile_pending', auth_provider: 'google', email, nuevo: true });
    await page.getByRole('heading', { name: 'Elige tu idioma' }).waitFor();
    await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor({ state: 'detached' });
    expect(await firebaseUserOf(page)).toMatchObject({ email });
  });

  test('cancelling the chooser on the welcome step shows nothing and leaves no session', async ({ page }) => {
    const logins: string[] = [];
    // Listening starts before the app opens, so a login sent at any point of the test is recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/firebase')) logins.push(request.url());
    });
    await abrirBienvenida(page);
    const google = page.getByRole('button', { name: 'Continuar con Google' });
    await google.click();
    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor();
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor({ state: 'detached' });
    // The enabled button marks the end of the cancelled attempt. The checks for absence come after
    // it, since earlier they could pass too soon.
    await expect.poll(() => google.isEnabled()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await firebaseUserOf(page)).toBeNull();
    expect(await storedPreference(page, 'usuario_public_id')).toBeNull();
    expect(logins).toEqual([]);
  });
});
