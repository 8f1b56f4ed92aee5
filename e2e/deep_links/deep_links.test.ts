/*
 * Drives the app through the ways it can be opened from outside: links at start or while running,
 * tapped notifications and e-mail sign-in links. Launch data is planted with init scripts, which
 * take effect only at the next page load, whereas entregarEnlace and tocarNotificacion send events
 * to the page already loaded. entregarEnlace returns once the app reports the link handled, so a
 * test can then check at once that nothing opened; tocarNotificacion does not wait, so its effects
 * have to be awaited. Alert ids are looked up in the backend's demo data by pet name.
 */
import { describe, expect } from 'vitest';
import { BIENVENIDA } from '../onboarding/onboarding_pages';
import { pedirEnlace, pegarYVerificar, abrirVerificacionEmail } from '../session/session_pages';
import { participantByEmailLink, storedPreference } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot, urls } from '../support/phone';
import { test } from '../support/phone_test';
import { mapViewCount } from '../map/map_pages';
import {
  alertaDemo,
  enlacesTratados,
  enlaceEnLaApp,
  entregarEnlace,
  guardarBinding,
  lanzarCon,
  lanzarConNotificacion,
  tocarNotificacion,
} from './link_pages';

/**
 * Holds letters in lower case, so that its upper-case form is a different string in the private
 * link test.
 */
const BINDING = '0d9c8b7a-6f5e-4d3c-9b2a-1f0e9d8c7b6a';
const DESCONOCIDA = '7e57ab1e-0000-4000-8000-000000000999';

describe('links that open the app', () => {
  test('a cold start from an alert link opens its detail over the first screen, and a later link another', async ({
    page,
  }) => {
    const luna = await alertaDemo('Luna');
    const toby = await alertaDemo('Toby');
    // The id goes in upper case here and as the backend gives it in the later link, so a public
    // alert link has to work in either case.
    await lanzarCon(page, `quenta://alerta/${luna.id.toUpperCase()}`);
    await page.getByRole('heading', { name: 'Luna', exact: true }).first().waitFor();
    await expectAccessible(page, 'the alert detail opened by a link');
    await screenshot(page, 'deep_link_alerta_es');

    await entregarEnlace(page, `quenta://alerta/${toby.id}`);
    await page.getByRole('heading', { name: 'Toby', exact: true }).first().waitFor();
  });

  test('a private link opens only in its exact form with this device binding', async ({ page }) => {
    const luna = await alertaDemo('Luna');
    // Must come before the page load, since the binding is written by an init script.
    await guardarBinding(page, BINDING);
    await page.goto(urls().app);
    await page.getByRole('heading', { name: BIENVENIDA['es-ES'] }).waitFor();
    // Each link breaks one thing: a binding whose first character is 1 instead of 0, the binding
    // in upper case, no binding, an extra parameter, a fragment, an extra path segment, and last a
    // public link with an encoded slash that climbs out of its path.
    for (const malo of [
      `quenta://private/alerta/${luna.id}?private_binding_id=1d9c8b7a-6f5e-4d3c-9b2a-1f0e9d8c7b6a`,
      `quenta://private/alerta/${luna.id}?private_binding_id=${BINDING.toUpperCase()}`,
      `quenta://private/alerta/${luna.id}`,
      `quenta://private/alerta/${luna.id}?private_binding_id=${BINDING}&b=1`,
      `quenta://private/alerta/${luna.id}?private_binding_id=${BINDING}#f`,
      `quenta://private/alerta/${luna.id}/x?private_binding_id=${BINDING}`,
      `quenta://alerta/..%2F${luna.id}`,
    ]) {
      await entregarEnlace(page, malo);
    }
    // Counting without a wait is enough, as every link above was reported handled and two frames
    // have passed since. The name is matched loosely, so any heading containing Luna would be
    // counted.
    expect(await page.getByRole('heading', { name: 'Luna' }).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);

    // The same alert opens with the exact link, which shows that the zero counts above come from
    // the form of the links and not from a missing alert.
    await entregarEnlace(page, `quenta://private/alerta/${luna.id}?private_binding_id=${BINDING}`);
    await page.getByRole('heading', { name: 'Luna', exact: true }).first().waitFor();
  });

  test('guide and chat links open their screens; an unknown conversation opens the inbox', async ({ page }) => {
    const luna = await alertaDemo('Luna');
    await abrirVerificacionEmail(page);
    await pegarYVerificar(page, await pedirEnlace(page, 'marc@demo.velmora.test'));
    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();

    await entregarEnlace(page, `quenta://guia/${luna.id}`);
    await page.getByRole('heading', { name: 'Guía de búsqueda' }).waitFor();
    // Each screen is left before the next link. Otherwise the wait for the heading Mensajes after
    // the third link could be met by the inbox that the second one opened.
    await page.goBack();
    await entregarEnlace(page, `quenta://conversacion/${DESCONOCIDA}`);
    await page.getByRole('heading', { name: 'Mensajes', exact: true }).waitFor();
    await page.goBack();
    await entregarEnlace(page, 'quenta://conversaciones');
    await page.getByRole('heading', { name: 'Mensajes', exact: true }).waitFor();
    // Nothing unread: the inbox stays on Tablón, whose first load lists Marc's ad conversations (none; his alert
    // tab, laid beside it, is empty too).
    await page.getByText('Aún no tienes mensajes').first().waitFor();
    // Checked after the empty text has appeared; before that, a load still under way would also
    // show no error.
    expect(await page.getByText('No se pudieron cargar las conversaciones.').count()).toBe(0);
    await screenshot(page, 'deep_link_conversaciones_tablon_es');
    await page.goBack();
    // Marc's conversation with Lucía about his dog, found since.
    await entregarEnlace(page, 'quenta://conversacion/c0000000-0000-4000-8000-000000000002');
    await page.getByText('Ja l’hem trobat! Moltes gràcies per avisar.').waitFor();
  });
});

