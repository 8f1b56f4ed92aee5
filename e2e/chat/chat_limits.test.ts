/*
 * Covers the cases in which a chat turns a message down: too many in a short time, an alert no
 * longer active, a suspended recipient and a suspended writer. Some refusals show in the input
 * before anything is typed, others come only after sending, and the tests check each where it
 * appears. The rate limit test makes its own alert, while the others read conversations of the
 * demo accounts.
 */
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { api, publicar } from '../alert_close/close_support';
import { participanteNuevo } from '../session/participante_nuevo';
import { abrirComo, abrirConversacion, entrarComo } from './chat_pages';

describe('what a chat refuses', () => {
  test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

  test('a neighbour who writes too fast waits out the countdown, by the button and by the keyboard', async ({
    page,
    sesion,
  }) => {
    // Part of the account's id goes into the name, so the inbox row can be found by a title that
    // belongs to this run.
    const mascota = `Gat ${sesion.publicId.slice(0, 4)}`;
    const alertaId = await publicar(await participanteNuevo('Duena'), mascota, { especie: 'gato' });
    await abrirComo(page, sesion, 'ca-ES');
    // The tests' backend takes four messages in thirty seconds: this one opens the chat, the rest follow at once.
    expect((await api(sesion, 'POST', `/alertas/${alertaId}/mensajes`, { contenido: 'Missatge 1' })).status).toBe(201);
    await abrirConversacion(page, mascota, 'ca-ES');
    const entrada = page.getByRole('textbox', { name: 'Escriu un missatge...' });
    // Counts the writer's own messages by their tick, whether sent or read, so text that was never
    // accepted does not count.
    const meus = page.getByRole('log').getByRole('img', { name: /Enviat|Llegit/ });
    await expect.poll(() => meus.count()).toBe(1);
    // Starts at 2 because message 1 went through the backend. Waiting for the count to reach i
    // before the next one makes sure that all four are accepted and that the fifth is the one
    // refused.
    for (let i = 2; i <= 4; i++) {
      await entrada.fill(`Missatge ${i}`);
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect.poll(() => meus.count()).toBe(i);
    }
    await entrada.fill('Un més');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByTestId('cuenta-atras-envio').waitFor();
    await page
      .getByRole('status')
      .getByText(/^Has enviat molts missatges\. Espera \d+ segons\.$/)
      .waitFor();
    // Enter is the second way to send and must be held back too: afterwards there are still four
    // messages and the text is still in the input.
    await entrada.press('Enter');
    // The pointer leaves the send button, whose tooltip would otherwise fade in while the colours are measured.
    await entrada.hover();
    await settled(page);
    expect(await meus.count()).toBe(4);
    expect(await entrada.inputValue()).toBe('Un més');
    await expectAccessible(page, 'the chat counting down');
    await screenshot(page, 'chat_rate_limit_ca');
  });

  test('a found alert’s chat is read-only, and a suspended recipient refuses the answer', async ({ page }) => {
    await entrarComo(page, 'marc@demo.velmora.test', 'ca-ES');
    await abrirConversacion(page, 'Bruc', 'ca-ES');
    await page.getByRole('log').getByText('Ja l’hem trobat! Moltes gràcies per avisar.').waitFor();
    // The input carries the reason as its accessible name, so finding it by that name also proves
    // that the reason is told.
    const cerrada = page.getByRole('textbox', {
      name: 'Aquesta alerta ja no està activa: no pots iniciar una conversa nova.',
    });
    await cerrada.waitFor();
    // getAttribute gives null only when the attribute is absent; a bare readonly reads as an empty
    // string, which counts as set.
    expect(await cerrada.getAttribute('readonly')).not.toBeNull();
    await page.getByRole('heading', { name: 'Mascota' }).waitFor();
    await page.getByText('Esta conversació és privada entre el veí i el propietari.', { exact: false }).waitFor();
    await settled(page);
    await expectAccessible(page, 'a read-only chat');
    await screenshot(page, 'chat_read_only_ca');

    await page.getByRole('button', { name: 'Enrere' }).first().click();
    await page.getByRole('button', { name: /Toby/ }).click();
    await page.getByRole('log').getByText('¿Sigues buscando a Toby?').waitFor();
    // Unlike the closed chat above, this one accepts typing: the recipient's suspension is told
    // only once the message is sent.
    await page.getByRole('textbox', { name: 'Escriu un missatge...' }).fill('Sí, encara el busque.');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByRole('dialog').getByText('Destinatari suspès').waitFor();
    await screenshot(page, 'chat_recipient_suspended_ca');
  });
});

describe('a suspended user', () => {
  test('reads the conversation but cannot write: the input says so and the button opens the ban dialog', async ({
    page,
  }) => {
    await entrarComo(page, 'nerea@demo.velmora.test');
    await abrirConversacion(page, 'Toby');
    // For the suspended writer both the input and the button in the send position are named
    // 'Suspendido'; the role tells them apart.
    const entrada = page.getByRole('textbox', { name: 'Suspendido' });
    await entrada.waitFor();
    expect(await entrada.getAttribute('readonly')).not.toBeNull();
    await settled(page);
    await expectAccessible(page, 'a suspended user’s chat');
    await screenshot(page, 'chat_suspended_es');
    await page.getByRole('button', { name: 'Suspendido' }).click();
    await page.getByRole('dialog').waitFor();
    await expectAccessible(page, 'the ban dialog');
    await screenshot(page, 'chat_suspended_dialog_es');
  });
});
