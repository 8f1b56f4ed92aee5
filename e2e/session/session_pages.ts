import type { Page } from 'playwright-core';
import { urls } from '../support/phone';
import { nextBackendLogin, nextSignInLink, signInCodesSoFar } from './session_support';

export type PhoneLocale = 'es-ES' | 'ca-ES';

const VERIFICACION = {
  'es-ES': {
    crear: 'Crear cuenta con email',
    titulo: 'Crear tu cuenta con email',
    email: 'Tu email',
    enviar: 'Enviar enlace de verificación',
    enlace: 'Pega aquí el enlace del correo',
    verificar: 'Verificar email',
  },
  'ca-ES': {
    crear: 'Crea el teu compte amb correu',
    titulo: 'Crea el teu compte amb correu',
    email: 'El teu correu',
    enviar: "Envia l'enllaç de verificació",
    enlace: "Enganxa ací l'enllaç del correu",
    verificar: 'Verifica el correu',
  },
} as const;

/** From the welcome step of a phone in that language to the e-mail verification screen. */
export async function abrirVerificacionEmail(page: Page, locale: PhoneLocale = 'es-ES'): Promise<void> {
  const t = VERIFICACION[locale];
  await page.goto(urls().app);
  await page.getByRole('button', { name: t.crear }).click();
  await page.getByRole('heading', { name: t.titulo }).waitFor();
}

/** Asks for a link to the address and resolves with the link of the mail that was sent. */
export async function pedirEnlace(page: Page, email: string, locale: PhoneLocale = 'es-ES'): Promise<string> {
  const t = VERIFICACION[locale];
  const before = await signInCodesSoFar(email);
  await page.getByLabel(t.email).fill(email);
  await page.getByRole('button', { name: t.enviar }).click();
  await page.getByLabel(t.enlace).waitFor();
  return nextSignInLink(email, before);
}

/** Pastes the link and resolves with the backend's login map once the screen has closed. */
export async function pegarYVerificar(
  page: Page,
  link: string,
  locale: PhoneLocale = 'es-ES',
): Promise<Record<string, unknown>> {
  const t = VERIFICACION[locale];
  await page.getByLabel(t.enlace).fill(link);
  const login = nextBackendLogin(page);
  await page.getByRole('button', { name: t.verificar }).click();
  const map = await login;
  await page.getByRole('heading', { name: t.titulo }).waitFor({ state: 'detached' });
  return map;
}

/** Signs a phone in that language in with an e-mail link, from the welcome step to where the sign-in leads. */
export async function entrarPorEnlace(page: Page, email: string, locale: PhoneLocale = 'es-ES'): Promise<void> {
  await abrirVerificacionEmail(page, locale);
  await pegarYVerificar(page, await pedirEnlace(page, email, locale), locale);
}
