/*
 * Checks the page where the owner marks where and when the pet was lost, with a position inside
 * the municipality, with the location refused, and in Catalan. Each test signs in a new
 * participant, and `hastaElLugar` fills the earlier page so that the place page can open. What
 * happened is then read from two sides: the features the map has drawn and the draft stored on the
 * phone. Both change some time after a tap, so most of these reads are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { borradorAlerta, dibujadoEnElUltimoMapa, esperarPin, entrarComoNuevo } from './alert_creation_pages';

const ALBORAIA = { latitude: 39.5, longitude: -0.35 };

/** From the map through the pet data (a photo and a name) to the place-of-loss page. */
async function hastaElLugar(page: Page, locale: 'es' | 'ca' = 'es'): Promise<void> {
  const es = locale === 'es';
  await page.getByRole('button', { name: es ? 'Mi mascota está perdida' : 'La meua mascota està perduda' }).click();
  await page.getByRole('heading', { name: es ? 'Datos de la mascota' : 'Dades de la mascota' }).waitFor();
  const principal = es ? 'Foto principal de tu mascota *' : 'Foto principal de la teua mascota *';
  await elegirDeGaleria(page, principal, [await fotoJpeg(page, '#c08040')], es ? 'Galería' : 'Galeria');
  await page.getByRole('button', { name: principal }).locator('img').waitFor();
  await page.getByRole('textbox', { name: es ? 'Nombre *' : 'Nom *' }).fill('Canela');
  await page.getByRole('button', { name: es ? 'Siguiente' : 'Següent' }).click();
  await page.getByRole('heading', { name: es ? 'Dónde se perdió' : 'On es va perdre' }).waitFor();
}

/** The marks the place-of-loss map has drawn, by kind. */
async function marcas(page: Page): Promise<string[]> {
  const drawn = await dibujadoEnElUltimoMapa(page, ['lugar-pin', 'lugar-usuario']);
  // The map can report one feature several times, so the Set leaves each kind once. Sorting gives
  // a fixed order, which lets callers compare with a plain array such as `alert-pin`,
  // `current-dot`, `current-pulse`.
  return [...new Set(drawn.map((f) => String(f.properties['kind'])))].sort();
}

/** Taps the map this far from its centre, in CSS pixels. */
async function tocarMapa(page: Page, dx: number, dy: number): Promise<void> {
  // The box and the mouse share viewport coordinates. For a map at x 0 and 400 wide, dx 60 clicks
  // at 0 + 200 + 60 = 260. Positive dy goes down the screen.
  const caja = (await page.getByTestId('mapa-lugar-perdida').boundingBox())!;
  await page.mouse.click(caja.x + caja.width / 2 + dx, caja.y + caja.height / 2 + dy);
}

/**
 * Types into the search box and taps a suggestion; the click itself waits until the suggestion
 * appears. The label is a parameter because it changes with the language.
 */
async function elegirDireccion(page: Page, texto: string, sugerencia: string, etiqueta = 'O escribe la dirección') {
  const caja = page.getByRole('searchbox', { name: etiqueta });
  await caja.fill(texto);
  await page.getByRole('button', { name: sugerencia }).click();
}

/** Opens the date card and types the day; resolves with whether it can be accepted, leaving the dialog open. */
async function escribirDia(page: Page, dia: Date): Promise<boolean> {
  await page.getByRole('button', { name: /¿Cuándo se perdió\?/ }).click();
  const dialogo = page.getByRole('dialog');
  // Built from the local parts of the date, since `toISOString` would give the UTC day, which can
  // be a different one. Months count from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
  const texto = `${dia.getFullYear()}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}`;
  await dialogo.getByLabel('¿Cuándo se perdió?').fill(texto);
  return dialogo.getByRole('button', { name: 'Aceptar' }).isEnabled();
}

/** Whether the day can be accepted; the dialog is cancelled. */
async function diaAceptable(page: Page, dia: Date): Promise<boolean> {
  const aceptable = await escribirDia(page, dia);
  // The dialog must be closed and detached before the next day is tried, or the next call would
  // meet the old one.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return aceptable;
}