describe('tapped notifications', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

  test('a tap that started the app focuses its alert on the map once it is built; a second tap keeps one map', async ({
    page,
  }) => {
    const luna = await alertaDemo('Luna');
    const toby = await alertaDemo('Toby');
    await guardarBinding(page, BINDING);
    await abrirVerificacionEmail(page);
    await pegarYVerificar(page, await pedirEnlace(page, 'carmen@demo.velmora.test'));
    await page.getByRole('button', { name: 'Mi cuenta' }).waitFor();

    // Loads the app again, so the sign-in has to be finished by now. The data carries the same
    // binding that was stored above.
    await lanzarConNotificacion(page, { tipo: 'A', alerta_id: luna.id, private_binding_id: BINDING });
    // The focused alert brings its zone legend in.
    await page.getByRole('button', { name: 'Leyenda de las zonas de búsqueda' }).waitFor();
    await screenshot(page, 'deep_link_push_focus_es');

    // Lays Toby's detail over the map, so that the second tap has a page to close.
    await entregarEnlace(page, `quenta://alerta/${toby.id}`);
    await page.getByRole('heading', { name: 'Toby', exact: true }).first().waitFor();
    // This only dispatches the event and returns, hence the wait for Toby's heading to go and the
    // polled map count.
    await tocarNotificacion(page, { tipo: 'A', alerta_id: luna.id, private_binding_id: BINDING });
    await page.getByRole('heading', { name: 'Toby', exact: true }).first().waitFor({ state: 'detached' });
    // The detail's zone strip goes with its page; one map stays.
    await expect.poll(() => mapViewCount(page)).toBe(1);
  });
});

describe('an e-mail sign-in link opened from the mail', () => {
  test('a new account goes on with the onboarding; a reload afterwards says nothing', async ({ page }) => {
    // The time in the address makes it new on each run, so no account exists for it yet.
    const email = `enlace.nuevo.${Date.now()}@example.com`;
    await abrirVerificacionEmail(page);
    const enlace = enlaceEnLaApp(await pedirEnlace(page, email));

    await page.goto(enlace);
    await page.getByText(`Email verificado: ${email}`).waitFor();
    await page.getByText('Elige tu idioma').waitFor();
    // The address has lost its query, so the reload below does not present the used code a second
    // time.
    expect(page.url()).toBe(`${urls().app}/`);
    await screenshot(page, 'deep_link_email_nuevo_es');

    await page.reload();
    // Either screen is accepted after the reload; first() keeps the wait valid if both match.
    await page
      .getByText('Elige tu idioma')
      .or(page.getByRole('heading', { name: BIENVENIDA['es-ES'] }))
      .first()
      .waitFor();
    // The error could still appear while the app deals with its start, so its absence is checked
    // only after that has ended.
    await enlacesTratados(page);
    expect(await page.getByText('El enlace de verificación no es válido o ha caducado.').count()).toBe(0);
  });

  test('a known account reaches the map told its e-mail is verified, and the same link is not spent twice', async ({
    page,
  }) => {
    const email = `enlace.conocido.${Date.now()}@example.com`;
    // Creates the account beforehand, which is what sets this case apart from the new one. The
    // remainder keeps the name short: a time ending in 12345 gives "Enlace 12345".
    await participantByEmailLink(email, `Enlace ${Date.now() % 100000}`);
    await abrirVerificacionEmail(page);
    const enlace = enlaceEnLaApp(await pedirEnlace(page, email));

    await page.goto(enlace);
    await page
      .getByText('Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.')
      .waitFor();
    await page.getByText(`Email verificado: ${email}`).waitFor();
    await screenshot(page, 'deep_link_email_conocido_es');
    // Polled because the stored value may come later than the message on screen.
    await expect.poll(() => storedPreference(page, 'nivel_verificacion')).toBe('i|2');
    // Sends the used link to the running app without a reload. If its code were tried again, the
    // message of the next test would show.
    await entregarEnlace(page, enlace);
    expect(await page.getByText('El enlace de verificación no es válido o ha caducado.').count()).toBe(0);
  });

  test('a spent link says it is no longer valid', async ({ page }) => {
    const email = `enlace.gastado.${Date.now()}@example.com`;
    await abrirVerificacionEmail(page);
    const enlace = enlaceEnLaApp(await pedirEnlace(page, email));
    await page.goto(enlace);
    // Reaching the language step shows that the first visit has used the code; only then is the
    // address stored again.
    await page.getByText('Elige tu idioma').waitFor();

    // Another sign-in is waiting for this address, but this code was used already.
    await page.evaluate(
      (address) => localStorage.setItem('CapacitorStorage.email_verificacion', `s|${address}`),
      email,
    );
    await page.goto(enlace);
    await page.getByText('El enlace de verificación no es válido o ha caducado.').waitFor();
  });

  describe('on a Catalan phone', () => {
    test.override({ phoneOptions: { locale: 'ca-ES' } });

    test('a link opened where nobody asked for it says where to open it', async ({ page }) => {
      // Nothing in this test asked for a sign-in link, so the app has no address waiting for the
      // one it is started with.
      await lanzarCon(page, `${urls().app}/?apiKey=demo-api-key&oobCode=abc&mode=signIn&lang=ca`);
      await page.getByText(/Obri este enllaç en el dispositiu on vas demanar l'accés/).waitFor();
      await expectAccessible(page, 'the other-device message in Catalan');
      await screenshot(page, 'deep_link_email_otro_dispositivo_ca');
    });
  });
});
