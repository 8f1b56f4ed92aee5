import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { nextSignInLink, signInLinkCount } from '../session/session_support';
import { urls } from '../support/phone';

export const BOTON_MENSAJES = { 'es-ES': 'Mensajes', 'ca-ES': 'Missatges' } as const;

const VERIFICACION = {
  'es-ES': {
    crear: 'Crear cuenta con email',
    email: 'Tu email',
    enviar: 'Enviar enlace de verificación',
    enlace: 'Pega aquí el enlace del correo',
    verificar: 'Verificar email',
    municipio: /^(Elegir|Seleccionar) municipio$/,
  },
  'ca-ES': {
    crear: 'Crea el teu compte amb correu',
    email: 'El teu correu',
    enviar: "Envia l'enllaç de verificació",
    enlace: "Enganxa ací l'enllaç del correu",
    verificar: 'Verifica el correu',
    municipio: /^(Triar|Seleccionar) municipi$/,
  },
} as const;

/** Signs a demo participant in by an e-mail link on a phone in that language and waits for their map. */
export async function entrarComo(page: Page, email: string, locale: 'es-ES' | 'ca-ES' = 'es-ES'): Promise<void> {
  const t = VERIFICACION[locale];
  await page.goto(urls().app);
  await page.getByRole('button', { name: t.crear }).click();
  const antes = await signInLinkCount(email);
  await page.getByLabel(t.email).fill(email);
  await page.getByRole('button', { name: t.enviar }).click();
  await page.getByLabel(t.enlace).fill(await nextSignInLink(email, antes));
  await page.getByRole('button', { name: t.verificar }).click();
  // Without a position the map asks for a municipality, in a view that settles once the map has started.
  const alboraia = page.getByText('Alboraia', { exact: true });
  await expect
    .poll(
      async () => {
        if (await alboraia.isVisible()) return true;
        await page
          .getByRole('button', { name: t.municipio })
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
export function botonMensajes(page: Page, locale: 'es-ES' | 'ca-ES' = 'es-ES') {
  return page.getByRole('button', { name: new RegExp(`^${BOTON_MENSAJES[locale]}(: \\d+)?$`) });
}

/** The app coming back to the foreground, as the browser tells it when its tab is shown again. */
export async function reanudar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Opens the inbox, then the alert conversation whose row shows that title. */
export async function abrirConversacion(page: Page, titulo: string, locale: 'es-ES' | 'ca-ES' = 'es-ES') {
  await botonMensajes(page, locale).click();
  await page.getByRole('heading', { name: BOTON_MENSAJES[locale] }).waitFor();
  await page.getByRole('tab', { name: locale === 'es-ES' ? /^Alertas/ : /^Alertes/ }).click();
  await page.getByRole('button', { name: new RegExp(titulo) }).click();
  await page.getByRole('textbox').waitFor();
}
