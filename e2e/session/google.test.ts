import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, urls, type Phone } from '../support/phone';
import { firebaseUserOf, nextBackendLogin, settled, storedPreference } from './session_support';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe('sign-in with Google through the emulator’s account chooser', () => {
  it('an account picked on the verification screen signs in with its credential and closes the screen', async () => {
    phone = await openPhone({ locale: 'es-ES' });
    const { page } = phone;
    const email = `google.${Date.now()}@example.com`;
    await page.goto(urls().app);
    await page.getByRole('button', { name: 'Crear cuenta con email' }).click();
    await page.getByRole('heading', { name: 'Que vuelvan a casa' }).waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot(page, 'verificacion_email_es');

    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor();
    await settled(page);
    await screenshot(page, 'google_chooser_es');
    await page.getByRole('button', { name: 'Usar otra cuenta' }).click();
    await page.getByLabel('Correo electrónico').fill(email);
    const login = nextBackendLogin(page);
    await page.getByRole('button', { name: 'Siguiente' }).click();

    expect(await login).toMatchObject({ estado: 'profile_pending', auth_provider: 'google', email, nuevo: true });
    await page.getByRole('heading', { name: 'Elige tu idioma' }).waitFor();
    await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor({ state: 'detached' });
    expect(await firebaseUserOf(page)).toMatchObject({ email });
  });

  it('cancelling the chooser on the welcome step shows nothing and leaves no session', async () => {
    phone = await openPhone({ locale: 'es-ES' });
    const { page } = phone;
    const logins: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/auth/firebase')) logins.push(request.url());
    });
    await page.goto(urls().app);
    const google = page.getByRole('button', { name: 'Continuar con Google' });
    await google.click();
    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor();
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor({ state: 'detached' });
    await expect.poll(() => google.isEnabled()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await firebaseUserOf(page)).toBeNull();
    expect(await storedPreference(page, 'usuario_public_id')).toBeNull();
    expect(logins).toEqual([]);
  });
});
