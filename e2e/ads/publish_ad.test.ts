import { describe, expect } from 'vitest';
import { entrarComo } from '../chat/chat_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { expectAccessible } from '../support/accessible';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirTablon, tarjeta } from './ad_pages';

describe('a neighbour who signs in with Google publishes a litter', () => {
  test('publishes it with two photos after the Google offer, changes its quantity, edits it and deletes it', async ({
    page,
  }) => {
    const cuenta = await participanteNuevo('Camada');
    await entrarComo(page, cuenta.email);
    await abrirTablon(page);

    await page.getByRole('button', { name: 'Publicar' }).click();
    await page.getByRole('heading', { name: 'Publicar' }).waitFor();
    await elegirDeGaleria(page, 'Añadir fotos', [await fotoJpeg(page, '#E0A040'), await fotoJpeg(page, '#4080C0')]);
    await expect.poll(() => page.getByTestId('foto-adicional').count(), { timeout: 20_000 }).toBe(2);
    await page.getByLabel('Nombre (opcional)').fill('Nube y Copo');
    await page.getByLabel('Edad (opcional)').fill('9 semanas');
    await page.getByLabel('¿Cuántos quedan por entregar?').fill('3');
    await page.getByLabel('Descripción').fill('Dos gatitos blancos, muy juguetones.');
    await page.getByRole('checkbox', { name: /He leído y acepto/ }).check();
    await page.getByRole('button', { name: 'Publicar anuncio' }).click();

    // An e-mail account may not publish: signing in with Google from the offer saves again by itself.
    const oferta = page.getByRole('dialog');
    await oferta.getByText('Publicar requiere cuenta verificada').waitFor();
    await oferta.getByRole('button', { name: 'Iniciar sesión con Google' }).click();
    await page.getByRole('heading', { name: 'Elige una cuenta' }).waitFor();
    await page.getByRole('button', { name: 'Usar otra cuenta' }).click();
    await page.getByLabel('Correo electrónico').fill(cuenta.email);
    await page.getByRole('button', { name: 'Siguiente' }).click();

    await page.getByRole('heading', { name: 'Vecinos' }).waitFor();
    const propia = tarjeta(page, 'Nube y Copo');
    await expect.poll(() => propia.getByTestId('cantidad-badge').textContent(), { timeout: 20_000 }).toBe('3');
    expect(await propia.getByRole('button', { name: 'Hablar' }).count()).toBe(0);
    await propia.getByText(`${cuenta.nombre}  ✓ Vecino verificado`).waitFor();
    await settled(page);
    await screenshot(page, 'ads_published_card_es');

    await propia.getByRole('button', { name: 'Restar uno' }).click();
    await expect.poll(() => propia.getByTestId('cantidad-badge').textContent()).toBe('2');

    await propia.getByRole('button', { name: 'Nube y Copo' }).click();
    await page.getByRole('heading', { name: 'Nube y Copo', level: 2 }).waitFor();
    await page.getByTestId('galeria-fotos').waitFor();
    expect(await page.locator('[data-testid^="foto-dot-"]').count()).toBe(2);
    // The board stays below the detail, with its own copy of the texts.
    const descripcion = page.getByText('Dos gatitos blancos, muy juguetones.').filter({ visible: true });
    await descripcion.waitFor();
    await settled(page);
    await expectAccessible(page, 'the owner’s ad');
    await screenshot(page, 'ads_own_detail_es');

    await page.getByTestId('galeria-fotos').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByTestId('foto-dot-1').getAttribute('aria-current')).toBe('true');

    await page.getByRole('button', { name: 'Editar anuncio' }).click();
    await page.getByRole('heading', { name: 'Editar anuncio' }).waitFor();
    // The stored photos load in the thumbnails too.
    await expect.poll(() => page.getByTestId('foto-adicional').locator('img').count()).toBe(2);
    await page.getByLabel('Nombre (opcional)').fill('Nube');
    await page.getByLabel('Descripción').fill('');
    await settled(page);
    await screenshot(page, 'ads_edit_form_es');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await page.getByRole('heading', { name: 'Nube', level: 2 }).waitFor();
    // The cleared description is gone from the stored ad, not only from the form.
    expect(await page.getByRole('heading', { name: 'Descripción' }).count()).toBe(0);
    expect(await descripcion.count()).toBe(0);

    await page.getByRole('button', { name: 'Eliminar' }).click();
    const confirmar = page.getByRole('dialog');
    await confirmar.getByText('¿Eliminar este anuncio?').waitFor();
    await settled(page);
    await screenshot(page, 'ads_delete_dialog_es');
    await confirmar.getByRole('button', { name: 'Eliminar' }).click();

    await page.getByRole('heading', { name: 'Vecinos' }).waitFor();
    await tarjeta(page, 'Gatets de la Vera').waitFor();
    await expect.poll(() => tarjeta(page, 'Nube').count()).toBe(0);
    await expect.poll(() => tarjeta(page, 'Nube y Copo').count()).toBe(0);
  }, 180_000);
});
