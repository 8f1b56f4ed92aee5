/*
 * Starts the app with a stored municipality whose id the backend does not list, and follows the
 * way out: the map asks for a municipality, the selector offers the list, and the chosen one is
 * drawn with its pins.
 */
import { describe } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { mapShowsPins, municipioGuardado, visitanteEligeMunicipio } from './map_pages';

describe('a stored municipality that is no longer listed', () => {
  test('asks for a municipality and leads through the selector to its map', async ({ page }) => {
    // Has to come before the onboarding, because the values are written when the page loads.
    await municipioGuardado(page, { id: '00000000-0000-4000-8000-00000000dead', nombre: 'Benimaclet' });
    await visitanteEligeMunicipio(page);

    await page.getByText('Nuko necesita que le indiques el municipio').waitFor();
    await expectAccessible(page, 'the map asking for a municipality');
    await screenshot(page, 'map_sin_ubicacion_es');
    await page.getByRole('button', { name: 'Seleccionar municipio' }).click();
    await page.getByRole('heading', { name: 'Selecciona tu municipio' }).waitFor();
    await page.getByText('Alboraia', { exact: true }).click();
    await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
    await mapShowsPins(page);
  });
});
