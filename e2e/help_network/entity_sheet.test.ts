import { afterEach, describe, expect, it } from 'vitest';
import { type Phone, openPhone, screenshot, settled } from '../support/phone';
import { alboraiaId, capturarUrlsExternas, entidadLlamada, puerta, urlsAbiertas } from './red_ayuda_support';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe('the entity sheet', () => {
  it('shows the shelter open on a Monday morning, its week, and opens call, website and directions', async () => {
    const municipio = await alboraiaId();
    const protectora = await entidadLlamada(municipio, 'Protectora Horta Nord');
    phone = await openPhone({ locale: 'es-ES' });
    const { page, context } = phone;
    await capturarUrlsExternas(context);
    // Monday 24 March 2025, 10:00 in Madrid.
    await page.clock.setFixedTime(new Date('2025-03-24T10:00:00+01:00'));
    await page.goto(puerta({ puerta: 'entidad', municipio, entidad: protectora.id }));

    await page.getByRole('heading', { name: 'Protectora Horta Nord' }).waitFor();
    const badge = page.getByRole('button', { name: 'Abierto hasta las 13:30h' });
    await badge.click();
    const semana = page.getByRole('table', { name: 'Horario semanal' });
    await semana.waitFor();
    expect(await semana.getByRole('row').allTextContents()).toEqual([
      'Lunes10h-13:30h  17h-19:30h',
      'Martes10h-13:30h  17h-19:30h',
      'Miércoles10h-13:30h  17h-19:30h',
      'Jueves10h-13:30h  17h-19:30h',
      'Viernes10h-13:30h  17h-19:30h',
      'Sábado10h-13h',
      'DomingoCerrado',
    ]);
    await settled(page);
    await screenshot(page, 'help_network_entity_sheet_es');

    await page.getByText('961 000 301').click();
    await page.getByText('protectorahortanord.example.org').click();
    await page.getByRole('button', { name: 'Cómo llegar' }).click();
    expect(await urlsAbiertas(page)).toEqual([
      'tel:961000301',
      'https://protectorahortanord.example.org/',
      'https://www.google.com/maps/dir/?api=1&destination=39.4975,-0.342',
    ]);
  });

  it('keeps a night vet open past midnight, in Valencian', async () => {
    const municipio = await alboraiaId();
    const nit = await entidadLlamada(municipio, 'Urgències Veterinàries de Nit');
    phone = await openPhone({ locale: 'ca-ES' });
    const { page } = phone;
    // Tuesday 25 March 2025, 01:40: Monday's 20-2 is still open.
    await page.clock.setFixedTime(new Date('2025-03-25T01:40:00+01:00'));
    await page.goto(puerta({ puerta: 'entidad', municipio, entidad: nit.id }));

    await page.getByText('Veterinària', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Tanca en 20 min' }).click();
    await page.getByRole('table', { name: 'Horari setmanal' }).getByText('Dissabte').waitFor();
    expect(await page.getByRole('table').getByRole('row').nth(5).textContent()).toBe('Dissabte10h-14h');
    expect(await page.getByRole('button', { name: 'Com arribar' }).isVisible()).toBe(true);
    await settled(page);
    await screenshot(page, 'help_network_entity_sheet_night_ca');
  });
});
