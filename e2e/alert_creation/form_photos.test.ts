/*
 * Drives the photo part of the alert form from the gallery to the stored draft. The first test
 * follows one form through a clean upload, a broken one with its retry, and more photos than fit,
 * each step relying on the photos left by the one before. The second fills the form from a pet
 * saved in a demo account.
 */
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { abrirVerificacionEmail, pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { borradorAlerta, conGpsExif, EXIF, entrarComoNuevo } from './alert_creation_pages';

const PRINCIPAL = 'Foto principal de tu mascota *';
// An upload is scaled, sent, processed and stored: on a busy machine it takes seconds.
const SUBIDA = { timeout: 20_000 };

describe('the photos of the alert form', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

  test('uploads without the GPS position, retries a failed upload and holds five photos at most', async ({ page }) => {
    await entrarComoNuevo(page, 'fotos');
    await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
    await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();

    const conGps = conGpsExif(await fotoJpeg(page, '#c08040'));
    // Without this check, a fixture that carried no EXIF block would let the later absence check
    // pass for nothing.
    expect(conGps.includes(EXIF)).toBe(true);
    // The bytes as they leave the phone: the stand-in would strip the position itself on storing them.
    const subida = page.waitForRequest((request) => request.method() === 'PUT');
    await elegirDeGaleria(page, PRINCIPAL, [conGps]);
    const enviados = (await subida).postDataBuffer()!;
    // FF D8 opens every JPEG, so the body sent is still a picture and the missing EXIF block isn't
    // due to an empty or foreign body.
    expect(enviados.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(enviados.includes(EXIF)).toBe(false);
    await page.getByRole('button', { name: PRINCIPAL }).locator('img').waitFor();
    await expect.poll(async () => typeof (await borradorAlerta(page))?.['foto_url'], SUBIDA).toBe('string');

    // Upload requests break off like a dropped connection until the route is removed, which must
    // happen before the retry is tapped.
    await page.route('**/api/v1/media/uploads', (route) => route.abort('connectionreset'));
    await elegirDeGaleria(page, 'Añadir fotos', [await fotoJpeg(page, '#4080c0')]);
    const reintentar = page.getByRole('button', { name: 'Reintentar subida' });
    await reintentar.waitFor();
    // A photo whose upload failed doesn't count among the extras; it does after the retry, without
    // being picked again.
    expect(await page.getByTestId('foto-adicional').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'create_alert_upload_failed_es');
    await page.unroute('**/api/v1/media/uploads');
    await reintentar.click();
    await expect.poll(() => page.getByTestId('foto-adicional').count(), SUBIDA).toBe(1);

    // One extra is already there, so these four would make 1 main + 5 extras = 6 photos. The limit
    // of five leaves room for three of them, hence the count of 4 below.
    const colores = ['#40c080', '#8040c0', '#c04080', '#80c040'];
    await elegirDeGaleria(page, 'Añadir fotos', await Promise.all(colores.map((c) => fotoJpeg(page, c))));
    await expect.poll(() => page.getByTestId('foto-adicional').count(), SUBIDA).toBe(4);
    expect(await page.getByRole('button', { name: 'Añadir fotos' }).count()).toBe(0);
    await page.getByRole('button', { name: PRINCIPAL }).click();
    await page.getByRole('button', { name: 'Galería' }).click();
    await page.getByText('Máximo 5 fotos').waitFor();
    await expect.poll(async () => ((await borradorAlerta(page))?.['fotos_adicionales'] as unknown[]).length).toBe(4);
  });
});

describe('a saved pet', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

  test('fills the form from a demo pet at home, in Catalan', async ({ page }) => {
    await abrirVerificacionEmail(page);
    await pegarYVerificar(page, await pedirEnlace(page, 'carmen@demo.velmora.test'));
    // The phone's own locale is Spanish, so the stored choice has to win over it. The reload makes
    // the app start with the new value.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale_code', 's|ca'));
    await page.reload();
    await page.getByRole('button', { name: 'La meua mascota està perduda' }).click();
    await page.getByRole('heading', { name: 'Dades de la mascota' }).waitFor();
    await page.getByRole('button', { name: 'Usa una mascota guardada' }).click();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByText('Rocky').waitFor();
    await settled(page);
    await screenshot(page, 'create_alert_saved_pets_ca');
    await dialogo.getByText('Rocky').click();
    // The fields below are read once, without polling, so the dialog has to be gone first.
    await dialogo.waitFor({ state: 'detached' });

    expect(await page.getByRole('textbox', { name: 'Nom *' }).inputValue()).toBe('Rocky');
    expect(await page.getByRole('textbox', { name: 'Color' }).inputValue()).toBe('Marrón');
    await page.getByText('Fitxa de Rocky precarregada del teu perfil').waitFor();
    await page.getByRole('button', { name: 'Foto principal de la teua mascota *' }).locator('img').waitFor();
    // Choosing a saved pet must reach the stored draft too, though nothing was typed.
    await expect.poll(async () => (await borradorAlerta(page))?.['nombre']).toBe('Rocky');
    // A phone has no pointer left hovering where the dialog was tapped.
    await page.mouse.move(0, 0);
    await expectAccessible(page, 'the pet-data page filled from a saved pet');
    await screenshot(page, 'create_alert_pet_data_ca');
  });
});
