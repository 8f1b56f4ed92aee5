import type { Page } from 'playwright-core';
import { nextBackendLogin, nextSignInLink, signInLinkCount } from '../session/session_support';
import { urls } from '../support/phone';

/** A new account made in the app by an e-mail link on a Spanish phone; resolves with the backend's login map. */
export async function cuentaNuevaPorEnlace(page: Page, email: string): Promise<Record<string, unknown>> {
  await page.goto(urls().app);
  await page.getByRole('button', { name: 'Crear cuenta con email' }).click();
  await page.getByLabel('Tu email').fill(email);
  const before = await signInLinkCount(email);
  await page.getByRole('button', { name: 'Enviar enlace de verificación' }).click();
  await page.getByLabel('Pega aquí el enlace del correo').fill(await nextSignInLink(email, before));
  const login = nextBackendLogin(page);
  await page.getByRole('button', { name: 'Verificar email' }).click();
  const map = await login;
  await page.getByRole('heading', { name: 'Crear tu cuenta con email' }).waitFor({ state: 'detached' });
  return map;
}
