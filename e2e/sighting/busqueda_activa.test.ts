/*
 * Records search sweeps by moving the phone's simulated position and follows them from the alert's
 * detail to the list, the map and the backend's stats. The helpers build on the on-screen point
 * counter: a sweep has started once it shows, and a step counts once it has grown. The tests cover
 * a plain sweep with its reminder, a failed send that is retried, leaving in the middle of a
 * sweep, and an unsent sweep followed by another.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled, urls } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirDetalle, dibujado, LUNA, nuevoParticipante } from './sighting_pages';
import { sinBackend } from '../support/red';

const contador = (page: Page) => page.getByText(/^Grabando… \d+ puntos$/);
/**
 * "Grabando… 3 puntos" gives 3. Text without a number gives NaN, which no comparison accepts, so a
 * poll on it goes on until it times out.
 */
const puntosGrabados = async (page: Page) => Number((await contador(page).textContent())?.match(/\d+/)?.[0]);

/** Walks north from Luna's place, one position every `metros`, each step taken once the sweep has recorded it. */
async function caminar(context: BrowserContext, page: Page, desde: number, pasos: number, metros = 30) {
  for (let i = 0; i < pasos; i++) {
    // The count is read before the move. Read afterwards, it could already include the new point,
    // and the poll would wait for one that never comes.
    const antes = await puntosGrabados(page);
    // Dividing by the metres in a degree of latitude turns the distance into degrees. With "desde"
    // 1 and 30 metres, the first step adds 30 / 111195, about 0.00027 degrees. The longitude stays
    // fixed, so no correction for latitude is needed.
    await context.setGeolocation({ latitude: LUNA.lat + ((desde + i) * metros) / 111_195, longitude: LUNA.lng });
    await expect.poll(() => puntosGrabados(page)).toBeGreaterThan(antes);
  }
}

async function empezar(page: Page) {
  const empezarBoton = page.getByRole('button', { name: 'Empezar batida' });
  await empezarBoton.scrollIntoViewIfNeeded();
  await empezarBoton.click();
  // The counter must be on screen before this returns, as caminar reads it at once.
  await contador(page).waitFor();
}

const propias = (page: Page) => page.getByText(/\(Tú\)$/);

describe('a search sweep from the alert detail', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: LUNA.lat, longitude: LUNA.lng } } });

  test('records the moves, asks after ten minutes, lists the sweep and draws it on the full-screen map', async ({
    page,
    phone: { context },
  }) => {
    // The page's clock is replaced before the app's steps begin, so that the reminder's timer runs
    // on the clock that fastForward moves later.
    await page.clock.install();
    await nuevoParticipante(page, 'batidora');
    await abrirDetalle(page, 'Luna');
    await empezar(page);
    await caminar(context, page, 1, 3);
    // One point a step, and the start when the first fix came before the first step.
    expect([3, 4]).toContain(await puntosGrabados(page));
    await settled(page);
    await screenshot(page, 'sweep_recording_es');

    await page.clock.fastForward('10:00');
    await page.getByText('¿Sigues buscando?').waitFor();
    await expectAccessible(page, 'the reminder');
    await page.getByRole('button', { name: 'Sí, sigo' }).click();
    await page.getByText('¿Sigues buscando?').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Terminar batida' }).click();
    await propias(page).first().waitFor();
    await propias(page).first().scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'sweep_list_es');

    await page.getByRole('button', { name: 'Expandir mapa de búsqueda' }).click();
    await page.getByRole('heading', { name: 'Zona de búsqueda de Luna' }).waitFor();
    // The route is drawn on the map rather than written as text, so the test polls what the layer
    // has drawn.
    await expect.poll(() => dibujado(page, ['alerta-rutas']), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.getByRole('switch', { name: 'Por dónde puede moverse' }).waitFor();
    await settled(page);
    await screenshot(page, 'sweep_full_screen_map_es');
  });

  test('keeps a sweep whose send failed for the retry, and a leave mid-sweep asks and sends it', async ({
    page,
    phone: { context },
  }) => {
    await nuevoParticipante(page, 'reintenta');
    await abrirDetalle(page, 'Luna');
    await empezar(page);
    await caminar(context, page, 1, 2);
    // The backend goes away only after the walk, so the failure falls on the send and not on the
    // recording.
    await sinBackend(page, true);
    await page.getByRole('button', { name: 'Terminar batida' }).click();
    await page.getByText('No se pudo guardar la batida (sin conexión). Vuelve a intentarlo.').waitFor();
    await page.getByText('Tienes una batida sin guardar.').waitFor();
    await settled(page);
    await screenshot(page, 'sweep_unsaved_es');

    await sinBackend(page, false);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // Exactly one: the retry must neither lose the sweep nor save it twice.
    await expect.poll(() => propias(page).count()).toBe(1);

    await empezar(page);
    // These steps stand 150 and 180 metres north, beyond the 60 where the first walk ended, so
    // each one is a new position.
    await caminar(context, page, 5, 2);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByText('¿Terminar la batida?').waitFor();
    await expectAccessible(page, 'the leave dialog');
    await page.getByRole('button', { name: 'Salir y guardar' }).click();
    await page.getByRole('button', { name: 'He visto un animal' }).waitFor();

    // Set up before the detail opens, to catch a request that carries the participant's token. The
    // test borrows that header to ask the backend for the stats directly.
    const conToken = page.waitForRequest((r) => r.url().includes('/api/v1/') && !!r.headers()['authorization']);
    await abrirDetalle(page, 'Luna');
    await expect.poll(() => propias(page).count()).toBe(2);

    // The participant's stats count both sweeps and their metres.
    const authorization = (await conToken).headers()['authorization']!;
    const stats = (await (
      await fetch(`${urls().backend}/api/v1/usuarios/me/stats`, { headers: { authorization } })
    ).json()) as {
      batidas: number;
      metros_batidos: number;
    };
    expect(stats.batidas).toBe(2);
    // In each sweep the two steps are 30 metres apart, so the two sweeps add up to about 60 even
    // if neither recorded its starting point.
    expect(stats.metros_batidos).toBeGreaterThan(50);
  });

  test('a sweep kept unsent goes before the next one, and neither is lost', async ({ page, phone: { context } }) => {
    await nuevoParticipante(page, 'dosbatidas');
    await abrirDetalle(page, 'Luna');
    // Kept in a constant because unroute needs the same function that route was given.
    const rutas = (url: URL) => url.pathname.endsWith('/rutas');
    // Only the POST is cut off; reading the list of sweeps still works.
    await page.route(rutas, (route) =>
      route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.continue(),
    );
    await empezar(page);
    await caminar(context, page, 1, 2);
    await page.getByRole('button', { name: 'Terminar batida' }).click();
    await page.getByText('Tienes una batida sin guardar.').waitFor();

    await page.unroute(rutas);
    await empezar(page);
    await caminar(context, page, 8, 2);
    await page.getByRole('button', { name: 'Terminar batida' }).click();
    // Nobody presses "Reintentar" here, so the count reaches two only if the kept sweep is sent as
    // well as the new one.
    await expect.poll(() => propias(page).count()).toBe(2);
    expect(await page.getByText('Tienes una batida sin guardar.').count()).toBe(0);
  });
});
