import type { BrowserContext, Page } from 'playwright-core';
import { urls } from '../support/phone';

export interface Entidad {
  id: string;
  nombre: string;
  tipo: string;
}

export async function alboraiaId(): Promise<string> {
  const response = await fetch(`${urls().backend}/api/v1/municipios/`);
  const municipios = (await response.json()) as Array<{ id: string; slug: string }>;
  return municipios.find((m) => m.slug === 'alboraia')!.id;
}

export async function entidadLlamada(municipioId: string, nombre: string): Promise<Entidad> {
  const response = await fetch(`${urls().backend}/api/v1/entidades/?municipio_id=${municipioId}`);
  const entidad = ((await response.json()) as Entidad[]).find((e) => e.nombre === nombre);
  if (!entidad) throw new Error(`no entity named ${nombre}`);
  return entidad;
}

/**
 * Until the map's buttons exist, the emulator build opens the help-network screens from the address
 * ("?puerta=protectora" or "?puerta=entidad"), through the routes the map will use.
 */
export function puerta(params: Record<string, string>): string {
  return `${urls().app}/?${new URLSearchParams(params).toString()}`;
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
