import type { Page } from 'playwright-core';
import { abrirVerificacionEmail, pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { urls } from '../support/phone';

export const BIENVENIDA = { 'es-ES': 'Que vuelvan a casa', 'ca-ES': 'Que tornen a casa' } as const;

/** Opens the app and waits for its welcome step. */
export async function abrirBienvenida(page: Page, titulo: string = BIENVENIDA['es-ES']): Promise<void> {
  await page.goto(urls().app);
  await page.getByRole('heading', { name: titulo }).waitFor();
}

const PASO_IDIOMA = {
  'es-ES': { empezar: 'Empezar sin cuenta', titulo: 'Elige tu idioma' },
  'ca-ES': { empezar: 'Comença sense compte', titulo: 'Tria el teu idioma' },
} as const;

/** From the welcome step of a phone in that locale, without an account, to the location step in the chosen language. */
export async function empezarSinCuenta(
  page: Page,
  idioma: 'Español' | 'Valencià',
  telefono: keyof typeof PASO_IDIOMA = 'es-ES',
): Promise<void> {
  await page.getByRole('button', { name: PASO_IDIOMA[telefono].empezar }).click();
  await page.getByRole('heading', { name: PASO_IDIOMA[telefono].titulo }).waitFor();
  await page.getByRole('button', { name: idioma }).click();
  await page.getByRole('heading', { name: idioma === 'Español' ? 'Ayuda cerca de ti' : 'Ajuda prop de tu' }).waitFor();
}

/** Switches location on at the location step and waits for the map page, which says so when no position is allowed. */
export async function activarUbicacion(page: Page, idioma: 'Español' | 'Valencià'): Promise<void> {
  const [boton, mapa] =
    idioma === 'Español'
      ? ['Activar ubicación', 'Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.']
      : ['Activar ubicació', 'Sense la teua ubicació, Nuko no sap on buscar. Pots activar-la o triar un municipi.'];
  await page.getByRole('button', { name: boton }).click();
  await page.getByText(mapa).waitFor();
}

/** A new account made in the app by an e-mail link on a Spanish phone; resolves with the backend's login map. */
export async function cuentaNuevaPorEnlace(page: Page, email: string): Promise<Record<string, unknown>> {
  await abrirVerificacionEmail(page);
  return pegarYVerificar(page, await pedirEnlace(page, email));
}
