import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, urls, type Phone } from '../support/phone';
import {
  firebaseUserOf,
  nextBackendLogin,
  nextSignInLink,
  participantByEmailLink,
  settled,
  signInLinkCount,
  storedPreference,
} from './session_support';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** From the welcome step to the paste form, with the link of the mail that was sent. */
async function pedirEnlace(email: string): Promise<{ phone: Phone; link: string }> {
  phone = await openPhone({ locale: 'es-ES' });
  const { page } = phone;
  await page.goto(urls().app);
  await page.getByRole('button', { name: 'Crear cuenta con email' }).click();
  await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor();
  const before = await signInLinkCount(email);
  await page.getByLabel('Tu email').fill(email);
  await page.getByRole('button', { name: 'Enviar enlace de verificación' }).click();
  await page.getByLabel('Pega aquí el enlace del correo').waitFor();
  return { phone, link: await nextSignInLink(email, before) };
}

// The screen pops with the login map: a pending profile goes on to the language step, a participant to the map.
async function pegarYVerificar(phone: Phone, link: string, siguiente: string): Promise<Record<string, unknown>> {
  const { page } = phone;
  await page.getByLabel('Pega aquí el enlace del correo').fill(link);
  const login = nextBackendLogin(page);
  await page.getByRole('button', { name: 'Verificar email' }).click();
  const map = await login;
  await page.getByText(siguiente).waitFor();
  await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor({ state: 'detached' });
  return map;
}

describe('sign-in by e-mail link', () => {
  it('a new address: the pasted link signs in, and the screen closes on a pending profile', async () => {
    const email = `nueva.${Date.now()}@example.com`;
    const { phone, link } = await pedirEnlace(email);
    await settled(phone.page);
    await screenshot(phone.page, 'verificacion_enlace_enviado_es');

    const map = await pegarYVerificar(phone, link, 'Elige tu idioma');

    expect(map).toMatchObject({ estado: 'profile_pending', email, nuevo: true });
    expect(await firebaseUserOf(phone.page)).toMatchObject({ email });
    await expect
      .poll(() => storedPreference(phone.page, 'usuario_public_id'))
      .toBe(`s|${String(map['usuario_public_id'])}`);
    expect(await storedPreference(phone.page, 'email_verificacion')).toBeNull();
  });

  it('a known address: the same link flow signs in the complete participant', async () => {
    const email = `conocida.${Date.now()}@example.com`;
    const publicId = await participantByEmailLink(email, `Vecina ${Date.now() % 100000}`);
    const { phone, link } = await pedirEnlace(email);

    const map = await pegarYVerificar(
      phone,
      link,
      'Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.',
    );

    expect(map).toMatchObject({ estado: 'participant', usuario_public_id: publicId, nuevo: false });
    await expect.poll(() => storedPreference(phone.page, 'nivel_verificacion')).toBe('i|2');
  });

  it('a blank address never reaches Firebase, and the screen speaks Catalan on a Catalan phone', async () => {
    phone = await openPhone({ locale: 'ca-ES' });
    const { page } = phone;
    const sends: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('accounts:sendOobCode')) sends.push(request.url());
    });
    await page.goto(urls().app);
    await page.getByRole('button', { name: 'Crea el teu compte amb correu' }).click();
    await page.getByRole('heading', { name: 'Que tornen a casa' }).waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot(page, 'verificacion_email_ca');

    await page.getByRole('button', { name: "Envia l'enllaç de verificació" }).click();
    await page.getByText('Correu electrònic no vàlid. Exemple: nom@exemple.com').waitFor();
    await settled(page);
    await screenshot(page, 'verificacion_email_buit_ca');
    expect(sends).toEqual([]);
  });
});
