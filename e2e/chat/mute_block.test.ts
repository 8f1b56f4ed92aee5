/*
 * Takes one conversation through muting, unmuting and blocking from the owner's menu, with the
 * neighbour's chat open on a second phone. The owner moves between chat and inbox to see the mark
 * come and go on the row. The block comes last because it ends the exchange, and the neighbour's
 * phone then shows how a send is refused.
 */
import { describe, expect } from 'vitest';
import { publicar } from '../alert_close/close_support';
import { participanteNuevo } from '../session/participante_nuevo';
import { backendPost } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { openPhone, screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirConversacion, entrarComo } from './chat_pages';

describe('muting and blocking in a chat', () => {
  test('the inbox marks a muted chat; once the owner blocks the neighbour, the neighbour’s send is refused', async ({
    page: duena,
  }) => {
    // Both accounts are new, so the mute and the block touch no conversation that other tests use.
    const cuentaDuena = await participanteNuevo('Duena');
    const cuentaVecino = await participanteNuevo('Vecino');
    const alertaId = await publicar(cuentaDuena, 'Kira');
    // The first message creates the conversation; without it neither inbox would have a row to
    // open.
    await backendPost(
      `/alertas/${alertaId}/mensajes`,
      { contenido: 'Creo que he visto a Kira.' },
      cuentaVecino.idToken,
    );

    const otro = await openPhone({ locale: 'es-ES' });
    try {
      const vecino = otro.page;
      await Promise.all([entrarComo(duena, cuentaDuena.email), entrarComo(vecino, cuentaVecino.email)]);
      // The neighbour has to be inside the chat before the block, since the last part tests a send
      // from a chat already open.
      await abrirConversacion(vecino, 'Kira');
      await abrirConversacion(duena, 'Kira');
      await duena.getByRole('log').getByText('Creo que he visto a Kira.').waitFor();

      // Looked up afresh at each use, so the same locator serves on every return to the inbox.
      const fila = duena.getByRole('button', { name: /Kira/ });
      // Opens the menu and picks one entry; it works only while the owner is inside the chat, so
      // each call follows an opened conversation.
      const menu = async (opcion: string) => {
        await duena.getByRole('button', { name: 'Más opciones' }).click();
        await duena.getByRole('menuitem', { name: opcion }).click();
      };
      // Goes back and waits for the inbox title, so the rows are looked for on the right screen.
      const alBuzon = async () => {
        await duena.getByRole('button', { name: 'Atrás' }).first().click();
        await duena.getByRole('heading', { name: 'Mensajes', exact: true }).waitFor();
      };

      await menu('Silenciar en la app');
      await duena.getByText('Conversación silenciada. No volverá a avisarte en primer plano.').waitFor();
      await alBuzon();
      await fila.getByRole('img', { name: 'Silenciada' }).waitFor();
      await settled(duena);
      await expectAccessible(duena, 'the inbox with a muted chat');
      await screenshot(duena, 'chat_inbox_muted_es');

      await fila.click();
      await duena.getByRole('log').getByText('Creo que he visto a Kira.').waitFor();
      await menu('Dejar de silenciar');
      await duena.getByText('Volverás a recibir avisos de esta conversación.').waitFor();
      await alBuzon();
      // The row must be there first: a count of zero marks would also be true of an inbox that has
      // not loaded its rows.
      await fila.waitFor();
      await expect.poll(() => fila.getByRole('img', { name: 'Silenciada' }).count()).toBe(0);

      await fila.click();
      await menu('Bloquear usuario');
      const dialogo = duena.getByRole('dialog');
      await dialogo.getByText('Esta persona no podrá volver a escribirte ni a verte en la app.').waitFor();
      // The menu entry and this button share the same label, so the search is limited to the
      // dialog; nothing is blocked until this click.
      await dialogo.getByRole('button', { name: 'Bloquear usuario' }).click();
      await duena.getByText(`con ${cuentaVecino.nombre} · Bloqueado`).waitFor();

      // The neighbour's chat was open before the block: its next send is refused.
      await vecino.getByRole('textbox', { name: 'Escribe un mensaje...' }).fill('¿Sigues ahí?');
      await vecino.getByRole('button', { name: 'Enviar' }).click();
      const rechazo = vecino.getByRole('dialog');
      await rechazo.getByText('Recurso no disponible').waitFor();
      await rechazo.getByText('Este recurso ya no admite nuevos mensajes.').waitFor();
      await settled(vecino);
      await expectAccessible(vecino, 'a send refused after a block');
      await screenshot(vecino, 'chat_send_refused_blocked_es');
      // Checked after the refusal is shown: the unsent text must not linger in the log as if it
      // had been delivered.
      expect(await vecino.getByRole('log').getByText('¿Sigues ahí?').count()).toBe(0);
    } finally {
      await otro.close();
    }
  }, 180_000);
});
