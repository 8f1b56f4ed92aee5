import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { mapShowsPins, tocarTarjeta } from '../map/map_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { nextBackendLogin, nextSignInLink, signInCodesSoFar } from '../session/session_support';
import { urls } from '../support/phone';
import { abrirEnSesion } from '../support/sesion_sembrada';

export type Idioma = 'es' | 'ca';

const ENTRADA = {
  es: [
    'Crear cuenta con email',
    'Tu email',
    'Enviar enlace de verificación',
    'Pega aquí el enlace del correo',
    'Verificar email',
  ],
  ca: [
    'Crea el teu compte amb correu',
    'El teu correu',
    "Envia l'enllaç de verificació",
    "Enganxa ací l'enllaç del correu",
    'Verifica el correu',
  ],
} as const;

/** Luna, Lucía's cat lost in Alboraia: the demo alert the sightings and sweeps here are about. */
export const LUNA = { id: '30000000-0000-4000-8000-000000000001', lat: 39.499, lng: -0.352 } as const;

/** Opens the app on the phone as a new participant, already signed in; returns the address. */
export async function nuevoParticipante(page: Page, prefijo: string): Promise<string> {
  const cuenta = await participanteNuevo(prefijo);
  await abrirEnSesion(page, cuenta);
  return cuenta.email;
}

/** Signs the address in on the phone by an e-mail link, in the phone's language, to the map. */
export async function entrarCon(page: Page, email: string, idioma: Idioma = 'es'): Promise<void> {
  const [crear, campo, enviar, pegar, verificar] = ENTRADA[idioma];
  await page.goto(urls().app);
  await page.getByRole('button', { name: crear }).click();
  const antes = await signInCodesSoFar(email);
  await page.getByLabel(campo).fill(email);
  await page.getByRole('button', { name: enviar }).click();
  await page.getByLabel(pegar).fill(await nextSignInLink(email, antes));
  const login = nextBackendLogin(page);
  await page.getByRole('button', { name: verificar }).click();
  await login;
  await page.getByLabel(pegar).waitFor({ state: 'detached' });
}

/** The card of a nearby alert in the flow's list. */
export const candidata = (page: Page, nombre: string) =>
  page.getByRole('button', { name: new RegExp(`^${nombre} \\d+ m$`) });

/** A photo drawn in the page and encoded as JPEG, as a camera would hand it over. */
async function fotoJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#8d6e63';
    context.fillRect(0, 0, 800, 600);
    return canvas.toDataURL('image/jpeg');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Picks one photo from the "gallery" of the source sheet. */
export async function fotoDeGaleria(page: Page, galeria = 'Galería'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: galeria }).click();
  await (await chooser).setFiles({ name: 'visto.jpg', mimeType: 'image/jpeg', buffer: await fotoJpeg(page) });
}

/** Taps the page's topmost map view at the point, through the map on screen. */
export async function tocarMapa(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
}

/** The sightings of the alert as the backend lists them to a visitor. */
export async function avistamientos(alertaId: string): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${urls().backend}/api/v1/avistamientos/alerta/${alertaId}`);
  return (await response.json()) as Array<Record<string, unknown>>;
}

/** The features of those layers drawn by any map of the page. */
export function dibujado(page: Page, layers: string[]): Promise<number> {
  return page.evaluate(
    (ids) => (window.velmoraMapViews ?? []).reduce((n, view) => n + view.renderedFeatures(ids).length, 0),
    layers,
  );
}

/** From the map to the alert's detail: a tap on its card focuses it, a tap on the focused card opens it. */
export async function abrirDetalle(page: Page, nombre: string): Promise<void> {
  await mapShowsPins(page);
  const titulo = page.getByRole('heading', { name: nombre, level: 1 });
  await expect
    .poll(
      async () => {
        await tocarTarjeta(page, nombre);
        await titulo.waitFor({ timeout: 2_000 }).catch(() => undefined);
        return titulo.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}
