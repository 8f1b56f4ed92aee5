import { describe, expect } from 'vitest';
import { api } from '../alert_close/close_support';
import { abrirComo, entrarComo } from '../chat/chat_pages';
import { demoMunicipio } from '../map/map_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirTablon, tarjeta } from './ad_pages';

describe('the neighbours’ board', () => {
  test('shows the seeded ads of both tabs; a publisher without Google gets the offer', async ({ page, sesion }) => {
    await abrirComo(page, sesion);
    await abrirTablon(page);
    await tarjeta(page, 'Gatets de la Vera').getByRole('button', { name: 'Hablar' }).waitFor();
    await tarjeta(page, 'Camada sin nombre').getByRole('button', { name: 'Hablar' }).waitFor();
    await page.getByText('La venta de animales está prohibida por ley', { exact: false }).waitFor();
    await settled(page);
    await expectAccessible(page, 'the board’s litters');
    await screenshot(page, 'ads_board_camadas_es');

    await page.getByRole('tab', { name: 'Encontrados' }).click();
    await tarjeta(page, 'Misi').waitFor();
    await tarjeta(page, 'Animal encontrado').waitFor();
    expect(await page.getByTestId('cantidad-badge').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'ads_board_encontrados_es');

    await page.getByRole('button', { name: 'Publicar' }).click();
    await page.getByRole('heading', { name: 'Publicar' }).waitFor();
    await page.getByLabel('Nombre (opcional)').fill('Blanquito');
    await page.getByLabel('Descripción').fill('Llámame al 612 345 678');
    await page.getByText('No compartas tu teléfono en el anuncio', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Publicar anuncio' }).click();
    await page.getByText('Debes aceptar los términos de cesión gratuita para publicar').waitFor();
    await page.getByRole('checkbox', { name: /He leído y acepto/ }).check();
    await settled(page);
    await screenshot(page, 'ads_form_es');
    await page.getByRole('button', { name: 'Publicar anuncio' }).click();
    const oferta = page.getByRole('dialog');
    await oferta.getByText('Publicar requiere cuenta verificada').waitFor();
    await settled(page);
    await expectAccessible(page, 'the Google offer');
    await screenshot(page, 'ads_google_offer_es');
    await oferta.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Publicar anuncio' }).waitFor();
  }, 180_000);

  test('the author of a litter changes how many are left, and it stays so after a reload', async ({ page }) => {
    const autor = await participanteNuevo('Autor', 'google.com');
    const nombre = `Gatets ${autor.publicId.slice(0, 4)}`;
    expect((await api(autor, 'PATCH', '/usuarios/me', { municipio_id: (await demoMunicipio()).id })).status).toBe(200);
    const anuncio = { tipo: 'camada', especie: 'gato', nombre, cantidad: 3, acepta_cesion_gratuita: true };
    expect((await api(autor, 'POST', '/particulares/anuncios', anuncio)).status).toBe(201);

    await abrirComo(page, autor);
    await abrirTablon(page);
    const propia = tarjeta(page, nombre);
    await expect.poll(() => propia.getByTestId('cantidad-badge').textContent()).toBe('3');
    expect(await propia.getByRole('button', { name: 'Hablar' }).count()).toBe(0);
    await propia.getByRole('button', { name: 'Sumar uno' }).click();
    await expect.poll(() => propia.getByTestId('cantidad-badge').textContent()).toBe('4');
    await page.reload();
    await abrirTablon(page);
    await expect.poll(() => tarjeta(page, nombre).getByTestId('cantidad-badge').textContent()).toBe('4');
  });

  test('a neighbour opens an ad, talks to its author and reports it; in the chat mutes, blocks and unblocks', async ({
    page,
    sesion,
  }) => {
    await abrirComo(page, sesion);
    await abrirTablon(page);
    await page.getByRole('tab', { name: 'Encontrados' }).click();
    await tarjeta(page, 'Misi').getByRole('button', { name: 'Misi' }).click();
    await page.getByRole('heading', { name: 'Misi', level: 2 }).waitFor();
    await page.getByText('Hembra').waitFor();
    await settled(page);
    await expectAccessible(page, 'the ad’s detail');
    await screenshot(page, 'ads_detail_es');

    const contrato = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Ver contrato de cesión' }).click();
    const pestana = await contrato;
    await pestana.getByRole('heading', { name: 'Contrato de cesión gratuita de animal de compañía' }).waitFor();
    await pestana.getByText('Gata tricolor muy cariñosa', { exact: false }).waitFor();
    await pestana.close();

    await page.getByRole('button', { name: 'Reportar este anuncio' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Es una estafa' }).click();
    await page.getByText('Reporte enviado. Gracias por proteger a los animales.').waitFor();
    await page.getByRole('button', { name: 'Ya reportado' }).waitFor();

    await page.getByRole('button', { name: 'Hablar' }).click();
    const entrada = page.getByRole('textbox', { name: 'Escribe un mensaje...' });
    await entrada.fill('Hola Carmen, creo que Misi es de mi vecina.');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByRole('log').getByText('Hola Carmen, creo que Misi es de mi vecina.').waitFor();

    await page.getByRole('button', { name: 'Reportar' }).click();
    await page.getByRole('alert').getByText('Ya reportado').waitFor();

    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('menuitem', { name: 'Silenciar en la app' }).click();
    await page.getByText('Conversación silenciada. No volverá a avisarte en primer plano.').waitFor();
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('menuitem', { name: 'Dejar de silenciar' }).waitFor();
    await page.getByRole('menuitem', { name: 'Bloquear usuario' }).click();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByText('¿Bloquear a este usuario?').waitFor();
    await settled(page);
    await screenshot(page, 'ads_chat_block_dialog_es');
    await dialogo.getByRole('button', { name: 'Bloquear usuario' }).click();
    await page.getByText('con Carmen Ruiz · Bloqueado').waitFor();
    await settled(page);
    await expectAccessible(page, 'a chat with a blocked user');
    await screenshot(page, 'ads_chat_blocked_es');

    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('menuitem', { name: 'Desbloquear' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Desbloquear' }).click();
    await page.getByText('Usuario desbloqueado').waitFor();
    await expect.poll(() => page.getByText('con Carmen Ruiz', { exact: true }).count()).toBe(1);
  }, 180_000);
});

describe('the board in Catalan, for a suspended user', () => {
  test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

  test('speaks Catalan, and the form offers only the ban dialog', async ({ page }) => {
    await entrarComo(page, 'nerea@demo.velmora.test', 'ca-ES');
    await abrirTablon(page, 'ca-ES');
    await page.getByRole('tab', { name: 'Camades' }).waitFor();
    await page.getByText('Este tauler només admet cessió gratuïta', { exact: false }).waitFor();
    await tarjeta(page, 'Camada sense nom').getByRole('button', { name: 'Parlar' }).waitFor();
    await page.getByRole('tab', { name: 'Trobats' }).click();
    await tarjeta(page, 'Animal trobat').waitFor();
    await settled(page);
    await expectAccessible(page, 'the board in Catalan');
    await screenshot(page, 'ads_board_trobats_ca');

    await page.getByRole('button', { name: 'Publicar' }).click();
    await page.getByText('Cessió gratuïta — requisits legals').waitFor();
    await page.getByRole('button', { name: 'Suspès' }).click();
    await page.getByRole('dialog').waitFor();
    await settled(page);
    await screenshot(page, 'ads_form_suspended_ca');
  }, 180_000);
});
