import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { openPhone, screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirConversacion, botonMensajes, entrarComo, reanudar } from './chat_pages';

describe('a conversation between a neighbour and an owner', () => {
  test('the owner sees the unread badge, answers, and the neighbour reads it with read ticks after a resume', async ({
    page: lucia,
  }) => {
    const otro = await openPhone({ locale: 'es-ES' });
    try {
      const carmen = otro.page;
      await Promise.all([entrarComo(lucia, 'lucia@demo.velmora.test'), entrarComo(carmen, 'carmen@demo.velmora.test')]);

      // Carmen keeps her chat about Luna open meanwhile.
      await abrirConversacion(carmen, 'Luna');
      await carmen.getByRole('log').getByText('Sobre las nueve. Estaba escondida debajo de un coche.').waitFor();
      expect(await carmen.getByRole('img', { name: 'Leído' }).count()).toBe(1);

      await expect.poll(() => botonMensajes(lucia).getAttribute('aria-label')).toBe('Mensajes: 1');
      await screenshot(lucia, 'chat_map_badge_es');
      const fotosPedidas: string[] = [];
      const anotarFoto = (request: { url(): string }) => {
        if (request.url().includes('/api/v1/media/')) fotosPedidas.push(request.url());
      };
      lucia.on('request', anotarFoto);
      await botonMensajes(lucia).click();
      await lucia.getByRole('heading', { name: 'Mensajes' }).waitFor();
      // Only an alert conversation is unread, so the inbox opens on Alertas.
      await expect.poll(() => lucia.getByRole('tab', { name: /Alertas/ }).getAttribute('aria-selected')).toBe('true');
      await lucia.getByTestId('tab-badge-alertas').waitFor();
      await settled(lucia);
      lucia.off('request', anotarFoto);
      // The rows' 52 px pictures come in the small size, never the larger ones.
      expect(fotosPedidas.filter((url) => !/\/thumb(\?|$)/.test(url))).toEqual([]);
      await expectAccessible(lucia, 'the inbox');
      await screenshot(lucia, 'chat_inbox_es');

      await lucia.getByRole('button', { name: /Luna/ }).click();
      await lucia.getByRole('log').getByText('Sobre las nueve. Estaba escondida debajo de un coche.').waitFor();
      await lucia.getByText('con Carmen Ruiz').waitFor();
      await lucia.getByRole('textbox', { name: 'Escribe un mensaje...' }).fill('Esta tarde paso por allí. ¡Gracias!');
      await lucia.getByRole('button', { name: 'Enviar' }).click();
      await lucia.getByRole('log').getByText('Esta tarde paso por allí. ¡Gracias!').waitFor();
      await settled(lucia);
      await expectAccessible(lucia, 'the chat');
      await screenshot(lucia, 'chat_conversation_owner_es');

      // The browser gets no pushes: the open chat catches up when the app comes back to the foreground.
      await reanudar(carmen);
      await carmen.getByRole('log').getByText('Esta tarde paso por allí. ¡Gracias!').waitFor();
      await expect.poll(() => carmen.getByRole('img', { name: 'Leído' }).count()).toBe(2);
      await settled(carmen);
      await screenshot(carmen, 'chat_conversation_neighbour_es');

      await lucia.getByRole('button', { name: 'Atrás' }).first().click();
      await lucia.getByRole('heading', { name: 'Mensajes' }).waitFor();
      await lucia.getByRole('button', { name: /Luna/ }).getByText('Esta tarde paso por allí. ¡Gracias!').waitFor();
      expect(await lucia.getByTestId('tab-badge-alertas').count()).toBe(0);
    } finally {
      await otro.close();
    }
  }, 120_000);
});
