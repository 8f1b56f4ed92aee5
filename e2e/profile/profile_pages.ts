import type { Page } from 'playwright-core';
import { entrarPorEnlace } from '../session/session_pages';
import { participantByEmailLink } from '../session/session_support';

/** Signs in with the e-mail link (a demo user's address, or a new participant's) and opens "Mi perfil" from the map. */
export async function perfilDe(page: Page, email: string): Promise<void> {
  await entrarPorEnlace(page, email);
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
  await page.getByRole('button', { name: 'Eliminar mi cuenta y todos mis datos' }).waitFor();
}

/** A new participant of its own, so that tests that change the account do not touch the demo users. */
export async function participanteNuevo(prefijo: string): Promise<string> {
  const email = `${prefijo.toLowerCase()}.${Date.now()}@example.com`;
  await participantByEmailLink(email, `${prefijo} ${Date.now() % 100000}`);
  return email;
}
