import type { Page } from 'playwright-core';
import type { Cuenta } from '../session/participante_nuevo';
import { entrarPorEnlace } from '../session/session_pages';
import { abrirEnSesion } from '../support/sesion_sembrada';

/**
 * Opens "Mi perfil" from the map: a demo user's address signs in by the e-mail link, a participant of the test
 * opens the app already signed in.
 */
export async function perfilDe(page: Page, quien: string | Cuenta): Promise<void> {
  if (typeof quien === 'string') {
    await entrarPorEnlace(page, quien);
  } else {
    await abrirEnSesion(page, quien);
  }
  await page.getByRole('button', { name: 'Mi cuenta' }).click();
  await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
  await page.getByRole('button', { name: 'Eliminar mi cuenta y todos mis datos' }).waitFor();
}
