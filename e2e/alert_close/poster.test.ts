/*
 * Follows the poster screen from an alert's detail, first as the owner who edits it and then as a
 * neighbour who only looks. The poster is an iframe whose HTML sits in its srcdoc attribute, so
 * the tests read that text to learn when a preview has been redrawn. The owner's path goes on to
 * the stored contacts and the two downloaded files.
 */
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { describe, expect } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirDetalle, entrarComo } from '../alert_detail/alert_detail_support';
import { participanteNuevo } from '../session/participante_nuevo';
import { api, EN_ALBORAIA, publicar } from './close_support';

const cartel = (page: Page) => page.getByTitle('Cartel');
/**
 * A missing attribute reads as an empty string, so callers match against text and not null.
 */
const srcdoc = async (page: Page) => (await cartel(page).getAttribute('srcdoc')) ?? '';

async function abrirCartel(page: Page, nombre: string): Promise<void> {
  await abrirDetalle(page, nombre);
  await page.getByRole('button', { name: 'Ver cartel' }).click();
  await page.getByRole('heading', { name: 'Cartel', exact: true }).waitFor();
  // The heading can be there before the preview is, so the poster's own text marks it as ready.
  await expect.poll(() => srcdoc(page)).toContain('SE BUSCA');
}

async function descarga(page: Page, boton: string): Promise<{ nombre: string; bytes: Buffer }> {
  // The wait starts before the click; a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: boton }).click();
  const hecha = await download;
  // A new directory for each download keeps files with the same suggested name apart.
  const destino = path.join(mkdtempSync(path.join(tmpdir(), 'cartel-')), hecha.suggestedFilename());
  await hecha.saveAs(destino);
  return { nombre: hecha.suggestedFilename(), bytes: await readFile(destino) };
}

describe('the poster', () => {
  test.override({ phoneOptions: EN_ALBORAIA });

  test('the owner changes the sheet, saves the phones, and gets the PDF and the image', async ({ page }) => {
    const duena = await participanteNuevo('Duena');
    const id = await publicar(duena, 'Pipa');
    await entrarComo(page, duena.email);
    await abrirCartel(page, 'Pipa');

    await page.getByRole('button', { name: 'B/N' }).click();
    await page.getByRole('button', { name: '2 por hoja' }).click();
    // Wider than high: the sheet has turned on its side for two posters. Waiting for this size
    // first means the colour check below reads a poster redrawn after both clicks.
    await expect.poll(() => srcdoc(page)).toContain('width="1754" height="1240"');
    expect(await srcdoc(page)).not.toContain('#D32F2F');

    await page.getByRole('button', { name: 'Añadir número' }).click();
    await page.getByLabel('Teléfono').fill('+34 612 345 678');
    // The field drops the prefix and regroups the digits: "+34 612 345 678" becomes "612 34 56
    // 78", the form the poster and the stored contact are compared with below.
    await expect.poll(() => page.getByLabel('Teléfono').inputValue()).toBe('612 34 56 78');
    await page.getByLabel('Etiqueta').fill('Dueña');
    await expectAccessible(page, 'the poster screen', ['iframe']);
    await screenshot(page, 'poster_owner_es');

    // Going back with unsaved contacts asks first; staying keeps what was typed, which the save
    // then stores.
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('dialog').getByText('¿Salir sin guardar?').waitFor();
    await page.getByRole('button', { name: 'Seguir editando' }).click();
    await page.getByRole('button', { name: 'Guardar contactos' }).click();
    await page.getByText('Contactos actualizados').waitFor();
    await expect.poll(() => srcdoc(page)).toContain('612 34 56 78 · Dueña');
    const { json } = await api<{ contactos_cartel: unknown }>(duena, 'GET', `/alertas/${id}`);
    expect(json.contactos_cartel).toEqual([{ numero: '612 34 56 78', etiqueta: 'Dueña' }]);

    const pdf = await descarga(page, 'Descargar PDF');
    expect(pdf.nombre).toBe(`cartel_${id}.pdf`);
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Two posters to a sheet still make a single page.
    expect((await PDFDocument.load(pdf.bytes)).getPageCount()).toBe(1);
    const jpeg = await descarga(page, 'Compartir como imagen');
    expect(jpeg.nombre).toBe(`cartel_${id}.jpg`);
    // The bytes a JPEG starts with, so the image is known by its content and not just its name.
    expect([...jpeg.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('heading', { name: 'Pipa', level: 1, exact: true }).waitFor();
  });

  test('a neighbour sees no contact form, and a failed preview offers its retry', async ({ page }) => {
    await mapaDeVisitante(page);
    let fallos = 1;
    await page.route('**/cartel/preview?*', async (route) => {
      if (fallos-- > 0) await route.fulfill({ status: 503, body: '{"detail":"caído"}' });
      else await route.continue();
    });
    // Opened step by step, because abrirCartel waits for the poster's text, which a failed preview
    // does not bring.
    await abrirDetalle(page, 'Luna');
    await page.getByRole('button', { name: 'Ver cartel' }).click();
    await page.getByText('No se pudo cargar el cartel.').waitFor();
    await screenshot(page, 'poster_failed_es');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => srcdoc(page)).toContain('Luna');
    expect(await page.getByText('Contactos del cartel').count()).toBe(0);
    await expectAccessible(page, "a neighbour's poster screen", ['iframe']);
    await screenshot(page, 'poster_neighbour_es');
  });
});
