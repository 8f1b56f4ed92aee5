import { describe, expect } from 'vitest';
import { ALBORAIA, api } from '../alert_close/close_support';
import { BIENVENIDA } from '../onboarding/onboarding_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { expectAccessible } from '../support/accessible';
import { elegirDeGaleria, fotoJpeg } from '../support/fotos';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { perfilDe } from './profile_pages';

const EN_ALBORAIA = { latitude: 39.5, longitude: -0.35 };

describe('the profile', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: EN_ALBORAIA } });

  test('a demo owner sees the account, activity, alerts and pets, and a pet in search leads back to the map', async ({
    page,
  }) => {
    await perfilDe(page, 'lucia@demo.velmora.test');
    await page.getByText('Lucía Ferrer').first().waitFor();
    await page.getByRole('heading', { name: 'Mi actividad' }).waitFor();
    await page.getByRole('heading', { name: 'Mis alertas' }).waitFor();
    await page.getByRole('button', { name: 'Dejar de seguir Alboraia' }).waitFor();
    await expectAccessible(page, 'the profile of a demo owner');
    await screenshot(page, 'profile_demo_es');

    await page
      .getByRole('button', { name: /Ver en el mapa/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Mi perfil' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Mi cuenta' }).waitFor();
  });

  test('a participant changes the avatar, the language and the name, and meets the cool-down', async ({ page }) => {
    await perfilDe(page, await participanteNuevo('Perfil'));
    await page.getByRole('button', { name: 'Elige tu avatar' }).click();
    await page.getByRole('button', { name: 'Elegir avatar: Nuko con gafas' }).click();
    await page.getByRole('img', { name: 'Avatar de Nuko: Nuko con gafas' }).first().waitFor();

    await page.getByRole('button', { name: 'Cambiar nombre' }).click();
    await page.getByText('Tienes un cambio de nombre gratis').waitFor();
    await page.getByRole('textbox', { name: 'Nombre público' }).fill('Marc Soler');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Sí, cambiar' }).click();
    await page.getByText('Ese nombre ya está en uso. Prueba con la sugerencia:').waitFor();
    expect(await page.getByRole('textbox', { name: 'Nombre público' }).inputValue()).not.toBe('Marc Soler');
    const nuevo = `Vecina ${Date.now() % 100000}`;
    await page.getByRole('textbox', { name: 'Nombre público' }).fill(nuevo);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('button', { name: 'Sí, cambiar' }).click();
    await page.getByText('Nombre actualizado').waitFor();
    await page.getByText(nuevo).first().waitFor();
    await page.getByRole('button', { name: 'Cambiar nombre' }).click();
    await page.getByText(/^Podrás cambiar tu nombre el \d\d\/\d\d\/\d{4}$/).waitFor();
    expect(await page.getByRole('button', { name: 'Continuar' }).isDisabled()).toBe(true);
    await screenshot(page, 'profile_name_cooldown_es');
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();

    await page.getByRole('button', { name: /^Idioma/ }).click();
    await page.getByRole('button', { name: 'Valencià' }).click();
    await page.getByRole('heading', { name: 'El meu perfil' }).waitFor();
    await page.getByRole('heading', { name: 'La meua activitat' }).waitFor();
    await page.getByText('Municipis subscrits').waitFor();
    await expectAccessible(page, 'the profile in Catalan');
    await screenshot(page, 'profile_ca');
    await page.getByRole('button', { name: /Política de privacitat/ }).click();
    await page
      .getByRole('heading', { name: /privacitat/i })
      .first()
      .waitFor();
    await expectAccessible(page, 'the privacy policy in Catalan from the profile');
    await screenshot(page, 'profile_privacy_ca');
  });

  test('pets: add one with photos, archive it, restore it, and edit it through the alert form', async ({ page }) => {
    await perfilDe(page, await participanteNuevo('Mascotas'));
    await page.getByText('Aún no has registrado ninguna mascota.').waitFor();
    await page.getByRole('button', { name: 'Añadir mascota' }).click();
    await elegirDeGaleria(page, 'Foto principal', [await fotoJpeg(page, '#c58')]);
    await elegirDeGaleria(page, 'Añadir fotos', [await fotoJpeg(page, '#58c'), await fotoJpeg(page, '#8c5')]);
    await expect.poll(() => page.getByTestId('foto-adicional').count(), { timeout: 15_000 }).toBe(2);
    await page.getByRole('textbox', { name: 'Nombre *' }).fill('Bimba');
    await page.getByRole('button', { name: 'Perro' }).click();
    await page.getByRole('button', { name: 'Desconfiado (huye)' }).click();
    await page.getByRole('textbox', { name: 'Edad (años, opcional)' }).fill('4');
    await screenshot(page, 'profile_pet_form_es');
    await page.getByRole('button', { name: 'Añadir mascota' }).last().click();
    await page.getByRole('heading', { name: 'Bimba' }).waitFor();
    await page.getByText('4 años').waitFor();

    await page.getByRole('button', { name: 'Archivar ficha' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Archivar ficha' }).click();
    await page.getByText('Ficha archivada').waitFor();
    await page.getByRole('button', { name: 'Fichas archivadas (1)' }).click();
    await page.getByRole('button', { name: 'Recuperar' }).click();
    await page.getByText('Ficha recuperada').waitFor();
    await page.getByRole('button', { name: 'Editar ficha' }).waitFor();
    await expectAccessible(page, 'the profile with a pet');
    await screenshot(page, 'profile_pet_es');

    await page.getByRole('button', { name: 'Editar ficha' }).click();
    await page.getByRole('heading', { name: 'Datos de la mascota' }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Nombre *' }).inputValue()).toBe('Bimba');
  });

  test('a participant unsubscribes from the municipality', async ({ page, cuenta }) => {
    const { status } = await api(cuenta, 'POST', '/usuarios/suscripciones', { municipio_id: ALBORAIA.municipio_id });
    expect(status).toBe(204);
    await perfilDe(page, cuenta);
    await page.getByRole('button', { name: 'Dejar de seguir Alboraia' }).click();
    await page.getByText('No estás suscrito a ningún municipio.').waitFor();
  });

  test('sign-out returns to the welcome, and the privacy policy opens from the profile', async ({ page }) => {
    await perfilDe(page, await participanteNuevo('Salir'));
    await page.getByRole('button', { name: /Política de privacidad/ }).click();
    await page
      .getByRole('heading', { name: /privacidad/i })
      .first()
      .waitFor();
    await expectAccessible(page, 'the privacy policy from the profile');
    await page.goBack();
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('heading', { name: BIENVENIDA['es-ES'] }).waitFor();
  });

  test('out of reach of the stand-in, the profile shows the local account and signing out still works', async ({
    page,
  }) => {
    await perfilDe(page, await participanteNuevo('Local'));
    await page.goBack();
    // The gate and the map read the account on the map; the profile's own read, one page deeper, is cut.
    await page.route(/\/api\/v1\/usuarios\/me($|\?)/, async (route) => {
      const profundidad = await page.evaluate(
        () => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth ?? 0,
      );
      if (route.request().method() === 'GET' && profundidad >= 1) await route.abort('connectionrefused');
      else await route.fallback();
    });
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    await page.getByRole('heading', { name: 'Mi perfil' }).waitFor();
    await page.getByText(/^local\..*@example\.com$/).waitFor();
    expect(await page.getByRole('heading', { name: 'Mi actividad' }).count()).toBe(0);
    await screenshot(page, 'profile_offline_es');
    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('heading', { name: BIENVENIDA['es-ES'] }).waitFor();
  });

  test('deleting the account takes the typed word, shows the counts and returns to the welcome', async ({ page }) => {
    await perfilDe(page, await participanteNuevo('Borrar'));
    await page.getByRole('button', { name: 'Eliminar mi cuenta y todos mis datos' }).click();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByText('Se borrarán tu cuenta de Velmora y todos tus datos.').waitFor();
    await screenshot(page, 'profile_delete_dialog_es');
    await dialogo.getByRole('textbox').fill('ELIMINA');
    await dialogo.getByRole('button', { name: 'Sí, eliminar todo' }).click();
    await page.getByText('Escribe ELIMINAR para confirmar.').waitFor();
    await dialogo.getByRole('textbox').fill(' eliminar ');
    await dialogo.getByRole('button', { name: 'Sí, eliminar todo' }).click();
    const aviso = page.getByText('Cuenta eliminada. 0 mascotas, 0 alertas, 0 fotos.');
    await aviso.waitFor();
    await page.getByRole('heading', { name: BIENVENIDA['es-ES'] }).waitFor();
    // The success check stands before the counts.
    await aviso.locator('..').locator('svg').waitFor();
    await screenshot(page, 'profile_deleted_es');
  });
});
