/*
 * Opens the sheet of a help network entity from the visitor's map with the clock fixed, and checks
 * the opening badge, the weekly table and the outside addresses its buttons open. The recorder for
 * those addresses goes in before the page loads, and the clock is set before the sheet opens.
 */
import { describe, expect } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirEntidad, capturarUrlsExternas, urlsAbiertas } from './red_ayuda_support';

describe('the entity sheet', () => {
  test('shows the shelter open on a Monday morning, its week, and opens call, website and directions', async ({
    phone,
  }) => {
    const { page, context } = phone;
    // Installed by an init script, so it has to precede the load done by mapaDeVisitante.
    await capturarUrlsExternas(context);
    await mapaDeVisitante(page);
    // Monday 24 March 2025, 10:00 in Madrid.
    await page.clock.setFixedTime(new Date('2025-03-24T10:00:00+01:00'));
    await abrirEntidad(page, 'Protectora Horta Nord', 'Alertas');

    await page.getByRole('heading', { name: 'Protectora Horta Nord' }).waitFor();
    // At 10:00 the first Monday span, 10h to 13:30h, has just begun, so the badge names its end
    // and not the 19:30h of the afternoon.
    const badge = page.getByRole('button', { name: 'Abierto hasta las 13:30h' });
    await badge.click();
    const semana = page.getByRole('table', { name: 'Horario semanal' });
    await semana.waitFor();
    // Text content joins the cells with nothing between them, so the day runs straight into its
    // hours.
    expect(await semana.getByRole('row').allTextContents()).toEqual([
      'Lunes10h-13:30h  17h-19:30h',
      'Martes10h-13:30h  17h-19:30h',
      'Miércoles10h-13:30h  17h-19:30h',
      'Jueves10h-13:30h  17h-19:30h',
      'Viernes10h-13:30h  17h-19:30h',
      'Sábado10h-13h',
      'DomingoCerrado',
    ]);
    await expectAccessible(page, 'the entity sheet');
    await screenshot(page, 'help_network_entity_sheet_es');

    await page.getByText('961 000 301').click();
    await page.getByText('protectorahortanord.example.org').click();
    await page.getByRole('button', { name: 'Cómo llegar' }).click();
    // Addresses are compared in the order of the clicks. The phone number loses its spaces, and
    // the website shown without a scheme opens with https.
    expect(await urlsAbiertas(page)).toEqual([
      'tel:961000301',
      'https://protectorahortanord.example.org/',
      'https://www.google.com/maps/dir/?api=1&destination=39.4975,-0.342',
    ]);
  });

  describe('on a phone in Catalan', () => {
    test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

    test('keeps a night vet open past midnight, in Valencian', async ({ page }) => {
      await mapaDeVisitante(page, { locale: 'ca-ES' });
      // Tuesday 25 March 2025, 01:40: Monday's 20-2 is still open.
      await page.clock.setFixedTime(new Date('2025-03-25T01:40:00+01:00'));
      await abrirEntidad(page, 'Urgències Veterinàries de Nit', 'Alertes');

      await page.getByText('Veterinària', { exact: true }).waitFor();
      // From 01:40 to the close at 02:00 there are 20 minutes left, counted on the span that began
      // the evening before.
      await page.getByRole('button', { name: 'Tanca en 20 min' }).click();
      await page.getByRole('table', { name: 'Horari setmanal' }).getByText('Dissabte').waitFor();
      // Rows count from 0 with Monday first and no header row, so 5 is Saturday.
      expect(await page.getByRole('table').getByRole('row').nth(5).textContent()).toBe('Dissabte10h-14h');
      expect(await page.getByRole('button', { name: 'Com arribar' }).isVisible()).toBe(true);
      await expectAccessible(page, 'the entity sheet in Catalan');
      await screenshot(page, 'help_network_entity_sheet_night_ca');
    });
  });
});
