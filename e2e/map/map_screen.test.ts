/*
 * Drives the map screen as a visitor: what it draws on arrival, the focus of an alert, the two
 * modes, the ways to the account and to another municipality, and the starts with and without a
 * position. The tests go through the onboarding first and then read the map in two ways, by the
 * texts and buttons of the page and by the features its layers have drawn. Drawing goes on after a
 * tap returns, so the drawn features are polled, mostly after mapIdle. Other tests use the same
 * backend at the same time, which the checks on alerts allow for.
 */
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import {
  activeAlerts,
  demoMunicipio,
  drawnFeatures,
  idsDibujados,
  mapaDeVisitante,
  mapasEnElDocumento,
  mapIdle,
  mapShowsPins,
  tocarTarjeta,
  esperarTarjeta,
} from './map_pages';

describe('the map screen', () => {
  test('a visitor lands on the map of Alboraia with pins, photo markers and the carousel of alerts', async ({
    page,
  }) => {
    // Read before the map is opened: this first list is the fixed set that both polls below work
    // from.
    const alboraia = await demoMunicipio();
    const alertas = await activeAlerts(alboraia.id);
    await mapaDeVisitante(page);

    // Other tests publish and close alerts of their own meanwhile: the ones listed before and still listed must all
    // be drawn.
    await expect
      .poll(
        async () => {
          // Read anew at each poll, so an alert closed meanwhile drops out, while one published
          // after the first read is not asked for. With A, B and C listed at first, B closed since
          // and only A drawn, the result is [C], and the poll goes on until C is drawn too.
          const siguen = new Set((await activeAlerts(alboraia.id)).map((a) => a.id));
          const dibujados = new Set(await idsDibujados(page, 'alertas'));
          return alertas.filter((a) => siguen.has(a.id) && !dibujados.has(a.id)).map((a) => a.id);
        },
        { timeout: 30_000 },
      )
      .toEqual([]);
    // Plain pins come first; each photo marker takes its place once painted.
    const conFoto = new Set(alertas.filter((a) => a.foto_url).map((a) => a.id));
    // Only pins whose alert had a photo in the first list are judged; the others may stay plain. A
    // single one whose icon does not yet start with "pet-" makes the result false, and the map is
    // read again.
    await expect
      .poll(
        async () => {
          await mapIdle(page);
          const pins = await drawnFeatures(page, ['alertas']);
          return pins
            .filter((pin) => conFoto.has(String(pin.properties['alerta_id'])))
            .every((pin) => String(pin.properties['icon']).startsWith('pet-'));
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // The map made while the visitor was still on the welcome is the one shown, at the screen's size.
    expect(await mapasEnElDocumento(page)).toEqual({ mapas: 1, llenaSuArea: true });
    await esperarTarjeta(page, 'Luna');
    await page.getByRole('button', { name: 'Mi mascota está perdida' }).waitFor();
    await page.getByRole('button', { name: 'He visto un animal' }).waitFor();
    await expectAccessible(page, 'the map screen');
    await screenshot(page, 'map_screen_alboraia_es');
  });

  test('a tap on a card focuses its alert and draws its rings; a second tap opens its detail', async ({ page }) => {
    await mapaDeVisitante(page);
    // Only focuses the alert. The click returns before the rings are drawn, hence the poll on
    // their layer.
    await tocarTarjeta(page, 'Luna');
    await expect
      .poll(async () => {
        await mapIdle(page);
        return (await drawnFeatures(page, ['zona-borde'])).length;
      })
      .toBeGreaterThan(0);
    // The legend button slides in with the focus; Luna's zone is framed tight, so the badges of its sightings
    // show once the map is zoomed out a little.
    await page.getByRole('button', { name: 'Leyenda de las zonas de búsqueda' }).waitFor();
    // A wheel event goes to wherever the pointer is, so the pointer is first moved over the map.
    // The positive vertical step that follows zooms out.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 400);
    await expect
      .poll(async () => {
        await mapIdle(page);
        return (await drawnFeatures(page, ['avistamientos'])).length;
      })
      .toBeGreaterThan(0);
    await screenshot(page, 'map_screen_focus_es');

    // The same tap as above, with another effect because Luna's alert is now the one in focus.
    await tocarTarjeta(page, 'Luna');
    await page.getByRole('heading', { name: 'Luna', level: 1 }).waitFor();
    await expectAccessible(page, 'the alert detail');
    await page.getByRole('button', { name: 'Atrás' }).click();
    // The focus has to survive the visit to the detail: the legend button, which came with it, is
    // there again after going back.
    await page.getByRole('button', { name: 'Leyenda de las zonas de búsqueda' }).waitFor();
  });

  test('the mode selector brings the help network to the front and back', async ({ page }) => {
    await mapaDeVisitante(page);
    // The size property of the drawn entities tells the mode: 0.9 while the alerts are in front,
    // 2.5 while the help network is. Waiting for the map first keeps a reading from falling in the
    // middle of a redraw.
    const tamanos = async () => {
      await mapIdle(page);
      return (await drawnFeatures(page, ['entidades'])).map((f) => f.properties['size']);
    };
    // toContain needs at least one entity of size 0.9, so the test does not switch modes before
    // the entities are drawn.
    await expect.poll(tamanos, { timeout: 30_000 }).toContain(0.9);
    // The selector is named after the mode it shows.
    await page.getByRole('button', { name: 'Alertas', exact: true }).click();
    await expect.poll(async () => (await tamanos()).every((size) => size === 2.5)).toBe(true);
    await expectAccessible(page, 'the help network of the map');
    await screenshot(page, 'map_screen_red_ayuda_es');
    await page.getByRole('button', { name: 'Red de ayuda', exact: true }).click();
    await expect.poll(async () => (await tamanos()).every((size) => size === 0.9)).toBe(true);
  });

  test('the account button leads a visitor through the gate', async ({ page }) => {
    await mapaDeVisitante(page);
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    await page.getByRole('heading', { name: 'Verificar tu cuenta' }).waitFor();
    await expectAccessible(page, 'the gate from the map');
  });

  test('"Cambiar municipio" leads through the selector to the map of Almàssera', async ({ page }) => {
    await mapaDeVisitante(page);
    await page.getByRole('button', { name: 'Ajustes' }).click();
    await page.getByRole('menuitem', { name: 'Cambiar municipio' }).click();
    await page.getByRole('heading', { name: 'Selecciona tu municipio' }).waitFor();
    await page.getByText('Almàssera', { exact: true }).click();
    await page.getByRole('heading', { name: 'Almàssera' }).waitFor();
    // mapIdle rather than mapShowsPins: this test asks for the map of the new municipality, not
    // for alerts on it.
    await mapIdle(page);
    await expectAccessible(page, 'the map of Almàssera');
    await screenshot(page, 'map_screen_almassera_es');
  });

  describe('when location is refused', () => {
    test('"Elegir municipio" goes on without location to the selector and the map', async ({ page }) => {
      const { abrirBienvenida, activarUbicacion, empezarSinCuenta } = await import('../onboarding/onboarding_pages');
      await abrirBienvenida(page);
      await empezarSinCuenta(page, 'Español');
      await activarUbicacion(page, 'Español');
      // After a refusal this button does not lead straight to the list, as it does in
      // mapaDeVisitante: the map first asks for a municipality, and "Seleccionar municipio" then
      // opens the selector.
      await page.getByRole('button', { name: 'Elegir municipio' }).click();
      await page.getByText('Nuko necesita que le indiques el municipio').waitFor();
      await page.getByRole('button', { name: 'Seleccionar municipio' }).click();
      await page.getByText('Alboraia', { exact: true }).click();
      await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
      await mapShowsPins(page);
    });
  });

  describe('with a position inside Alboraia', () => {
    // No municipality is picked by hand in this group, so the heading "Alboraia" has to come from
    // this position.
    test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

    test('starts by position', async ({ page }) => {
      const { abrirBienvenida, empezarSinCuenta } = await import('../onboarding/onboarding_pages');
      await abrirBienvenida(page);
      await empezarSinCuenta(page, 'Español');
      await page.getByRole('button', { name: 'Activar ubicación' }).click();
      await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
      await mapIdle(page);
      // Working with location, the menu offers no "Activar ubicación".
      await page.getByRole('button', { name: 'Ajustes' }).click();
      await page.getByRole('menuitem', { name: 'Cambiar municipio' }).waitFor();
      // count() does not wait, so it is read only after "Cambiar municipio" has shown that the
      // menu is open. Before that it would be 0 whatever the menu offers.
      expect(await page.getByRole('menuitem', { name: 'Activar ubicación' }).count()).toBe(0);
    });
  });
});

describe('the map screen in both languages', () => {
  const TEXTOS = {
    'es-ES': {
      idioma: 'Español',
      botones: ['Mi mascota está perdida', 'He visto un animal', 'Tablón de vecinos', 'Protectora', 'Mi cuenta'],
      menu: ['Cambiar municipio', 'Activar ubicación'],
    },
    'ca-ES': {
      idioma: 'Valencià',
      botones: ['La meua mascota està perduda', 'He vist un animal', 'Tauler de veïns', 'Protectora', 'El meu compte'],
      menu: ['Canviar de municipi', 'Activar ubicació'],
    },
  } as const;

  for (const [locale, textos] of Object.entries(TEXTOS)) {
    describe(locale, () => {
      // The phone stays Spanish in both runs. The language under test comes from the choice made
      // in the onboarding, textos.idioma, which is why the welcome is opened without Catalan texts
      // even for ca-ES.
      test.override({ phoneOptions: { locale: 'es-ES', geolocation: null } });

      test('shows the screen texts', async ({ page }) => {
        const { abrirBienvenida, empezarSinCuenta } = await import('../onboarding/onboarding_pages');
        await abrirBienvenida(page);
        await empezarSinCuenta(page, textos.idioma);
        await page.getByRole('button', { name: locale === 'es-ES' ? 'Elegir municipio' : 'Triar municipi' }).click();
        await page.getByText('Alboraia', { exact: true }).click();
        await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
        // exact keeps out buttons whose longer name merely contains the text. first() allows for
        // several buttons of the same name, on which waitFor would otherwise throw.
        for (const nombre of textos.botones)
          await page.getByRole('button', { name: nombre, exact: true }).first().waitFor();
        await page.getByRole('button', { name: locale === 'es-ES' ? 'Ajustes' : 'Ajustos' }).click();
        for (const nombre of textos.menu) await page.getByRole('menuitem', { name: nombre }).waitFor();
        // Closes the menu, so that the screenshot shows the screen itself.
        await page.keyboard.press('Escape');
        await screenshot(page, `map_screen_texts_${locale}`);
      });
    });
  }
});
