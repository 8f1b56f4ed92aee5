import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { abrirBienvenida, BIENVENIDA, empezarSinCuenta } from '../onboarding/onboarding_pages';
import { urls } from '../support/phone';

export interface DrawnFeature {
  layer: string;
  geometryType: string;
  properties: Record<string, unknown>;
}

declare global {
  interface Window {
    /** The app's live map views, which the test build lists. */
    velmoraMapViews?: Array<{ renderedFeatures(layers: string[]): DrawnFeature[]; idle(): Promise<void> }>;
  }
}

/** The features of those layers that the page's map has drawn, through the map view the test build exposes. */
export function drawnFeatures(page: Page, layers: string[]): Promise<DrawnFeature[]> {
  return page.evaluate((ids) => {
    const [view] = window.velmoraMapViews ?? [];
    return view ? view.renderedFeatures(ids) : [];
  }, layers);
}

/** How many maps the page holds. */
export function mapViewCount(page: Page): Promise<number> {
  return page.evaluate(() => (window.velmoraMapViews ?? []).length);
}

/** Resolves once the page's map has drawn everything it was asked to. */
export async function mapIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.velmoraMapViews ?? []).length > 0);
  await page.evaluate(() => window.velmoraMapViews![0]!.idle());
}

/** Resolves once the page's map has framed its alerts and drawn their pins. */
export async function mapShowsPins(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        await mapIdle(page);
        return (await drawnFeatures(page, ['alertas'])).length;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
}

export async function demoMunicipio(): Promise<{ id: string; nombre: string }> {
  const response = await fetch(`${urls().backend}/api/v1/municipios/`);
  const municipios = (await response.json()) as Array<{ id: string; nombre: string }>;
  return municipios.find((m) => m.nombre === 'Alboraia')!;
}

export async function activeAlerts(municipioId: string): Promise<Array<{ id: string; foto_url: string | null }>> {
  const response = await fetch(`${urls().backend}/api/v1/alertas/municipio/${municipioId}`);
  return (await response.json()) as Array<{ id: string; foto_url: string | null }>;
}

const ELEGIR_MUNICIPIO = { 'es-ES': 'Elegir municipio', 'ca-ES': 'Triar municipi' } as const;

/**
 * From a fresh phone through the visitor's onboarding in the phone's language, choosing the municipality by hand,
 * to its map with pins.
 */
export async function mapaDeVisitante(
  page: Page,
  { municipio = 'Alboraia', locale = 'es-ES' }: { municipio?: string; locale?: 'es-ES' | 'ca-ES' } = {},
): Promise<void> {
  await abrirBienvenida(page, BIENVENIDA[locale]);
  await empezarSinCuenta(page, locale === 'es-ES' ? 'Español' : 'Valencià', locale);
  await page.getByRole('button', { name: ELEGIR_MUNICIPIO[locale] }).click();
  await page.getByText(municipio, { exact: true }).click();
  await page.getByRole('heading', { name: municipio }).waitFor();
  await mapShowsPins(page);
}

/** A carousel card of the pet; the strip repeats its cards and drifts, so the card gets the click itself. */
export async function tocarTarjeta(page: Page, nombreMascota: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(nombreMascota) })
    .first()
    .dispatchEvent('click');
}

/** Ids of the alerts or entities drawn, by layer. */
export async function idsDibujados(page: Page, layer: 'alertas' | 'entidades'): Promise<string[]> {
  const key = layer === 'alertas' ? 'alerta_id' : 'entity_id';
  return (await drawnFeatures(page, [layer])).map((feature) => String(feature.properties[key]));
}
