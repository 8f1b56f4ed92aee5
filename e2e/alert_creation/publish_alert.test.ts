import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { demoMunicipio, drawnFeatures, mapIdle, tocarTarjeta } from '../map/map_pages';
import { participantByEmailLink } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import {
  alertaPublica,
  borradorGuardado,
  diaAnterior,
  elegirDeGaleria,
  elegirFechaPerdida,
  entrarPorEnlace,
  fotoJpeg,
} from './alert_form_pages';

const EN_ALBORAIA = { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } };

/** A new participant, signed in on the phone. */
async function nuevaParticipante(page: Page, nombre: string): Promise<void> {
  const email = `${nombre.toLowerCase()}.${Date.now()}@example.com`;
  await participantByEmailLink(email, `${nombre} ${Date.now() % 100000}`);
  await entrarPorEnlace(page, email);
}

/** The pet page of a new alert: a main photo, extras, the name; then on to the place page. */
async function datosDeGata(page: Page, nombre: string, extras: number): Promise<void> {
  await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
  await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();
  await elegirDeGaleria(page, 'Foto principal de tu mascota *', [await fotoJpeg(page, '#c08040')]);
  await page.getByRole('button', { name: 'Foto principal de tu mascota *' }).locator('img').waitFor();
  if (extras > 0) {
    const fotos = await Promise.all(Array.from({ length: extras }, (_, i) => fotoJpeg(page, `#40${i}0c0`)));
    await elegirDeGaleria(page, 'Añadir fotos', fotos);
    await expect.poll(() => page.getByTestId('foto-adicional').count()).toBe(extras);
  }
  await page.getByRole('textbox', { name: 'Nombre *' }).fill(nombre);
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByRole('heading', { name: 'Dónde se perdió' }).waitFor();
}

/** Resolves with the alert the next publish creates. */
function alertaCreada(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/alertas/') && r.ok())
    .then((r) => r.json() as Promise<Record<string, unknown>>);
}

async function zonasDibujadas(page: Page): Promise<Array<Record<string, unknown>>> {
  await mapIdle(page);
  return (await drawnFeatures(page, ['zona-borde'])).map((f) => f.properties);
}

describe('publishing an alert', () => {
  describe('with a position inside Alboraia', () => {
    test.override({ phoneOptions: EN_ALBORAIA });

    test('a participant publishes a lost cat and the map focuses it with its rings and its card', async ({ page }) => {
      await nuevaParticipante(page, 'Rosa');
      await datosDeGata(page, 'Misha', 1);
      await elegirFechaPerdida(page, diaAnterior(2), '18:30');
      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();

      await page.getByText('Ya tienes tu registro completo.').waitFor();
      await settled(page);
      await expectAccessible(page, 'the contact page of a complete registration');
      await page.getByRole('button', { name: 'Editar mis datos' }).click();
      await page.getByRole('textbox', { name: 'Nombre completo *' }).waitFor();
      await expectAccessible(page, 'the contact form');
      await screenshot(page, 'publish_contact_es');
      await page.getByRole('button', { name: 'Guardar y continuar' }).click();

      await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
      await page.getByText(`desde el ${diaAnterior(2)}`).waitFor();
      await settled(page);
      await expectAccessible(page, 'the confirmation page');
      await screenshot(page, 'publish_confirm_es');

      const creada = alertaCreada(page);
      await page.getByRole('button', { name: 'Publicar' }).click();
      const alerta = await creada;
      await page.getByText('Alerta creada. Juntos lo traeremos a casa.').waitFor();
      await page.getByRole('button', { name: 'Leyenda de las zonas de búsqueda' }).waitFor();
      await expect.poll(async () => (await zonasDibujadas(page)).length, { timeout: 30_000 }).toBeGreaterThan(0);
      await page.getByRole('button', { name: /Misha/ }).first().waitFor();
      await screenshot(page, 'publish_map_focused_es');
      expect(await borradorGuardado(page, 'alerta')).toBeNull();
      expect(await alertaPublica(String(alerta['id']))).toMatchObject({
        nombre_mascota: 'Misha',
        lat: 39.5,
        lng: -0.35,
        fotos_adicionales: [expect.any(String)],
      });
    });
  });
});
