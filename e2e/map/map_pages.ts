import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { abrirBienvenida, BIENVENIDA, empezarSinCuenta } from '../onboarding/onboarding_pages';
import { urls } from '../support/phone';

export interface DrawnFeature {
  layer: string;
  geometryType: string;
  properties: Record<string, unknown>;
  /** For a point, where it is drawn, in pixels from the map's top left corner. */
  pixel?: { x: number; y: number };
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

/** How many maps the page holds in its document, and whether the first one's canvas fills the screen's map area. */
export function mapasEnElDocumento(page: Page): Promise<{ mapas: number; llenaSuArea: boolean }> {
  return page.evaluate(() => {
    const mapas = [...document.querySelectorAll('.maplibregl-map')];
    const area = document.querySelector('main')?.getBoundingClientRect();
    const lienzo = mapas[0]?.querySelector('canvas')?.getBoundingClientRect();
    const igual = (a: number, b: number) => Math.abs(a - b) < 1;
    const llenaSuArea =
      !!area && !!lienzo && [igual(lienzo.width, area.width), igual(lienzo.height, area.height)].every(Boolean);
    return { mapas: mapas.length, llenaSuArea };
  });
}

/** Resolves once the page's map has drawn everything it was asked to. */
export async function mapIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.velmoraMapViews ?? []).length > 0);
  // A map built anew (a reloaded list) leaves the old one that never becomes idle: the wait ends after a while.
  await page.evaluate(() =>
    Promise.race([window.velmoraMapViews![0]!.idle(), new Promise((resolve) => setTimeout(resolve, 5_000))]),
  );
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

/** The carousel's cards of the pet: one that reads the name exactly, so that "Luna 7f3a" is not taken for Luna. */
const tarjetasDe = (page: Page, nombreMascota: string) =>
  page.locator('button').filter({ has: page.getByText(nombreMascota, { exact: true }) });

/** Waits until the carousel holds a card of the pet. */
export async function esperarTarjeta(page: Page, nombreMascota: string): Promise<void> {
  await tarjetasDe(page, nombreMascota).first().waitFor({ state: 'attached', timeout: 30_000 });
}

/**
 * A carousel card of the pet. The strip repeats its cards and moves them while it drifts, so the card is clicked by
 * script rather than by a pointer that waits for it to stand still. Playwright finds the card and runs the script in
 * two steps, and a new list draws the strip anew in between: a card no longer in the page is looked for again, as a
 * finger would find the card drawn in its place.
 */
export async function tocarTarjeta(page: Page, nombreMascota: string): Promise<void> {
  for (;;) {
    await esperarTarjeta(page, nombreMascota);
    const tocada = await tarjetasDe(page, nombreMascota)
      .first()
      .evaluate((boton) => {
        if (!boton.isConnected) return false;
        (boton as HTMLElement).click();
        return true;
      });
    if (tocada) return;
  }
}

/** Ids of the alerts or entities drawn, by layer. */
export async function idsDibujados(page: Page, layer: 'alertas' | 'entidades'): Promise<string[]> {
  const key = layer === 'alertas' ? 'alerta_id' : 'entity_id';
  return (await drawnFeatures(page, [layer])).map((feature) => String(feature.properties[key]));
}

/** Taps the map where a point feature is drawn. */
export async function tocarEnMapa(page: Page, feature: DrawnFeature): Promise<void> {
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  if (!box || !feature.pixel) throw new Error(`no place on the map for ${JSON.stringify(feature.properties)}`);
  await page.mouse.click(box.x + feature.pixel.x, box.y + feature.pixel.y);
}

/** The pet names of the carousel cards framed as the user's own, each once. */
export function tarjetasPropias(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nombres = new Set<string>();
    for (const boton of document.querySelectorAll('main button')) {
      // The running frame is drawn beside the card it frames, inside the same box.
      const marco = boton.parentElement?.parentElement?.parentElement?.querySelector(':scope > canvas[aria-hidden]');
      if (marco) nombres.add(boton.textContent ?? '');
    }
    return [...nombres];
  });
}

/** The municipality this phone kept from an earlier visit, in place before the app starts. */
export async function municipioGuardado(page: Page, municipio: { id: string; nombre: string }): Promise<void> {
  // Stored as the app's preferences store them: a type tag before the value.
  await page.addInitScript(({ id, nombre }) => {
    localStorage.setItem('CapacitorStorage.municipio_id', `s|${id}`);
    localStorage.setItem('CapacitorStorage.municipio_name', `s|${nombre}`);
  }, municipio);
}

/** Through the visitor's onboarding on a Spanish phone, choosing a municipality, to whatever the map page shows. */
export async function visitanteEligeMunicipio(page: Page): Promise<void> {
  await abrirBienvenida(page);
  await empezarSinCuenta(page, 'Español');
  await page.getByRole('button', { name: ELEGIR_MUNICIPIO['es-ES'] }).click();
}
