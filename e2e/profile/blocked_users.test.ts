import { describe } from 'vitest';
import { alertaDemo, entregarEnlace } from '../deep_links/link_pages';
import { entrarPorEnlace } from '../session/session_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { participanteNuevo } from '../session/participante_nuevo';

describe('blocking a neighbour', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

  test('from a sighting’s reporter: the public profile blocks, and the profile’s list unblocks', async ({ page }) => {
    const luna = await alertaDemo('Luna');
    await entrarPorEnlace(page, (await participanteNuevo('bloqueo')).email);
    await page.getByRole('button', { name: 'Mi cuenta' }).waitFor();
    await entregarEnlace(page, `quenta://alerta/${luna.id}`);
    await page.getByRole('heading', { name: 'Luna', exact: true }).first().waitFor();

    await page
      .getByRole('button', { name: /^reportado por / })
      .first()
      .click();
    const bloquear = page.getByRole('button', { name: /^Bloquear a / });
    await bloquear.waitFor();
    await expectAccessible(page, 'the public profile sheet');
    await screenshot(page, 'public_profile_es');
    await bloquear.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Bloquear usuario' }).click();
    await page.getByText('Usuario bloqueado').waitFor();

    // The sheet closes itself once the block is done; back from the detail to the map.
    await bloquear.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('heading', { name: 'Luna', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
    await page.getByRole('button', { name: 'Usuarios bloqueados' }).click();
    await page.getByRole('button', { name: 'Desbloquear' }).click();
    await page.getByText('No has bloqueado a nadie.').waitFor();
    await screenshot(page, 'blocked_users_empty_es');
  });
});
