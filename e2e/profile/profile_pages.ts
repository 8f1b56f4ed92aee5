import type { Page } from 'playwright-core';
import { entrarPorEnlace } from '../session/session_pages';

/** Signs in with the e-mail link (a demo user's address, or a new participant's) and opens "Mi perfil" from the map. */
export async function perfilDe(page: Page, email: string): Promise<void> {
  await entrarPorEnlace(page, email);
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
  await page.getByRole('button', { name: 'Eliminar mi cuenta y todos mis datos' }).waitFor();
}
