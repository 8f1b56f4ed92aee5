import { describe, expect } from 'vitest';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { alertaDePrueba } from '../alert_detail/alert_detail_support';
import { pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { esperarTarjeta, mapaDeVisitante, mapShowsPins, tarjetasPropias } from './map_pages';

describe('signing in from the map', () => {
  test('through the gate reloads the alerts for the new user, who finds their own framed', async ({ page }) => {
    // An owner of their own: other tests publish as the demo users meanwhile, and only the first own alert is framed.
    const { duenoEmail } = await alertaDePrueba('Zafiro', 0);
    await mapaDeVisitante(page);
    await esperarTarjeta(page, 'Zafiro');
    expect(await tarjetasPropias(page)).toEqual([]);

    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    await page.getByRole('heading', { name: 'Verificar tu cuenta' }).waitFor({ timeout: 30_000 });
    await pegarYVerificar(page, await pedirEnlace(page, duenoEmail));
    // The gate lets the owner through to the profile; back from it, the map holds their alert.
    await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
    await page.getByRole('button', { name: 'Atrás' }).click();
    await mapShowsPins(page);
    await expect
      .poll(async () => (await tarjetasPropias(page)).map((tarjeta) => tarjeta.includes('Zafiro')), {
        timeout: 30_000,
      })
      .toEqual([true]);
    await mapShowsPins(page);
    await screenshot(page, 'map_session_owner_es');
  });
});
