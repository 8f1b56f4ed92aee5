/*
 * Checks what carries over, and what must not, when the map runs again. One group changes
 * municipality with an alert in focus and expects the new pins, no focus and a single map. The
 * other taps a notification while the map is in error, and expects its alert to open once at the
 * retry and not at later runs. Both take their expected alerts from almassera, which asks the
 * backend directly and not through the page.
 */
import { describe, expect } from 'vitest';
import { guardarBinding, tocarNotificacion } from '../deep_links/link_pages';
import { screenshot, urls } from '../support/phone';
import { test } from '../support/phone_test';
import {
  activeAlerts,
  idsDibujados,
  mapaDeVisitante,
  mapShowsPins,
  mapViewCount,
  tocarTarjeta,
  visitanteEligeMunicipio,
} from './map_pages';

/**
 * The same value goes to guardarBinding and into the notification as its private_binding_id.
 */
const BINDING = '4b8f2c1d-9e3a-4f5b-8c7d-6e5f4a3b2c1d';
const LEYENDA = { 'es-ES': 'Leyenda de las zonas de búsqueda', 'ca-ES': 'Llegenda de les zones de cerca' } as const;

async function almassera(): Promise<{ id: string; alertas: Array<{ id: string; nombre_mascota: string }> }> {
  const municipios = (await (await fetch(`${urls().backend}/api/v1/municipios/`)).json()) as Array<{
    id: string;
    nombre: string;
  }>;
  // The name has to match to the accent; with no such municipality the destructuring throws and
  // the test stops here.
  const { id } = municipios.find((m) => m.nombre === 'Almàssera')!;
  // activeAlerts is typed without the pet's name, hence the cast through unknown. It changes the
  // type only and checks nothing at run time.
  return { id, alertas: (await activeAlerts(id)) as unknown as Array<{ id: string; nombre_mascota: string }> };
}

describe('a change of municipality', () => {
  for (const locale of ['es-ES', 'ca-ES'] as const) {
    describe(`on a ${locale} phone`, () => {
      test.override({ phoneOptions: { locale, geolocation: null } });

      test('with an alert in focus draws the new municipality without a focus, and leaves one map', async ({
        page,
      }) => {
        const es = locale === 'es-ES';
        const destino = await almassera();
        await mapaDeVisitante(page, { locale });
        await tocarTarjeta(page, 'Luna');
        await page.getByRole('button', { name: LEYENDA[locale] }).waitFor();

        const cambiar = async (municipio: string) => {
          await page.getByRole('button', { name: es ? 'Ajustes' : 'Ajustos' }).click();
          await page.getByRole('menuitem', { name: es ? 'Cambiar municipio' : 'Canviar de municipi' }).click();
          await page.getByText(municipio, { exact: true }).click();
          await page.getByRole('heading', { name: municipio }).waitFor();
        };
        await cambiar('Almàssera');
        // Polls for the destination's alerts still without a pin. With two alerts and one drawn,
        // the result is the id of the other, and only an empty list ends the wait.
        await expect
          .poll(
            async () => {
              const dibujados = new Set(await idsDibujados(page, 'alertas'));
              return destino.alertas.filter((a) => !dibujados.has(a.id)).map((a) => a.id);
            },
            { timeout: 30_000 },
          )
          .toEqual([]);
        // The legend button comes with a focus, so its absence shows that Luna's was dropped.
        // count() does not wait, which is why the new pins are awaited first.
        expect(await page.getByRole('button', { name: LEYENDA[locale] }).count()).toBe(0);
        await screenshot(page, `map_cambio_municipio_${locale.slice(0, 2)}`);

        await cambiar('Alboraia');
        await mapShowsPins(page);
        // Polled, since the view of a map left behind may go only after the new one has drawn its
        // pins.
        await expect.poll(() => mapViewCount(page)).toBe(1);
      });
    });
  }
});

describe('a tapped notification', () => {
  test('for an alert of another municipality opens its detail once, after "Reintentar", and not at later runs', async ({
    page,
  }) => {
    const [otra] = (await almassera()).alertas;
    await guardarBinding(page, BINDING);
    // The map's first run cannot reach the alerts, and a fresh phone has none cached.
    const cortadas = '**/api/v1/alertas/municipio/**';
    // Only the alerts are cut off: the list of municipalities still loads, so that Alboraia can be
    // chosen. The alerts read by almassera above are not affected, as that request does not go
    // through the page.
    await page.route(cortadas, (route) => route.abort('internetdisconnected'));
    await visitanteEligeMunicipio(page);
    await page.getByText('Alboraia', { exact: true }).click();
    await page.getByRole('button', { name: 'Reintentar' }).waitFor();

    // Arrives while the map still shows its error, so it is the retry that has to open the detail.
    // The route is lifted before that retry, or the alerts would fail again.
    await tocarNotificacion(page, { tipo: 'A', alerta_id: otra!.id, private_binding_id: BINDING });
    await page.unroute(cortadas);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // One title per detail page on the stack, those hidden under the top one included.
    const detalle = page.getByRole('heading', {
      level: 1,
      name: otra!.nombre_mascota,
      exact: true,
      includeHidden: true,
    });
    await detalle.first().waitFor();
    expect(await detalle.count()).toBe(1);
    await page.goBack();
    await detalle.first().waitFor({ state: 'detached' });
    await mapShowsPins(page);

    // Two more runs: location switched on (and refused), then a municipality chosen again.
    await page.getByRole('button', { name: 'Ajustes' }).click();
    await page.getByRole('menuitem', { name: 'Activar ubicación' }).click();
    await page.getByRole('button', { name: 'Elegir municipio' }).click();
    await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
    await mapShowsPins(page);
    // The locator is looked up anew here: a notification handled again by either run would have
    // put a detail page back on the stack.
    expect(await detalle.count()).toBe(0);
  });
});
