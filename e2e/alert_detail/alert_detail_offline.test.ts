/*
 * Checks what an owner can still see and do on an alert detail once the backend is out of reach.
 * The alert is opened once with the backend there, then sinBackend cuts it off and the same alert
 * is opened again, this time from what the app kept.
 */
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { sinBackend } from '../support/red';
import { abrirDetalle, alertaDePrueba, EN_ALBORAIA, entrarComo } from './alert_detail_support';

describe('the alert detail offline', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: EN_ALBORAIA } });

  test('reopened without the backend, the owner sees the cached alert and keeps cancel but loses edit and resolve', async ({
    page,
  }) => {
    const alerta = await alertaDePrueba('Pipa', 1);
    await entrarComo(page, alerta.duenoEmail);
    // This first visit is what gives the app a copy to show later; without it the second one would
    // have nothing to fall back on.
    await abrirDetalle(page, 'Pipa');
    await page.getByRole('button', { name: 'Editar' }).waitFor();
    await page.getByRole('button', { name: 'Atrás' }).click();

    await sinBackend(page, true);
    // The health check runs every 10 s.
    await page.getByText('Sin conexión', { exact: true }).waitFor({ timeout: 25_000 });
    await abrirDetalle(page, 'Pipa');
    // The description written by alertaDePrueba, so the alert's own data is there and not just its
    // title.
    await page.getByText('Lleva un pañuelo verde.').waitFor();
    expect(await page.getByText('Nuko no pudo cargar esta alerta. ¿Quieres intentarlo de nuevo?').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Editar' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'He encontrado a mi mascota' }).count()).toBe(0);
    // Reporting a sighting stays visible but disabled, while the owner's edit and resolve buttons
    // are gone altogether.
    expect(await page.getByRole('button', { name: 'He visto a Pipa aquí' }).isDisabled()).toBe(true);

    // Cancel stays offered; the sign-in gate, which cannot reach the backend, holds the request back.
    await page.getByRole('button', { name: 'Cancelar mi alerta' }).click();
    await page
      .getByText('Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.')
      .waitFor();
    // The gate stops the request before the confirmation question is ever asked.
    expect(await page.getByText('¿Cancelar esta alerta?').count()).toBe(0);
    await settled(page);
    await expectAccessible(page, 'the offline detail');
    await screenshot(page, 'alert_detail_offline_owner_es');
  });
});
