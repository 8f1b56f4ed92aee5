import { describe } from 'vitest';
import { mapShowsPins } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirDetalle, LUNA, nuevoParticipante } from './sighting_pages';
import { sinBackend } from '../support/red';

describe('the full-screen zone map', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: LUNA.lat, longitude: LUNA.lng } } });

  test('opened offline without terrain shows its banner; back online the terrain switch appears', async ({ page }) => {
    await nuevoParticipante(page, 'sinred');
    await mapShowsPins(page);
    // The map's list carries no terrain; offline, the detail shows what that list left in the cache.
    await sinBackend(page, true);
    // The health check, every 10 s, finds the backend gone.
    await page.getByText('Sin conexión', { exact: true }).waitFor({ timeout: 25_000 });
    await abrirDetalle(page, 'Luna');
    await page.getByRole('button', { name: 'Expandir mapa de búsqueda' }).click();
    const banner = page.getByText(
      'Sin conexión: la capa de terreno no está disponible. Se cargará al recuperar la conexión.',
    );
    await banner.waitFor();
    await settled(page);
    await expectAccessible(page, 'the full-screen map offline');
    await screenshot(page, 'full_screen_map_offline_es');

    await sinBackend(page, false);
    // Online again once the health check, every 10 s, reaches the backend.
    await page.getByRole('switch', { name: 'Por dónde puede moverse' }).waitFor({ timeout: 30_000 });
    await banner.waitFor({ state: 'detached' });
    await page.getByRole('switch', { name: 'Por dónde puede moverse' }).click();
    await page.getByRole('heading', { name: 'Por dónde puede moverse' }).waitFor();
    await settled(page);
    await screenshot(page, 'full_screen_map_terrain_legend_es');
  });
});
