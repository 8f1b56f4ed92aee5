import { describe, expect } from 'vitest';
import { abrirBienvenida, BIENVENIDA } from '../onboarding/onboarding_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirVerificacionEmail, pedirEnlace, pegarYVerificar } from './session_pages';
import { firebaseUserOf, participantByEmailLink, storedPreference } from './session_support';

// The screen pops with the login map: a pending profile goes on to the language step, a participant to the map.
describe('sign-in by e-mail link', () => {
  test('a new address: the pasted link signs in, and the screen closes on a pending profile', async ({ page }) => {
    const email = `nueva.${Date.now()}@example.com`;
    await abrirVerificacionEmail(page);
    const link = await pedirEnlace(page, email);
    await expectAccessible(page, 'the verification screen after sending the link');
    await screenshot(page, 'verificacion_enlace_enviado_es');

    const map = await pegarYVerificar(page, link);
    await page.getByText('Elige tu idioma').waitFor();

    expect(map).toMatchObject({ estado: 'profile_pending', email, nuevo: true });
    expect(await firebaseUserOf(page)).toMatchObject({ email });
    await expect.poll(() => storedPreference(page, 'usuario_public_id')).toBe(`s|${String(map['usuario_public_id'])}`);
    expect(await storedPreference(page, 'email_verificacion')).toBeNull();
  });

  test('a known address: the same link flow signs in the complete participant', async ({ page }) => {
    const email = `conocida.${Date.now()}@example.com`;
    const publicId = await participantByEmailLink(email, `Vecina ${Date.now() % 100000}`);
    await abrirVerificacionEmail(page);

    const map = await pegarYVerificar(page, await pedirEnlace(page, email));
    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();

    expect(map).toMatchObject({ estado: 'participant', usuario_public_id: publicId, nuevo: false });
    await expect.poll(() => storedPreference(page, 'nivel_verificacion')).toBe('i|2');
  });

  describe('on a Catalan phone', () => {
    test.override({ phoneOptions: { locale: 'ca-ES' } });

    test('a blank address never reaches Firebase, and the screen speaks Catalan', async ({ page }) => {
      const sends: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('accounts:sendOobCode')) sends.push(request.url());
      });
      await abrirBienvenida(page, BIENVENIDA['ca-ES']);
      await page.getByRole('button', { name: 'Crea el teu compte amb correu' }).click();
      await page.getByRole('heading', { name: BIENVENIDA['ca-ES'] }).waitFor({ state: 'hidden' });
      await expectAccessible(page, 'the verification screen in Catalan');
      await screenshot(page, 'verificacion_email_ca');

      await page.getByRole('button', { name: "Envia l'enllaç de verificació" }).click();
      await page.getByText('Correu electrònic no vàlid. Exemple: nom@exemple.com').waitFor();
      await expectAccessible(page, 'the verification screen with a blank address');
      await screenshot(page, 'verificacion_email_buit_ca');
      expect(sends).toEqual([]);
    });
  });
});
