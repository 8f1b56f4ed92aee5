import { describe, expect } from 'vitest';
import { firebaseUserOf, storedPreference } from '../session/session_support';
import { expectAccessible } from '../support/accessible';
import { screenshot } from '../support/phone';
import { test } from '../support/phone_test';
import { cuentaNuevaPorEnlace } from './onboarding_pages';

describe('the start-up session check', () => {
  test('a check that cannot reach the backend offers a retry and a way out as a visitor', async ({ page }) => {
    await cuentaNuevaPorEnlace(page, `sin.red.${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'Valencià' }).click();
    await page.getByRole('heading', { name: 'Ajuda prop de tu' }).waitFor();

    await page.route('**/api/v1/auth/firebase', (route) => route.abort('connectionrefused'));
    await page.reload();
    const reintentar = page.getByRole('button', { name: 'Reintentar' });
    await reintentar.waitFor();
    await page.getByRole('alert').getByText('Sense connexió amb el servei de verificació.', { exact: false }).waitFor();
    await expectAccessible(page, 'the session check that offers a retry');
    await screenshot(page, 'onboarding_retry_ca');

    await page.getByRole('button', { name: 'Tancar sessió' }).click();

    await page.getByRole('button', { name: 'Comença sense compte' }).waitFor();
    await page.getByRole('img', { name: 'Paso 1 de 3' }).waitFor();
    await expectAccessible(page, 'the welcome step after signing out');
    await screenshot(page, 'onboarding_after_sign_out_ca');
    expect(await firebaseUserOf(page)).toBeNull();
    expect(await storedPreference(page, 'usuario_public_id')).toBeNull();
  });
});
