/*
 * Closes alerts through the app as their author and then reads the stored resolution back through
 * the API, so each test covers both what the screen shows and what was sent. Every test signs up a
 * new participant, publishes over HTTP, signs in on the phone and only then opens the alert by
 * name. The cases differ in how the place is given: an address, a tap on the map, "Volvió solo",
 * "No lo sé", or a street report's comment alone. One test closes the alert elsewhere while the
 * form is open.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { expectAccessible } from '../support/accessible';
import { screenshot, settled } from '../support/phone';
import { test } from '../support/phone_test';
import { abrirDetalle, entrarComo } from '../alert_detail/alert_detail_support';
import { dibujadoEnElUltimoMapa } from '../alert_creation/alert_creation_pages';
import { participanteNuevo, type Cuenta } from '../session/participante_nuevo';
import { api, EN_ALBORAIA, publicar } from './close_support';

async function abrirResolucion(page: Page, nombre: string): Promise<void> {
  await abrirDetalle(page, nombre);
  // The button and the next screen's title have the same text, so the role tells them apart; the
  // heading shows that the flow has opened.
  await page.getByRole('button', { name: 'He encontrado a mi mascota' }).click();
  await page.getByRole('heading', { name: 'He encontrado a mi mascota' }).waitFor();
}

/** The place where the pet was found, chosen among the address box's suggestions. */
async function buscarLugar(page: Page, texto: string, sugerencia: RegExp): Promise<void> {
  await page.getByLabel('¿Dónde lo encontraste?').fill(texto);
  await page.getByRole('button', { name: sugerencia }).click();
  // "No lo sé" fades to an opacity of 0.55 once a suggestion has become a point. Without this wait
  // a test could go on, and even send the form, before the place is set.
  await expect
    .poll(() => page.getByRole('button', { name: 'No lo sé' }).evaluate((b) => getComputedStyle(b).opacity))
    .toBe('0.55');
}

/**
 * Looks for the chip inside its own group, since labels repeat: "Otro" is an answer both to how
 * and to where the pet was found.
 */
async function elegir(page: Page, grupo: string, chip: string): Promise<void> {
  await page.getByRole('radiogroup', { name: grupo }).getByRole('radio', { name: chip }).click();
}

/** Taps the map this far below its centre, in CSS pixels; resolves where the tap landed. */
async function tocarMapa(page: Page, nombre: string, dy: number): Promise<{ x: number; y: number }> {
  // The box is measured against the viewport and measuring does not scroll, so the map must
  // already be in view; a map that is not visible gives null and the next line throws.
  const caja = (await page.getByRole('application', { name: nombre }).boundingBox())!;
  const punto = { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 + dy };
  await page.mouse.click(punto.x, punto.y);
  // The click needs viewport coordinates, but the result counts from the map's own corner, so it
  // can be compared with a marker's pixel. On a map 200 high, a dy of 40 gives y = 100 + 40 = 140.
  return { x: punto.x - caja.x, y: punto.y - caja.y };
}

/**
 * Reads the newest map on the page, so once the full-screen map has opened the pins come from that
 * one. A map with no marker gives an empty list, which lets callers poll on the length.
 */
async function marcador(page: Page): Promise<Array<{ x: number; y: number }>> {
  return (await dibujadoEnElUltimoMapa(page, ['hallazgo-pin'])).map((f) => f.pixel!);
}

async function resolucionDe(cuenta: Cuenta, id: string): Promise<Record<string, unknown>> {
  const { json } = await api<{ resolucion: Record<string, unknown> }>(cuenta, 'GET', `/alertas/${id}`);
  return json.resolucion;
}

