import { describe, expect } from 'vitest';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { esperarTarjeta, mapaDeVisitante, mapShowsPins, tarjetasPropias } from './map_pages';

describe('signing in from the map', () => {
  test(
    'through the gate reloads the alerts for the new user, who finds their own framed',
    { timeout: 120_000 },
    async ({ page }) => {
      await mapaDeVisitante(page);
      await esperarTarjeta(page, 'Luna');
      expect(await tarjetasPropias(page)).toEqual([]);

      await page.getByRole('button', { name: 'Mi cuenta' }).click();
      await page.getByRole('heading', { name: 'Verificar tu cuenta' }).waitFor({ timeout: 30_000 });
      await pegarYVerificar(page, await pedirEnlace(page, 'lucia@demo.velmora.test'));
      // The gate lets Lucía through to her profile; back from it, the map holds her alerts.
      await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
      await page.getByRole('button', { name: 'Atrás' }).click();
      await mapShowsPins(page);
      await expect
        .poll(async () => (await tarjetasPropias(page)).some((tarjeta) => tarjeta.includes('Luna')), {
          timeout: 30_000,
        })
        .toBe(true);
      expect((await tarjetasPropias(page)).some((tarjeta) => tarjeta.includes('Toby'))).toBe(false);
      await mapShowsPins(page);
      await screenshot(page, 'map_session_lucia_es');
    },
  );
});
