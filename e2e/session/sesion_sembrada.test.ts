/*
 * Starts the app with the session that the "sesion" fixture provides, then signs out through the
 * interface. The same two stores, Firebase's user in IndexedDB and the app's preferences, are
 * compared with the fixture at the start, and the user is checked again at the end.
 */
import { describe, expect } from 'vitest';
import { BIENVENIDA } from '../onboarding/onboarding_pages';
import { urls } from '../support/phone';
import { test } from '../support/phone_test';
import { firebaseUserOf, storedPreference } from './session_support';

describe('a seeded session', () => {
  // Where the phone stands, the map opens at once with the account button.
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

  test('opens the app as the participant, and a sign-out stays out after a reload', async ({ page, sesion }) => {
    await page.goto(urls().app);
    await page.getByRole('button', { name: 'Mi cuenta' }).click();
    await page.getByText(sesion.nombre).first().waitFor();
    expect(await firebaseUserOf(page)).toEqual({ uid: sesion.uid, email: sesion.email });
    // The stored value carries its type in front: a public id "abc" is kept as "s|abc".
    expect(await storedPreference(page, 'usuario_public_id')).toBe(`s|${sesion.publicId}`);

    await page.getByRole('button', { name: 'Cerrar sesión', exact: true }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('heading', { name: BIENVENIDA['es-ES'] }).waitFor();
    // The reload makes the app start again from what the browser has stored, so a user left there
    // would show up here.
    await page.reload();
    await page.getByRole('heading', { name: BIENVENIDA['es-ES'] }).waitFor();
    expect(await firebaseUserOf(page)).toBeNull();
  });
});
