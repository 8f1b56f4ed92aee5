import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Cuenta } from '../session/participante_nuevo';
import { entrarPorEnlace, type PhoneLocale } from '../session/session_pages';
import { abrirEnSesion } from '../support/sesion_sembrada';

const BOTON_MENSAJES = { 'es-ES': 'Mensajes', 'ca-ES': 'Missatges' } as const;

const ELEGIR_MUNICIPIO = {
  'es-ES': /^(Elegir|Seleccionar) municipio$/,
  'ca-ES': /^(Triar|Seleccionar) municipi$/,
} as const;

/** Signs a demo participant in by an e-mail link on a phone in that language and waits for their map. */
export async function entrarComo(page: Page, email: string, locale: PhoneLocale = 'es-ES'): Promise<void> {
  await entrarPorEnlace(page, email, locale);
  await hastaElMapa(page, locale);
}

/** Opens the app on a phone in that language as the participant, already signed in, and waits for their map. */
export async function abrirComo(page: Page, cuenta: Cuenta, locale: PhoneLocale = 'es-ES'): Promise<void> {
  await abrirEnSesion(page, cuenta);
  await hastaElMapa(page, locale);
}

async function hastaElMapa(page: Page, locale: PhoneLocale): Promise<void> {
  // Without a position the map asks for a municipality, in a view that settles once the map has started.
  const alboraia = page.getByText('Alboraia', { exact: true });
  await expect
    .poll(
      async () => {
        if (await alboraia.isVisible()) return true;
        await page
          .getByRole('button', { name: ELEGIR_MUNICIPIO[locale] })
          .click({ timeout: 5_000 })
          .catch(() => {});
        return alboraia.isVisible();
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true);
  await alboraia.click();
  await botonMensajes(page, locale).waitFor({ timeout: 30_000 });
}

/** The map's inbox button, named with its unread total when there is one. */
export function botonMensajes(page: Page, locale: PhoneLocale = 'es-ES') {
  return page.getByRole('button', { name: new RegExp(`^${BOTON_MENSAJES[locale]}(: \\d+)?$`) });
}

/** The app coming back to the foreground, as the browser tells it when its tab is shown again. */
export async function reanudar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Opens the inbox, then the alert conversation whose row shows that title. */
export async function abrirConversacion(page: Page, titulo: string, locale: PhoneLocale = 'es-ES') {
  await botonMensajes(page, locale).click();
  await page.getByRole('heading', { name: BOTON_MENSAJES[locale], exact: true }).waitFor();
  await page.getByRole('tab', { name: locale === 'es-ES' ? /^Alertas/ : /^Alertes/ }).click();
  await page.getByRole('button', { name: new RegExp(titulo) }).click();
  await page.getByRole('textbox').waitFor();
}
