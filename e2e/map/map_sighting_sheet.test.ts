import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { drawnFeatures, mapaDeVisitante, mapIdle, tocarEnMapa, tocarTarjeta } from './map_pages';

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
        const hoja = page.getByRole('presentation').filter({ has: page.getByRole('heading', { name: textos.titulo }) });
        // Luna's zone is framed tight; zoomed out a little, the badges of its sightings show. A tap made while
        // a redraw replaces the badges can find none; it is made again on the badge as drawn then.
        await expect
          .poll(
            async () => {
              // A sheet that took longer than the wait below to open is not tapped through: that would close it.
              if (await hoja.isVisible()) return true;
              await mapIdle(page);
              // One clear of the carousel at the top and the buttons at the bottom.
              const badge = (await drawnFeatures(page, ['avistamientos'])).find(
                ({ pixel }) => pixel && pixel.x > 40 && pixel.x < 372 && pixel.y > 220 && pixel.y < 520,
              );
              if (!badge) {
                await page.mouse.move(206, 600);
                await page.mouse.wheel(0, 200);
                return false;
              }
              await tocarEnMapa(page, badge);
              await hoja.waitFor({ timeout: 3_000 }).catch(() => {});
              return hoja.isVisible();
            },
            { timeout: 60_000, interval: 500 },
          )
          .toBe(true);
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
