/*
 * Checks what the map draws for a chosen municipality, and what the page says when there is none
 * to draw. The first test compares the icons of the drawn pins with the alerts the backend lists,
 * then looks at the layers of the outline. The other two, with the permission refused and with a
 * position far away, expect an explanation and no map view at all.
 */
import { describe, expect } from 'vitest';
import { abrirBienvenida, BIENVENIDA, empezarSinCuenta } from '../onboarding/onboarding_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { activeAlerts, demoMunicipio, drawnFeatures, mapIdle, mapViewCount } from './map_pages';

describe('the map of a municipality', () => {
  test('draws the chosen municipality: its darkened surroundings, its outline and a pin per active alert', async ({
    page,
  }) => {
    const alboraia = await demoMunicipio();
    const alertas = await activeAlerts(alboraia.id);
    await abrirBienvenida(page);
    await empezarSinCuenta(page, 'Español');
    await page.getByRole('button', { name: 'Elegir municipio' }).click();
    await page.getByText('Alboraia').click();

    await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
    // Gives the icon of each drawn pin by its alert's id, as in { a1: 'pet-a1' }. A pin returned
    // more than once ends up under a single key.
    const pins = async () => {
      await mapIdle(page);
      const drawn = await drawnFeatures(page, ['alertas']);
      return Object.fromEntries(drawn.map((pin) => [pin.properties['alerta_id'], pin.properties['icon']]));
    };
    // Every demo alert has a photo, so its pin is its photo marker; alerts other tests publish meanwhile may not.
    const demo = alertas.filter((a) => a.foto_url);
    // Without this check an empty demo list would let the comparison below pass with no pin drawn,
    // since any object contains the empty one.
    expect(demo.length).toBeGreaterThanOrEqual(6);
    // objectContaining asks for the demo alerts with exactly these icons and lets further pins be,
    // such as those of other tests. Until its photo marker is painted, a demo pin has another
    // icon, so the comparison is polled.
    await expect
      .poll(pins, { timeout: 30_000 })
      .toEqual(expect.objectContaining(Object.fromEntries(demo.map((a) => [a.id, `pet-${a.id}`]))));

    // Tiles cut the outline into pieces: what counts is that both layers are drawn.
    const perimeter = await drawnFeatures(page, ['perimetro-exterior', 'perimetro-borde']);
    expect(new Set(perimeter.map((f) => f.layer))).toEqual(new Set(['perimetro-exterior', 'perimetro-borde']));
    // No card has been tapped, so the layers that belong to a focused alert have to be empty.
    expect(await drawnFeatures(page, ['zona-relleno', 'avistamientos'])).toEqual([]);
    await expectAccessible(page, 'the map of Alboraia');
    await screenshot(page, 'map_alboraia_es');
  });

  describe('without a position', () => {
    test('says so when the location permission is refused', async ({ page }) => {
      await abrirBienvenida(page);
      await empezarSinCuenta(page, 'Español');
      await page.getByRole('button', { name: 'Activar ubicación' }).click();

      await page
        .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
        .waitFor();
      await page
        .getByText(
          'En Ajustes → Aplicaciones → Velmora → Permisos → Ubicación, elige "Permitir solo al usar la aplicación".',
        )
        .waitFor();
      // Read after both texts have shown, when the page has settled on its explanation: without a
      // municipality no map view is made.
      expect(await mapViewCount(page)).toBe(0);
      await expectAccessible(page, 'the map without the location permission');
      await screenshot(page, 'map_permission_denied_es');
    });
  });

  describe('outside every municipality served', () => {
    // Madrid: far from Alboraia and Almàssera.
    test.override({ phoneOptions: { locale: 'ca-ES', geolocation: { latitude: 40.4168, longitude: -3.7038 } } });

    test('says so in Catalan', async ({ page }) => {
      await abrirBienvenida(page, BIENVENIDA['ca-ES']);
      // The phone's own language already makes the welcome Catalan, before a language is chosen in
      // the next step.
      await page.getByRole('button', { name: 'Comença sense compte' }).click();
      await page.getByRole('button', { name: 'Valencià' }).click();
      await page.getByRole('button', { name: 'Activar ubicació' }).click();

      await page.getByText("Nuko encara no està en este municipi. Avisem l'ajuntament?").waitFor();
      // The position was found but lies in no municipality served, and here too no map view may be
      // made.
      expect(await mapViewCount(page)).toBe(0);
      await expectAccessible(page, 'the map outside coverage');
      await screenshot(page, 'map_outside_coverage_ca');
    });
  });
});
