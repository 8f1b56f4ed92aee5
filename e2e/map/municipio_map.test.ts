import { afterEach, describe, expect, it } from 'vitest';
import { settled } from '../session/session_support';
import { openPhone, screenshot, urls, type Phone } from '../support/phone';
import { activeAlerts, demoMunicipio, drawnFeatures, mapIdle } from './map_support';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

async function startAsVisitor(phoneToUse: Phone, { chooseMunicipality }: { chooseMunicipality: boolean }) {
  const { page } = phoneToUse;
  await page.goto(urls().app);
  await page.getByRole('button', { name: 'Empezar sin cuenta' }).click();
  await page.getByRole('button', { name: 'Español' }).click();
  await page.getByRole('heading', { name: 'Ayuda cerca de ti' }).waitFor();
  if (chooseMunicipality) {
    await page.getByRole('button', { name: 'Elegir municipio' }).click();
    await page.getByText('Alboraia').click();
  } else {
    await page.getByRole('button', { name: 'Activar ubicación' }).click();
  }
}

describe('the map of a municipality', () => {
  it('draws the chosen municipality: its darkened surroundings, its outline and a pin per active alert', async () => {
    const alboraia = await demoMunicipio();
    const alertas = await activeAlerts(alboraia.id);
    phone = await openPhone({ locale: 'es-ES' });
    const { page } = phone;
    await startAsVisitor(phone, { chooseMunicipality: true });

    await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
    const pins = async () => {
      await mapIdle(page);
      const drawn = await drawnFeatures(page, ['alertas']);
      return Object.fromEntries(drawn.map((pin) => [pin.properties['alerta_id'], pin.properties['icon']]));
    };
    // Every demo alert has a photo, so every pin is its photo marker.
    await expect.poll(pins, { timeout: 30_000 }).toEqual(Object.fromEntries(alertas.map((a) => [a.id, `pet-${a.id}`])));
    expect(alertas.every((a) => a.foto_url)).toBe(true);
    expect(alertas.length).toBeGreaterThanOrEqual(6);

    // Tiles cut the outline into pieces: what counts is that both layers are drawn.
    const perimeter = await drawnFeatures(page, ['perimetro-exterior', 'perimetro-borde']);
    expect(new Set(perimeter.map((f) => f.layer))).toEqual(new Set(['perimetro-exterior', 'perimetro-borde']));
    expect(await drawnFeatures(page, ['zona-relleno', 'avistamientos'])).toEqual([]);
    await settled(page);
    await screenshot(page, 'map_alboraia_es');
  });

  it('says so when the location permission is refused', async () => {
    phone = await openPhone({ locale: 'es-ES', geolocation: null });
    const { page } = phone;
    await startAsVisitor(phone, { chooseMunicipality: false });

    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();
    await page
      .getByText(
        'En Ajustes → Aplicaciones → Velmora → Permisos → Ubicación, elige "Permitir solo al usar la aplicación".',
      )
      .waitFor();
    expect(await page.evaluate(() => (window.velmoraMapViews ?? []).length)).toBe(0);
    await settled(page);
    await screenshot(page, 'map_permission_denied_es');
  });

  it('says so when the device is outside every municipality served', async () => {
    // Madrid: far from Alboraia.
    phone = await openPhone({ locale: 'ca-ES', geolocation: { latitude: 40.4168, longitude: -3.7038 } });
    const { page } = phone;
    await page.goto(urls().app);
    await page.getByRole('button', { name: 'Comença sense compte' }).click();
    await page.getByRole('button', { name: 'Valencià' }).click();
    await page.getByRole('heading', { name: 'Ajuda prop de tu' }).waitFor();
    await page.getByRole('button', { name: 'Activar ubicació' }).click();

    await page.getByText("Nuko encara no està en este municipi. Avisem l'ajuntament?").waitFor();
    await settled(page);
    await screenshot(page, 'map_outside_coverage_ca');
  });
});
