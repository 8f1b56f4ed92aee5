import type { Page } from 'playwright-core';
import { urls } from '../support/phone';

declare global {
  interface Window {
    /** Read by the test build at start as the link that opened the app. */
    velmoraLaunchLink?: string;
    /** Read by the test build at start as the tapped notification that opened the app. */
    velmoraLaunchPush?: { data: Record<string, string>; notification: null };
    /** Set by the test build: resolves once the launch link and the links delivered so far are handled. */
    velmoraEnlacesTratados?: () => Promise<void>;
  }
}

/** Starts the app as if the system had opened it with this link (the test build reads it at start). */
export async function lanzarCon(page: Page, enlace: string, url = urls().app): Promise<void> {
  await page.addInitScript((link) => {
    window.velmoraLaunchLink = link;
  }, enlace);
  await page.goto(url);
}

/**
 * Hands the running app a link, as the system does when a link is tapped while it runs, and resolves once the app
 * has handled it and drawn the next frame, so that what the link did not open can be checked.
 */
export async function entregarEnlace(page: Page, enlace: string): Promise<void> {
  await page.evaluate(
    (link) =>
      new Promise<void>((resolve) => {
        const tratado = (event: Event) => {
          if ((event as CustomEvent<unknown>).detail !== link) return;
          window.removeEventListener('velmora-app-link-handled', tratado);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        window.addEventListener('velmora-app-link-handled', tratado);
        window.dispatchEvent(new CustomEvent('velmora-app-link', { detail: link }));
      }),
    enlace,
  );
}

/** Resolves once the app has handled the link it started with, if any, and every link delivered since. */
export async function enlacesTratados(page: Page): Promise<void> {
  await page.waitForFunction(() => window.velmoraEnlacesTratados !== undefined);
  await page.evaluate(() => window.velmoraEnlacesTratados!());
}

/** Taps a notification of the running app carrying this data. */
export async function tocarNotificacion(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate(
    (push) =>
      window.dispatchEvent(new CustomEvent('velmora-push-opened', { detail: { data: push, notification: null } })),
    data,
  );
}

/** Starts the app as if a tapped notification had opened it. */
export async function lanzarConNotificacion(page: Page, data: Record<string, string>): Promise<void> {
  await page.addInitScript((push) => {
    window.velmoraLaunchPush = { data: push, notification: null };
  }, data);
  await page.goto(urls().app);
}

/** Stores this device's push binding, as a registration would have. */
export async function guardarBinding(page: Page, binding: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.private_push_binding_id', `s|${id}`);
  }, binding);
}

export interface AlertaDemo {
  id: string;
  nombre_mascota: string;
}

export async function alertaDemo(nombre: string): Promise<AlertaDemo> {
  const municipios = (await (await fetch(`${urls().backend}/api/v1/municipios/`)).json()) as Array<{
    id: string;
    nombre: string;
  }>;
  const alboraia = municipios.find((m) => m.nombre === 'Alboraia')!;
  const response = await fetch(`${urls().backend}/api/v1/alertas/municipio/${alboraia.id}`);
  const alertas = (await response.json()) as AlertaDemo[];
  const alerta = alertas.find((a) => a.nombre_mascota === nombre);
  if (!alerta) throw new Error(`no demo alert for ${nombre}`);
  return alerta;
}

/** The sign-in link of the mail, as it comes back to the app's own address. */
export function enlaceEnLaApp(oobLink: string): string {
  const oob = new URL(oobLink);
  const vuelta = new URL(urls().app);
  vuelta.searchParams.set('apiKey', oob.searchParams.get('apiKey') ?? 'demo-api-key');
  vuelta.searchParams.set('oobCode', oob.searchParams.get('oobCode') ?? '');
  vuelta.searchParams.set('mode', 'signIn');
  vuelta.searchParams.set('lang', 'es');
  return vuelta.toString();
}
