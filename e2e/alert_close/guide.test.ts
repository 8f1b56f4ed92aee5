/*
 * Opens the search guide from an alert's detail, as a visitor coming from the map, once for a cat
 * and once for a dog. Each test recognises the species by the text of its cards. The dog's test
 * also makes the first insights request fail, so the error message and its retry are seen before
 * the cards.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirDetalle } from '../alert_detail/alert_detail_support';

async function abrirGuia(page: Page, nombre: string): Promise<void> {
  await abrirDetalle(page, nombre);
  await page.getByRole('button', { name: 'Guía de búsqueda' }).click();
  await page.getByRole('heading', { name: 'Guía de búsqueda' }).waitFor();
}

describe('the search guide', () => {
  test("opens from a cat's detail with a cat's cards", async ({ page }) => {
    await mapaDeVisitante(page);
    await abrirGuia(page, 'Luna');
    await page.getByRole('region', { name: 'Distancia estimada' }).waitFor();
    await page.getByText(/^• Tavesk, Mathos, Tolvey et al\. 2018/).waitFor();
    expect(await page.getByText('Consejo', { exact: true }).count()).toBeGreaterThan(0);
    await page.getByText(/^Si pones comida y agua para atraerlo/).waitFor();
    await expectAccessible(page, "a cat's guide");
    await screenshot(page, 'guide_cat_es');
  });

  test("opens from a dog's detail with a dog's cards, and a failure offers its retry", async ({ page }) => {
    await mapaDeVisitante(page);
    // Counts down across requests: 1 > 0 fails the first, then 0 > 0 is false and the retry goes
    // through. The route has to be set before the guide opens, or the first request would pass it
    // by.
    let fallos = 1;
    await page.route('**/insights', async (route) => {
      if (fallos-- > 0) await route.fulfill({ status: 500, body: '{"detail":"x"}' });
      else await route.continue();
    });
    await abrirGuia(page, 'Toby');
    await page.getByText('No pudimos generar la guía de búsqueda.').waitFor();
    await screenshot(page, 'guide_failed_es');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('region', { name: 'Comportamiento esperado' }).waitFor();
    await page.getByText(/^Los radios de búsqueda de perros no están calibrados/).waitFor();
    // Counted after the dog's cards have appeared, because a zero on a page still loading would
    // prove nothing.
    expect(await page.getByText(/^Si pones comida y agua/).count()).toBe(0);
    await expectAccessible(page, "a dog's guide");
    await screenshot(page, 'guide_dog_es');
  });
});
