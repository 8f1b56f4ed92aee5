import type { Page } from 'playwright-core';
import { urls } from '../support/phone';
import { nextBackendLogin, nextSignInLink, signInLinkCount } from './session_support';

/** From the welcome step of a Spanish phone to the e-mail verification screen. */
export async function abrirVerificacionEmail(page: Page): Promise<void> {
  await page.goto(urls().app);
  await page.getByRole('button', { name: 'Crear cuenta con email' }).click();
  await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor();
}

/** Asks for a link to the address and resolves with the link of the mail that was sent. */
export async function pedirEnlace(page: Page, email: string): Promise<string> {
  const before = await signInLinkCount(email);
  await page.getByLabel('Tu email').fill(email);
  await page.getByRole('button', { name: 'Enviar enlace de verificación' }).click();
  await page.getByLabel('Pega aquí el enlace del correo').waitFor();
  return nextSignInLink(email, before);
}

/** Pastes the link and resolves with the backend's login map once the screen has closed. */
export async function pegarYVerificar(page: Page, link: string): Promise<Record<string, unknown>> {
  await page.getByLabel('Pega aquí el enlace del correo').fill(link);
  const login = nextBackendLogin(page);
  await page.getByRole('button', { name: 'Verificar email' }).click();
  const map = await login;
  await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor({ state: 'detached' });
  return map;
}

/** Signs a Spanish phone in with an e-mail link, from the welcome step to where the sign-in leads. */
export async function entrarPorEnlace(page: Page, email: string): Promise<void> {
  await abrirVerificacionEmail(page);
  await pegarYVerificar(page, await pedirEnlace(page, email));
}