/**
 * The local day `n` days ago; a negative `n` gives a future day, so -1 is tomorrow. The
 * constructor carries days below 1 into the month before: on 10 March 2025, n = 31 asks for day
 * -21 and gives 7 February. Noon keeps the result away from the clock changes around midnight.
 */
const diasAtras = (n: number) => {
  const hoy = new Date();
  return new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - n, 12);
};

describe('the place of loss', () => {
  describe('with a position inside Alboraia', () => {
    test.override({ phoneOptions: { locale: 'es-ES', geolocation: ALBORAIA } });

    test('the pin follows a tap and an address inside the municipality; one outside is refused', async ({ page }) => {
      await entrarComoNuevo(page, 'lugar');
      await hastaElLugar(page);
      // The pin and the user's own position are separate marks. The long timeout covers the first
      // drawing of the map.
      await expect.poll(() => marcas(page), { timeout: 30_000 }).toEqual(['alert-pin', 'current-dot', 'current-pulse']);
      await esperarPin(page, ALBORAIA.latitude, ALBORAIA.longitude);
      await expectAccessible(page, 'the place-of-loss page');
      await screenshot(page, 'place_of_loss_es');

      await tocarMapa(page, 60, 60);
      // The tap falls below and to the right of the centre, so the pin must move south (a smaller
      // latitude) and east (a greater longitude). Exact values would depend on the zoom.
      await expect.poll(async () => (await borradorAlerta(page))?.['pin_lat']).toBeLessThan(ALBORAIA.latitude);
      const tocado = await borradorAlerta(page);
      expect(tocado?.['pin_lng']).toBeGreaterThan(ALBORAIA.longitude);

      await elegirDireccion(page, 'Carrer Major', 'Carrer Major, Alboraia');
      await esperarPin(page, 39.4983, -0.351);

      await elegirDireccion(page, 'Almàssera', "Plaça de l'Església, Almàssera");
      await page.getByText('Esa dirección está fuera del municipio').waitFor();
      await settled(page);
      await screenshot(page, 'place_of_loss_outside_es');
      // The same coordinates as before the refused address: a refusal leaves the pin where the
      // last accepted choice put it.
      await esperarPin(page, 39.4983, -0.351);
    });

    test('the date card refuses the future and more than 30 days back, then the form goes on', async ({ page }) => {
      await entrarComoNuevo(page, 'fecha');
      await hastaElLugar(page);
      // Tries both ends of the range: tomorrow and 31 days back are refused, 30 days back is the
      // last day accepted. That last call leaves its dialog open, because the test goes on to
      // accept it.
      expect(await diaAceptable(page, diasAtras(-1))).toBe(false);
      expect(await diaAceptable(page, diasAtras(31))).toBe(false);
      expect(await escribirDia(page, diasAtras(30))).toBe(true);
      await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
      // Accepting the day leads to a second step under the same label, which takes the time.
      await page.getByRole('dialog').getByLabel('¿Cuándo se perdió?').fill('09:05');
      await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
      const dia = diasAtras(30);
      const esperado = `${String(dia.getDate()).padStart(2, '0')}/${String(dia.getMonth() + 1).padStart(2, '0')}/${dia.getFullYear()} · 09:05`;
      await page.getByText(esperado).waitFor();
      await expect.poll(async () => (await borradorAlerta(page))?.['fecha_perdida']).toBeTruthy();
      await settled(page);
      await screenshot(page, 'place_of_loss_date_es');

      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
      await page.getByRole('heading', { name: 'Tus datos de contacto' }).waitFor();
      // Playwright matches names by substring and ignores case, so without `exact` a button such
      // as "Guardar y continuar" would match too.
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      await page.getByRole('heading', { name: 'Confirmar' }).waitFor();
    });
  });

  describe('with the location refused', () => {
    test.override({ phoneOptions: { locale: 'es-ES', geolocation: null } });

    test("shows the municipality's map: the pin is set by tap or address, with a retry beside", async ({ page }) => {
      await entrarComoNuevo(page, 'sinubicacion');
      // Without a position the map asks for the municipality; its selector lists them.
      await page.getByRole('button', { name: 'Elegir municipio' }).click();
      const seleccionar = page.getByRole('button', { name: 'Seleccionar municipio' });
      const alboraia = page.getByText('Alboraia', { exact: true });
      // Either the selector button or the list itself may come up first; the button is tapped only
      // when it is there.
      await seleccionar.or(alboraia).first().waitFor();
      if (await seleccionar.isVisible()) await seleccionar.click();
      await alboraia.click();
      await page.getByRole('heading', { name: 'Alboraia' }).waitFor();
      await hastaElLugar(page);

      await page
        .getByText('No encontramos tu ubicación. Toca el mapa o escribe la dirección donde se perdió.')
        .waitFor({
          timeout: 30_000,
        });
      // The outline must be drawn before the marks are read. Otherwise an empty list could just
      // mean that the map had not drawn yet.
      await expect
        .poll(async () => (await dibujadoEnElUltimoMapa(page, ['perimetro-borde'])).length, { timeout: 30_000 })
        .toBeGreaterThan(0);
      expect(await marcas(page)).toEqual([]);
      expect(await page.getByRole('button', { name: 'Reintentar' }).isVisible()).toBe(true);
      await expectAccessible(page, 'the place-of-loss page without a position');
      await screenshot(page, 'place_of_loss_no_position_es');

      await tocarMapa(page, 0, 0);
      // Only the type is checked, because the coordinates of the centre depend on how the map
      // frames the municipality.
      await expect.poll(async () => typeof (await borradorAlerta(page))?.['pin_lat']).toBe('number');
      // No `current-dot` or `current-pulse` joins the pin, as the phone gives no position.
      await expect.poll(() => marcas(page)).toEqual(['alert-pin']);

      await elegirDireccion(page, 'Carrer de València', 'Carrer de València, Alboraia');
      await esperarPin(page, 39.4963, -0.3503);
      await elegirDireccion(page, 'Almàssera', "Plaça de l'Església, Almàssera");
      await page.getByText('Esa dirección está fuera del municipio').waitFor();
      await settled(page);
      await screenshot(page, 'place_of_loss_no_position_pin_es');

      // The refused address doesn't block the way on, since the pin from the accepted address
      // still stands.
      await page.getByRole('button', { name: 'Confirmar ubicación' }).click();
      await page.getByRole('heading', { name: 'Tus datos de contacto' }).waitFor();
    });
  });

  describe('in Catalan', () => {
    test.override({ phoneOptions: { locale: 'es-ES', geolocation: ALBORAIA } });

    test('speaks Valencian on the place-of-loss page', async ({ page }) => {
      await entrarComoNuevo(page, 'lloc');
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale_code', 's|ca'));
      await page.reload();
      await hastaElLugar(page, 'ca');
      await page.getByText('Toca el mapa per a indicar on es va perdre. El punt blau és on estàs ara.').waitFor();
      // Exact matching keeps a longer sentence that merely contains one of these short texts from
      // satisfying the wait.
      for (const texto of ['Estàs ací', 'Es va perdre ací', 'Límit municipal', 'Quan es va perdre?', 'Ara mateix']) {
        await page.getByText(texto, { exact: true }).waitFor();
      }
      await expect.poll(() => marcas(page), { timeout: 30_000 }).toEqual(['alert-pin', 'current-dot', 'current-pulse']);
      await elegirDireccion(page, 'Almàssera', "Plaça de l'Església, Almàssera", "O escriu l'adreça");
      await page.getByText('Eixa adreça està fora del municipi').waitFor();
      await settled(page);
      await expectAccessible(page, 'the place-of-loss page in Catalan');
      await screenshot(page, 'place_of_loss_ca');
    });
  });
});
