/*
 * Walks through the shelter screen reached from the visitor's map: the adoption list with its
 * filter and favourites, an animal's record with gallery, sharing and contact, and the found and
 * needs tabs in Catalan. Outside addresses are recorded by capturarUrlsExternas instead of opened,
 * which has to be installed before the map loads. List checks poll or wait for a card to go,
 * because the list changes in steps.
 */
import { describe, expect } from 'vitest';
import { mapaDeVisitante } from '../map/map_pages';
import { storedPreference } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirProtectora, capturarUrlsExternas, urlsAbiertas } from './red_ayuda_support';

describe('the shelter screen of Alboraia', () => {
  test('lists its animals, filters them, keeps a favourite over a reload and shows favourites only', async ({
    page,
  }) => {
    await mapaDeVisitante(page);
    await abrirProtectora(page);

    // The counts are looked for inside this region only, so the same words elsewhere on the screen
    // cannot satisfy them.
    const cabecera = page.getByRole('region', { name: 'Protectora Horta Nord' });
    await cabecera.getByText('4 en adopción').waitFor();
    await cabecera.getByText('2 encontrados').waitFor();
    await cabecera.getByText('1 urgentes').waitFor();
    await page.getByRole('button', { name: 'Rufo' }).waitFor();
    // Waits for a picture in the first card, so that the screenshot is not taken while the list
    // has none.
    await page.getByRole('listitem').first().locator('img').waitFor();
    await expectAccessible(page, 'the shelter screen');
    await screenshot(page, 'help_network_shelter_adoption_es');

    await page.getByRole('button', { name: 'Gato', exact: true }).click();
    // The list redraws card by card: what it shows settles after the first card has gone.
    await expect
      .poll(async () => (await page.getByRole('heading', { level: 3 }).allTextContents()).sort())
      .toEqual(['Mía', 'Pipa']);

    // The heart is not inside the card's button, so the search goes up to the button's parent and
    // finds it there.
    const corazonMia = page.getByRole('button', { name: 'Mía' }).locator('..').getByTestId('favorito-tarjeta');
    await corazonMia.click();
    // The changed label shows that the tap was taken in, and only then is the stored value read.
    await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
    // The stored value is a JSON list behind an "l|" prefix; the pattern needs at least one id in
    // it, with this beginning.
    expect(await storedPreference(page, 'favoritos_animales')).toMatch(/^l\|\["70000000-/);

    // The app opened afresh starts at the welcome again, and the visitor goes back to the shelter the same way.
    await mapaDeVisitante(page);
    await abrirProtectora(page);
    // Rufo has to be on screen before the filter is tapped. Without this, the wait for his card to
    // be detached would pass on a list that has not loaded.
    await page.getByRole('button', { name: 'Rufo' }).waitFor();
    await page.getByRole('button', { name: 'Favoritos', exact: true }).click();
    await page.getByRole('button', { name: 'Rufo' }).waitFor({ state: 'detached' });
    // Mía alone remains, so the favourite has outlived the fresh load and the filter hides the
    // others.
    await expect.poll(() => page.getByRole('heading', { level: 3 }).allTextContents()).toEqual(['Mía']);
    await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
    await expectAccessible(page, 'the favourites of the shelter screen');
    await screenshot(page, 'help_network_shelter_favourites_es');

    // Removes the only favourite while the filter is on, so the list has to empty itself without
    // another tap on the filter.
    await page.getByRole('button', { name: 'Quitar de favoritos' }).click();
    await page.getByText(/Aún no tienes favoritos\./).waitFor();
    await expectAccessible(page, 'the empty favourites of the shelter screen');
    await screenshot(page, 'help_network_shelter_favourites_empty_es');
  });

  test('opens a record with its photos full screen, shares it and contacts the shelter', async ({ phone }) => {
    const { page, context } = phone;
    // The test reads the clipboard back after sharing, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await capturarUrlsExternas(context);
    await mapaDeVisitante(page);
    await abrirProtectora(page);

    // A tap while the list still lays itself out can land on nothing; it is made again only then.
    const ficha = page.getByRole('heading', { name: 'Rufo', level: 1 });
    // Each round waits up to 5 s for the record; a timeout becomes false, so the poll goes on to
    // another round, for 60 s at most.
    await expect
      .poll(
        async () => {
          // Taps only while the record is not showing, so a slow opening does not get a second
          // tap.
          if (!(await ficha.isVisible())) await page.getByRole('button', { name: 'Rufo' }).click();
          return ficha.waitFor({ timeout: 5_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 60_000, interval: 500 },
      )
      .toBe(true);
    await page.getByText('Toca la foto para ampliarla').waitFor();
    const galeria = page.getByTestId('galeria-fotos');
    await expectAccessible(page, 'the animal record');
    const caja = (await galeria.boundingBox())!;
    // Drags from 80% to 20% of the width: on a gallery 400 px wide, from 320 to 80, or 240 px to
    // the left. The eight steps give the page a series of moves, as a finger would, instead of one
    // jump.
    await page.mouse.move(caja.x + caja.width * 0.8, caja.y + caja.height / 2);
    await page.mouse.down();
    await page.mouse.move(caja.x + caja.width * 0.2, caja.y + caja.height / 2, { steps: 8 });
    await page.mouse.up();
    // Dots count from 0, so foto-dot-1 stands for the second photo.
    expect(await page.getByTestId('foto-dot-1').getAttribute('aria-current')).toBe('true');
    await expectAccessible(page, 'the animal record on its second photo');
    await screenshot(page, 'help_network_record_es');

    await galeria.click();
    const visor = page.getByRole('dialog', { name: 'Foto' });
    await visor.locator('img').waitFor();
    await expectAccessible(page, 'the photo viewer');
    await screenshot(page, 'help_network_photo_viewer_es');
    // Looked up inside the dialog, so that a back button of the record beneath it cannot be the
    // one pressed.
    await visor.getByRole('button', { name: 'Atrás' }).click();

    await page.getByRole('button', { name: 'Compartir' }).click();
    // The notice comes first, so the clipboard is read after the copy. The port in the expected
    // text is left open because it can differ between runs.
    await page.getByText('Texto copiado').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Mira a Rufo en Velmora — busca un hogar en Alboraia\. Protectora: Protectora Horta Nord\. http:\/\/127\.0\.0\.1:\d+\/api\/v1\/media\/[0-9a-f-]+\/master$/,
    );

    await page.getByRole('button', { name: 'Contactar' }).click();
    // One address is expected in all: sharing went to the clipboard and opened nothing. Decoding
    // lets the message be compared as plain text, and the number carries the 34 prefix.
    expect((await urlsAbiertas(page)).map(decodeURIComponent)).toEqual([
      'https://wa.me/34961000301?text=Hola, vi a Rufo en Velmora y me interesa. ¿Cómo podemos seguir?',
    ]);
  });

  describe('on a phone in Catalan', () => {
    test.override({ phoneOptions: { locale: 'ca-ES', geolocation: null } });

    test('asks about an unnamed found animal by what it looks like, in Valencian', async ({ phone }) => {
      const { page, context } = phone;
      await capturarUrlsExternas(context);
      await mapaDeVisitante(page, { locale: 'ca-ES' });
      await abrirProtectora(page);

      await page.getByRole('tab', { name: 'Trobats' }).click();
      // This description is Spanish on a Catalan phone: the shelter's own texts stay as they were
      // entered, and only the app's labels change language.
      await page.getByText('Recogido junto al mercado municipal.').waitFor();
      await expectAccessible(page, 'the found animals of the shelter screen');
      await screenshot(page, 'help_network_shelter_found_ca');
      await page.getByRole('button', { name: '¿És meu?' }).first().click();
      const [missatge] = (await urlsAbiertas(page)).map(decodeURIComponent);
      // With no name to use, the message gives species, colour and date. The date is matched by
      // its shape alone, and the colour stays in Spanish.
      expect(missatge).toMatch(
        /^https:\/\/wa\.me\/34961000301\?text=Hola, he vist a Velmora un animal trobat \(gat · Negro · trobat el \d\d\/\d\d\/\d{4}\) i crec que pot ser meu\.$/,
      );

      await page.getByRole('tab', { name: 'Necessitats' }).click();
      await page.getByText('Pienso para cachorros').waitFor();
      // The button is in Valencian while the need's title above it stays in Spanish.
      await page.getByRole('button', { name: 'Donar pinso' }).waitFor();
      await expectAccessible(page, 'the needs of the shelter screen');
      await screenshot(page, 'help_network_shelter_needs_ca');
    });
  });
});
