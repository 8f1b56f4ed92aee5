import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DrawnFeature } from '../map/map_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { abrirEnSesion } from '../support/sesion_sembrada';
import { firebaseUserOf, storedPreference } from '../session/session_support';

/** A new participant, already signed in on the phone, opening the app. */
export async function entrarComoNuevo(page: Page, prefijo: string): Promise<void> {
  await abrirEnSesion(page, await participanteNuevo(prefijo));
}

/** The signed-in user's lost-pet draft, or null. */
export async function borradorAlerta(page: Page): Promise<Record<string, unknown> | null> {
  const usuario = await firebaseUserOf(page);
  if (usuario === null) return null;
  const texto = await storedPreference(page, `borrador_alerta_uid_${usuario.uid}`);
  return texto === null ? null : (JSON.parse(texto.replace(/^s\|/, '')) as Record<string, unknown>);
}

/** The pin the draft holds, once it is there. */
async function pinDelBorrador(page: Page): Promise<{ lat: unknown; lng: unknown }> {
  const borrador = await borradorAlerta(page);
  return { lat: borrador?.['pin_lat'], lng: borrador?.['pin_lng'] };
}

/** Waits until the draft's pin is at the point, to five decimals. */
export async function esperarPin(page: Page, lat: number, lng: number): Promise<void> {
  const redondeado = (v: unknown) => (typeof v === 'number' ? Number(v.toFixed(5)) : v);
  await expect
    .poll(async () => {
      const pin = await pinDelBorrador(page);
      return { lat: redondeado(pin.lat), lng: redondeado(pin.lng) };
    })
    .toEqual({ lat: Number(lat.toFixed(5)), lng: Number(lng.toFixed(5)) });
}

/** The features of those layers drawn by the newest map on the page: the form's map lies above the main map. */
export async function dibujadoEnElUltimoMapa(page: Page, layers: string[]): Promise<DrawnFeature[]> {
  await page.waitForFunction(() => (window.velmoraMapViews ?? []).length > 0);
  return page.evaluate(async (ids) => {
    const views = window.velmoraMapViews!;
    const view = views[views.length - 1]!;
    await view.idle();
    return view.renderedFeatures(ids);
  }, layers);
}

export const EXIF = Buffer.from('Exif\0\0', 'latin1');

/** The JPEG with an EXIF block that holds a GPS position, as a phone's camera writes one. */
export function conGpsExif(jpeg: Buffer, lat = 39.4988, lng = -0.3512): Buffer {
  const tiff = Buffer.alloc(128);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: only the pointer to the GPS IFD.
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS IFD: latitude and longitude with their hemispheres; the rationals follow it.
  const entradas: Array<[number, number, number, number | string]> = [
    [1, 2, 2, lat >= 0 ? 'N' : 'S'],
    [2, 5, 3, 80],
    [3, 2, 2, lng >= 0 ? 'E' : 'W'],
    [4, 5, 3, 104],
  ];
  tiff.writeUInt16BE(entradas.length, 26);
  entradas.forEach(([tag, tipo, cuenta, valor], i) => {
    const at = 28 + i * 12;
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(tipo, at + 2);
    tiff.writeUInt32BE(cuenta, at + 4);
    if (typeof valor === 'string') tiff.write(valor, at + 8, 'latin1');
    else tiff.writeUInt32BE(valor, at + 8);
  });
  const grados = (valor: number, at: number) => {
    const abs = Math.abs(valor);
    const minutos = (abs % 1) * 60;
    [Math.floor(abs), 1, Math.floor(minutos), 1, Math.round((minutos % 1) * 6000), 100].forEach((n, i) =>
      tiff.writeUInt32BE(n, at + i * 4),
    );
  };
  grados(lat, 80);
  grados(lng, 104);
  const cabecera = Buffer.alloc(4);
  cabecera.writeUInt16BE(0xffe1, 0);
  cabecera.writeUInt16BE(2 + EXIF.length + tiff.length, 2);
  return Buffer.concat([jpeg.subarray(0, 2), cabecera, EXIF, tiff, jpeg.subarray(2)]);
}
