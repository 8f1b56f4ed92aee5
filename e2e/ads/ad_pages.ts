import type { Page } from 'playwright-core';

/** Opens the neighbours' board from the map's app bar. */
export async function abrirTablon(page: Page, locale: 'es-ES' | 'ca-ES' = 'es-ES'): Promise<void> {
  await page.getByRole('button', { name: locale === 'es-ES' ? 'Tablón de vecinos' : 'Tauler de veïns' }).click();
  await page.getByRole('heading', { name: locale === 'es-ES' ? 'Vecinos' : 'Veïns' }).waitFor();
}

/** The board's card of an ad, by its title. */
export function tarjeta(page: Page, titulo: string) {
  return page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: titulo, exact: true }) });
}
