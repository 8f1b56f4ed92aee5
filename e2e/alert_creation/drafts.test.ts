/*
 * Runs one scenario on a single phone: a first participant leaves a half-filled alert form, the
 * session is removed, and a second person signs in. The form must open empty for the second, while
 * the first one's draft stays stored under a key holding her uid. That uid is therefore read
 * before the session is removed.
 */
import { describe, expect } from 'vitest';
import { abrirVerificacionEmail, pedirEnlace, pegarYVerificar } from '../session/session_pages';
import { firebaseUserOf, participantByEmailLink, storedPreference } from '../session/session_support';
import { urls } from '../support/phone';
import { test } from '../support/phone_test';
import { borradorAlerta, entrarComoNuevo } from './alert_creation_pages';

describe('the drafts of the alert form', () => {
  test.override({ phoneOptions: { locale: 'es-ES', geolocation: { latitude: 39.5, longitude: -0.35 } } });

  test("a second user on the same phone starts empty, and the first one's draft stays", async ({ page }) => {
    await entrarComoNuevo(page, 'primera');
    await page.getByRole('button', { name: 'Mi mascota está perdida' }).click();
    await page.getByRole('textbox', { name: 'Nombre *' }).fill('Borrador de la primera');
    await expect.poll(async () => (await borradorAlerta(page))?.['nombre']).toBe('Borrador de la primera');
    const primera = (await firebaseUserOf(page))!.uid;

    // The session goes, the phone's preferences stay: another person signs in on it.
    await page.goto(`${urls().app}/favicon.svg`);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Firebase Auth keeps its web session in this IndexedDB database. The deletion waits for
          // open connections to close, so it runs from a plain image page of the same origin.
          const borrado = indexedDB.deleteDatabase('firebaseLocalStorageDb');
          borrado.onsuccess = () => resolve();
          borrado.onerror = () => reject(borrado.error ?? new Error('indexedDB delete failed'));
        }),
    );
    const segunda = `segunda.${Date.now()}@example.com`;
    await participantByEmailLink(segunda, `Segunda ${Date.now() % 100000}`);
    await abrirVerificacionEmail(page);
    await pegarYVerificar(page, await pedirEnlace(page, segunda));
    const formulario = page.getByRole('heading', { name: 'Datos de la mascota' });
    const crear = page.getByRole('button', { name: 'Mi mascota está perdida' });
    await formulario.or(crear).first().waitFor();
    if (await crear.isVisible()) await crear.click();
    await formulario.waitFor();

    // With the same uid, the checks below would compare one user's draft with itself.
    expect((await firebaseUserOf(page))?.uid).not.toBe(primera);
    expect(await page.getByRole('textbox', { name: 'Nombre *' }).inputValue()).toBe('');
    const suyo = await storedPreference(page, `borrador_alerta_uid_${primera}`);
    // Drops a leading `s|` so that the rest parses as JSON.
    expect(JSON.parse(suyo!.replace(/^s\|/, ''))).toMatchObject({ nombre: 'Borrador de la primera' });
  });
});
