import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { drawnFeatures, mapaDeVisitante, mapIdle, tocarEnMapa, tocarTarjeta, type DrawnFeature } from './map_pages';

const TEXTOS = {
  'es-ES': { titulo: 'Avistamiento', hace: /^Hace \d+ (min|h|d)/, distancia: / del centro$/, cerrar: 'Cerrar' },
  'ca-ES': { titulo: 'Avistament', hace: /^Fa \d+ (min|h|d)/, distancia: / del centre$/, cerrar: 'Tancar' },
} as const;

describe('the sighting sheet of the map', () => {
  for (const [locale, textos] of Object.entries(TEXTOS)) {
    describe(locale, () => {
      test.override({ phoneOptions: { locale, geolocation: null } });

      test('a badge of the focused alert opens its sheet with the time and the distance', async ({ page }) => {
        await mapaDeVisitante(page, { locale: locale as keyof typeof TEXTOS });
        await tocarTarjeta(page, 'Luna');
        // Luna's zone is framed tight; zoomed out a little, the badges of its sightings show.
        let badge: DrawnFeature | undefined;
        await expect
          .poll(
            async () => {
              await page.mouse.move(206, 600);
              await page.mouse.wheel(0, 200);
              await mapIdle(page);
              // One clear of the carousel at the top and the buttons at the bottom.
              badge = (await drawnFeatures(page, ['avistamientos'])).find(
                ({ pixel }) => pixel && pixel.x > 40 && pixel.x < 372 && pixel.y > 220 && pixel.y < 520,
              );
              return badge !== undefined;
            },
            { timeout: 30_000 },
          )
          .toBe(true);

        await tocarEnMapa(page, badge!);
        const hoja = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: textos.titulo }) });
        await hoja.waitFor();
        await hoja.getByText(textos.hace).waitFor();
        await hoja.getByText(textos.distancia).waitFor();
        const esquina = await hoja
          .locator('.MuiDrawer-paper')
          .evaluate((paper) => getComputedStyle(paper).borderTopLeftRadius);
        expect(esquina).toBe('20px');
        await expectAccessible(page, `the sighting sheet (${locale})`);
        await screenshot(page, `map_sighting_sheet_${locale}`);

        await hoja.getByRole('button', { name: textos.cerrar }).click();
        await hoja.waitFor({ state: 'detached' });
      });
    });
  }
});
