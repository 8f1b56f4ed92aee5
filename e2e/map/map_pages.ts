import type { Page } from 'playwright-core';
import { expect } from 'vitest';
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
