/*
 * Follows one conversation from both ends, with the owner on the test's own page and the neighbour
 * on a second phone. The neighbour's first message is sent through the backend before either app
 * opens, so the owner starts with one unread. After that the order matters: the owner reads and
 * answers, and only then is the neighbour's app resumed to pick up the answer and the read tick.
 */
import { describe, expect } from 'vitest';
import { api, publicar } from '../alert_close/close_support';
import { participanteNuevo } from '../session/participante_nuevo';
import { expectAccessible } from '../support/accessible';
import { openPhone, screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirComo, abrirConversacion, botonMensajes, reanudar } from './chat_pages';

const AVISO = 'Sobre las nueve. Estaba escondida debajo de un coche.';
const RESPUESTA = 'Esta tarde paso por allí. ¡Gracias!';

describe('a conversation between a neighbour and an owner', () => {
  test('the owner sees the unread badge, answers, and the neighbour reads it with read ticks after a resume', async ({
    page: duena,
    sesion,
  }) => {
    // The id's first characters keep this pet's row apart from other Lunas in the inbox.
    const mascota = `Luna ${sesion.publicId.slice(0, 4)}`;
    const alertaId = await publicar(sesion, mascota, { especie: 'gato' });
    const vecina = await participanteNuevo('Vecina');
    expect((await api(vecina, 'POST', `/alertas/${alertaId}/mensajes`, { contenido: AVISO })).status).toBe(201);
    // The fixture provides a single page, so the second phone is opened by hand and has to be
    // closed by hand in the finally block.
    const otro = await openPhone({ locale: 'es-ES' });
    try {
      const suya = otro.page;
      await Promise.all([abrirComo(duena, sesion), abrirComo(suya, vecina)]);

      // The neighbour keeps her chat open meanwhile.
      await abrirConversacion(suya, mascota);
      await suya.getByRole('log').getByText(AVISO).waitFor();
      // The starting point for the tick checked later: the owner has not opened the chat yet.
      expect(await suya.getByRole('img', { name: 'Leído' }).count()).toBe(0);

      await expect.poll(() => botonMensajes(duena).getAttribute('aria-label')).toBe('Mensajes: 1');
      await screenshot(duena, 'chat_map_badge_es');
      const fotosPedidas: string[] = [];
      // Kept in a constant because off() removes a listener only when given the same function that
      // on() received.
      const anotarFoto = (request: { url(): string }) => {
        if (request.url().includes('/api/v1/media/')) fotosPedidas.push(request.url());
      };
      // Attached before the click, so that pictures requested while the inbox opens are recorded
      // too.
      duena.on('request', anotarFoto);
      await botonMensajes(duena).click();
      await duena.getByRole('heading', { name: 'Mensajes', exact: true }).waitFor();
      // Only an alert conversation is unread, so the inbox opens on Alertas.
      await expect.poll(() => duena.getByRole('tab', { name: /Alertas/ }).getAttribute('aria-selected')).toBe('true');
      await duena.getByTestId('tab-badge-alertas').waitFor();
      await settled(duena);
      duena.off('request', anotarFoto);
      // The rows' 52 px pictures come in the small size, never the larger ones.
      expect(fotosPedidas.filter((url) => !/\/thumb(\?|$)/.test(url))).toEqual([]);
      await expectAccessible(duena, 'the inbox');
      await screenshot(duena, 'chat_inbox_es');

      await duena.getByRole('button', { name: new RegExp(mascota) }).click();
      await duena.getByRole('log').getByText(AVISO).waitFor();
      await duena.getByText(`con ${vecina.nombre}`).waitFor();
      await duena.getByRole('textbox', { name: 'Escribe un mensaje...' }).fill(RESPUESTA);
      await duena.getByRole('button', { name: 'Enviar' }).click();
      await duena.getByRole('log').getByText(RESPUESTA).waitFor();
      await settled(duena);
      await expectAccessible(duena, 'the chat');
      await screenshot(duena, 'chat_conversation_owner_es');

      // The browser gets no pushes: the open chat catches up when the app comes back to the foreground.
      await reanudar(suya);
      await suya.getByRole('log').getByText(RESPUESTA).waitFor();
      // Exactly one, because the neighbour has written a single message; the answer is the owner's
      // and carries no tick on this phone.
      await expect.poll(() => suya.getByRole('img', { name: 'Leído' }).count()).toBe(1);
      await settled(suya);
      await screenshot(suya, 'chat_conversation_neighbour_es');

      await duena.getByRole('button', { name: 'Atrás' }).first().click();
      await duena.getByRole('heading', { name: 'Mensajes', exact: true }).waitFor();
      // The row now previews the owner's own answer, which also shows that the inbox has caught up
      // before the missing badge is checked.
      await duena
        .getByRole('button', { name: new RegExp(mascota) })
        .getByText(RESPUESTA)
        .waitFor();
      expect(await duena.getByTestId('tab-badge-alertas').count()).toBe(0);
    } finally {
      // Runs when an expectation fails as well, so the second phone is not left open.
      await otro.close();
    }
  });
});
