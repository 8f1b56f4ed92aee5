import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { tocarTarjeta } from '../map/map_pages';

/** The map's app-bar button to the shelter screen; its name is the same in both languages. */
export async function abrirProtectora(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Protectora', exact: true }).click();
}

/**
 * From the map in alerts mode to the sheet of one entity: the mode selector (named after the mode it shows) brings
 * the help network to the front, a first tap on the entity's card marks it and a second opens it.
 */
export async function abrirEntidad(page: Page, nombre: string, modoAlertas: 'Alertas' | 'Alertes'): Promise<void> {
  await page.getByRole('button', { name: modoAlertas, exact: true }).click();
  // The strip mounts only the cards in view: it is swiped on until the entity's card comes in.
  const tarjetas = page.getByRole('button', { name: /(PROTECTORA|VETERINARIA|POLICIA|AYUNTAMIENTO)$/ });
  const tarjeta = page.getByRole('button', { name: new RegExp(nombre) });
  await expect
    .poll(
      async () => {
        if ((await tarjeta.count()) > 0) return true;
        const caja = (await tarjetas.first().boundingBox())!;
        await page.mouse.move(page.viewportSize()!.width / 2, caja.y + caja.height / 2);
        await page.mouse.wheel(caja.width, 0);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await tocarTarjeta(page, nombre);
  await tocarTarjeta(page, nombre);
}

/** Stands in for the phone's other apps: every outside address the app opens is kept instead of loaded. */
export async function capturarUrlsExternas(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const abiertas: string[] = [];
    Object.defineProperty(window, '__urlsAbiertas', { value: abiertas });
    window.open = (url?: string | URL) => {
      abiertas.push(String(url));
      return {} as Window;
    };
  });
}

export function urlsAbiertas(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __urlsAbiertas: string[] }).__urlsAbiertas]);
}
