import { describe, expect } from 'vitest';
import { storedPreference } from '../session/session_support';
import { mapShowsPins } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot, urls } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirBienvenida, BIENVENIDA } from './onboarding_pages';

describe('a visitor without location', () => {
  test('chooses Valencià and a municipality, sees its map, and starts at the welcome step again', async ({ page }) => {
    const response = await fetch(`${urls().backend}/api/v1/municipios/`);
    const [alboraia] = (await response.json()) as Array<{ id: string; nombre: string; slug: string }>;
    expect(alboraia).toMatchObject({ nombre: 'Alboraia', slug: 'alboraia' });

    await abrirBienvenida(page);
    await page.getByRole('img', { name: 'Paso 1 de 3' }).waitFor();
    await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
    await page.getByRole('img', { name: 'Paso 2 de 3' }).waitFor();
    await expectAccessible(page, 'the language step of a visitor');
    await page.getByRole('button', { name: 'Valencià' }).click();

    await page.getByRole('heading', { name: 'Ajuda prop de tu' }).waitFor();

    await page.getByRole('img', { name: 'Paso 3 de 3' }).waitFor();
    expect(await page.getByRole('button', { name: 'Enrere' }).isVisible()).toBe(true);
    await screenshot(page, 'onboarding_visitor_location_ca');
    await expectAccessible(page, 'the location step of a visitor');
    await page.getByRole('button', { name: 'Triar municipi' }).click();

    await page.getByRole('heading', { name: 'Selecciona el teu municipi' }).waitFor();
    await page.getByText('Alboraia').waitFor();
    await expectAccessible(page, 'the municipality selector');
    await screenshot(page, 'municipality_selector_ca');
    await page.getByText('Alboraia').click();

    await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
    await mapShowsPins(page);
    await expectAccessible(page, 'the map of a chosen municipality');
    await screenshot(page, 'map_alboraia_ca');
    expect({
      skip: await storedPreference(page, 'onboarding_skip_location'),
      id: await storedPreference(page, 'municipio_id'),
      name: await storedPreference(page, 'municipio_name'),
      slug: await storedPreference(page, 'municipio_slug'),
      locale: await storedPreference(page, 'locale_code'),
    }).toEqual({ skip: 'b|true', id: `s|${alboraia!.id}`, name: 's|Alboraia', slug: 's|alboraia', locale: 's|ca' });

    await page.reload();
    await page.getByRole('heading', { name: BIENVENIDA['ca-ES'] }).waitFor();
    await page.getByRole('button', { name: 'Comença sense compte' }).waitFor();
  });
});