describe('closing an alert', () => {
  test.override({ phoneOptions: EN_ALBORAIA });

  test('the owner closes an alert with the found point and the chips; the map no longer shows it', async ({ page }) => {
    const duena = await participanteNuevo('Duena');
    const id = await publicar(duena, 'Bruna');
    await entrarComo(page, duena.email);
    await abrirResolucion(page, 'Bruna');

    // Checked before a point dims the two place buttons, as the design wants.
    await expectAccessible(page, 'the resolution flow');
    // The typed text and the suggestion are spelt differently, so the suggestion is matched by its
    // own name.
    await buscarLugar(page, 'Parque Municipal', /Parc Municipal/);
    await elegir(page, '¿Cómo la encontraste?', 'Aviso de un vecino');
    await elegir(page, '¿Dónde apareció?', 'En la vía pública');
    await elegir(page, '¿En qué estado está?', 'Vivo y sano');
    await page.getByLabel('Comentario (opcional)').fill('Estaba en el parque');
    await screenshot(page, 'resolution_flow_es');

    await page.getByRole('button', { name: 'Enviar respuesta' }).click();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByRole('heading', { name: '¡Qué alegría!' }).waitFor();
    // textContent joins the text of the whole dialog, so the sentence matches even if the pet's
    // name sits in an element of its own.
    await expect.poll(() => dialogo.textContent()).toContain('de que Bruna haya llegado a salvo');
    await settled(page);
    await screenshot(page, 'resolution_dialog_es');
    await dialogo.getByRole('button', { name: 'Cerrar' }).click();

    // Closing the dialog leaves the flow and also the detail beneath it, so both headings have to
    // go.
    await page.getByRole('heading', { name: 'He encontrado a mi mascota' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Bruna', level: 1, exact: true }).waitFor({ state: 'detached' });
    const resolucion = await resolucionDe(duena, id);
    expect(resolucion).toMatchObject({
      resultado: 'encontrado_vivo',
      metodo_hallazgo: 'aviso_vecino',
      contexto_hallazgo: 'via_publica',
      estado_encontrado: 'vivo_sano',
      comentario_libre: 'Estaba en el parque',
    });
    // These are the suggestion's coordinates, not the 39.5003, -0.3497 the alert was published
    // with; a resolution that fell back on the alert's own place would fail here.
    expect(resolucion).toMatchObject({ lat_hallazgo: 39.4997, lng_hallazgo: -0.3504 });
    // Polled, because the map may still be refreshing when the detail closes.
    await expect.poll(() => page.getByRole('button', { name: /Bruna/ }).count()).toBe(0);
  });

  test('a tap on the small map shows the marker, the full-screen map moves it, and the tapped point is sent', async ({
    page,
  }) => {
    const duena = await participanteNuevo('Duena');
    const id = await publicar(duena, 'Canica');
    await entrarComo(page, duena.email);
    await abrirResolucion(page, 'Canica');

    const pequeno = page.getByRole('application', { name: 'Mapa del hallazgo' });
    // The tap goes to viewport coordinates, so the map has to be scrolled into view before it is
    // measured.
    await pequeno.scrollIntoViewIfNeeded();
    expect((await pequeno.boundingBox())?.height).toBe(200);
    await tocarMapa(page, 'Mapa del hallazgo', 40);
    // The marker must be drawn before the map is expanded, since the full-screen map is expected
    // to open with it.
    await expect.poll(() => marcador(page).then((pins) => pins.length)).toBe(1);
    await settled(page);
    await screenshot(page, 'resolution_map_marked_es');

    await page.getByRole('button', { name: 'Expandir el mapa' }).click();
    await page.getByRole('heading', { name: 'Marca el punto exacto' }).waitFor();
    // Opened with the marked point, which it shows at once and may confirm as it is.
    await expect.poll(() => marcador(page).then((pins) => pins.length)).toBe(1);
    expect(await page.getByRole('button', { name: 'Confirmar' }).isEnabled()).toBe(true);
    const tocado = await tocarMapa(page, 'Mapa para marcar el punto', 150);
    await expect
      .poll(async () => {
        const [pin] = await marcador(page);
        // While no pin is drawn the value is undefined and the poll goes on. The distance is
        // rounded first, so 2.4 pixels count as 2 and pass, while 2.5 count as 3 and fail. A pin
        // left at the centre would be 150 pixels off, so only one that moved to the tap can match.
        return pin && Math.round(Math.hypot(pin.x - tocado.x, pin.y - tocado.y)) <= 2;
      })
      .toBe(true);
    await settled(page);
    await screenshot(page, 'resolution_full_screen_map_es');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('heading', { name: 'Marca el punto exacto' }).waitFor({ state: 'detached' });
    await expect.poll(() => marcador(page).then((pins) => pins.length)).toBe(1);

    // The confirmed point already answers where the pet was, so neither an address nor one of the
    // place buttons is needed before sending.
    await elegir(page, '¿Cómo la encontraste?', 'Búsqueda física');
    await elegir(page, '¿Dónde apareció?', 'En la vía pública');
    await elegir(page, '¿En qué estado está?', 'Vivo y sano');
    await page.getByRole('button', { name: 'Enviar respuesta' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: '¡Qué alegría!' }).waitFor();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('heading', { name: 'Canica', level: 1, exact: true }).waitFor({ state: 'detached' });

    const alerta = await api<{ lat: number; lng: number }>(duena, 'GET', `/alertas/${id}`);
    const resolucion = await resolucionDe(duena, id);
    // Both taps were below the centres: the second, further down a map centred on the first, is what counts.
    expect(Number(resolucion['lat_hallazgo'])).toBeLessThan(alerta.json.lat - 0.004);
    // Both taps stayed on the vertical centre line, so the longitude should hardly change.
    expect(Math.abs(Number(resolucion['lng_hallazgo']) - alerta.json.lng)).toBeLessThan(0.0005);
  });

  test('an alert closed meanwhile answers 409, and the detail shows it closed', async ({ page }) => {
    const duena = await participanteNuevo('Duena');
    const id = await publicar(duena, 'Canela');
    await entrarComo(page, duena.email);
    await abrirResolucion(page, 'Canela');
    const otraVez = { resultado: 'encontrado_vivo', contexto_hallazgo: 'otro', metodo_hallazgo: 'otro' };
    // Closes the alert behind the page's back. The form has to be open by now, so that what it
    // sends later meets an alert that is already closed.
    expect(
      (await api(duena, 'POST', `/alertas/${id}/resolver`, { ...otraVez, estado_encontrado: 'vivo_sano' })).status,
    ).toBe(200);

    // "Volvió solo" settles both the place and the way the pet was found, which leaves only its
    // state to choose.
    await page.getByRole('button', { name: 'Volvió solo' }).click();
    await elegir(page, '¿En qué estado está?', 'Vivo y sano');
    await page.getByRole('button', { name: 'Enviar respuesta' }).click();
    // No dialog is closed here: the flow goes away on its own and the detail stays, unlike after a
    // successful close, where the detail goes too.
    await page.getByRole('heading', { name: 'He encontrado a mi mascota' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Canela', level: 1, exact: true }).waitFor();
    await page.getByText('Esta alerta ya está cerrada.').waitFor();
    await page.getByText('Mascota encontrada').waitFor();
    // Counted after the closed state is on screen; before that, a zero could just mean the page
    // was not ready.
    expect(await page.getByRole('button', { name: 'Ver cartel' }).count()).toBe(0);
    await screenshot(page, 'resolution_already_closed_es');
  });

  test('"Volvió solo" and "No lo sé" send their bodies; only a live find counts as found alive', async ({ page }) => {
    const duena = await participanteNuevo('Duena');
    // Two alerts of one new owner, closed with different outcomes, so the count at the end can
    // tell which of them was added.
    const mora = await publicar(duena, 'Mora', { especie: 'gato' });
    const nube = await publicar(duena, 'Nube', { especie: 'gato' });
    await entrarComo(page, duena.email);

    await abrirResolucion(page, 'Mora');
    await page.getByRole('button', { name: 'Volvió solo' }).click();
    await elegir(page, '¿En qué estado está?', 'Vivo, pero herido');
    await page.getByRole('button', { name: 'Enviar respuesta' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: '¡Ya está en casa!' }).waitFor();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('heading', { name: 'Mora', level: 1, exact: true }).waitFor({ state: 'detached' });

    await abrirResolucion(page, 'Nube');
    // "No lo sé" leaves out just the point, so how and where the pet was found still have to be
    // chosen.
    await page.getByRole('button', { name: 'No lo sé' }).click();
    await elegir(page, '¿Cómo la encontraste?', 'Otro');
    await elegir(page, '¿Dónde apareció?', 'Otro');
    await elegir(page, '¿En qué estado está?', 'Fallecido');
    // The words of sympathy come as soon as "Fallecido" is chosen, before anything is sent.
    await page.getByText(/^Sentimos mucho que la búsqueda/).waitFor();
    await screenshot(page, 'resolution_flow_sad_es');
    await page.getByRole('button', { name: 'Enviar respuesta' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Lo sentimos mucho' }).waitFor();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('heading', { name: 'Nube', level: 1, exact: true }).waitFor({ state: 'detached' });

    // A pet that came home by itself is stored as found at the alert's own point, so the expected
    // coordinates are read from the alert.
    const casa = await api<{ lat: number; lng: number }>(duena, 'GET', `/alertas/${mora}`);
    expect(await resolucionDe(duena, mora)).toEqual({
      resultado: 'encontrado_vivo',
      contexto_hallazgo: 'casa_propia',
      metodo_hallazgo: 'volvio_solo',
      estado_encontrado: 'vivo_herido',
      lat_hallazgo: casa.json.lat,
      lng_hallazgo: casa.json.lng,
    });
    // toEqual refuses extra fields, so this also proves that no coordinates were stored, not even
    // as null; toMatchObject would let them pass.
    expect(await resolucionDe(duena, nube)).toEqual({
      resultado: 'encontrado_muerto',
      contexto_hallazgo: 'otro',
      metodo_hallazgo: 'otro',
      estado_encontrado: 'fallecido',
    });
    const stats = await api<{ alertas_encontradas_vivo: number }>(duena, 'GET', '/usuarios/me/stats');
    // Mora came back hurt but alive and counts, Nube does not: 1 and not 2. The owner is new, so
    // no earlier alert can add to the figure.
    expect(stats.json.alertas_encontradas_vivo).toBe(1);
  });

  test('the author of a street report closes it; a blank comment shows its error', async ({ page }) => {
    const vecina = await participanteNuevo('Vecina');
    const id = await publicar(vecina, 'Perro canela suelto', { especie: 'perro', tipo: 'reporte_calle' });
    await entrarComo(page, vecina.email);
    await page.getByRole('button', { name: /Visto en la calle/ }).click();
    await abrirDetalle(page, 'Perro canela suelto');
    await page.getByRole('button', { name: 'He encontrado al dueño' }).click();
    await page.getByText('Cuéntanos qué ha pasado con Perro canela suelto para cerrar el aviso').waitFor();
    // Sent with the comment still blank on purpose: the sheet must stay open and show its error,
    // and the same sheet is then filled in and sent.
    await page.getByRole('button', { name: 'Confirmar resolución' }).click();
    await page.getByText('Cuéntanos cómo se ha resuelto').waitFor();
    await settled(page);
    await expectAccessible(page, 'the street-report sheet');
    await screenshot(page, 'street_report_sheet_es');
    // The spaces at both ends are part of the check, as the stored comment is expected without
    // them.
    await page.getByLabel('¿Cómo se ha resuelto?').fill('  Su dueña vio el aviso  ');
    await page.getByRole('button', { name: 'Confirmar resolución' }).click();
    await page
      .getByRole('heading', { name: 'Perro canela suelto', level: 1, exact: true })
      .waitFor({ state: 'detached' });
    const { json } = await api<{ estado: string; resolucion: unknown }>(vecina, 'GET', `/alertas/${id}`);
    // The test types only a comment, yet the stored resolution also has a result, a role and a
    // method: the street report ends as found alive, through a neighbour's notice.
    expect(json).toMatchObject({
      estado: 'encontrada',
      resolucion: {
        resultado: 'encontrado_vivo',
        resolutor_rol: 'vecino',
        metodo_hallazgo: 'aviso_vecino',
        comentario_libre: 'Su dueña vio el aviso',
      },
    });
  });
});
