import { afterEach, describe, expect, it } from 'vitest';
import { firebaseUserOf, settled, storedPreference } from '../session/session_support';
import { openPhone, screenshot, type Phone } from '../support/phone';
import { cuentaNuevaPorEnlace } from './onboarding_support';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe('the start-up session check', () => {
  it('a check that cannot reach the backend offers a retry and a way out as a visitor', async () => {
    phone = await openPhone({ locale: 'es-ES' });
    const { page } = phone;
    await cuentaNuevaPorEnlace(page, `sin.red.${Date.now()}@example.com`);
    await page.getByRole('button', { name: 'Valencià' }).click();
    await page.getByRole('heading', { name: 'Ajuda prop de tu' }).waitFor();

    await page.route('**/api/v1/auth/firebase', (route) => route.abort('connectionrefused'));
    await page.reload();
    const reintentar = page.getByRole('button', { name: 'Reintentar' });
    await reintentar.waitFor();
    await page.getByRole('alert').getByText('Sense connexió amb el servei de verificació.', { exact: false }).waitFor();
    await settled(page);
    await screenshot(page, 'onboarding_retry_ca');

    await page.getByRole('button', { name: 'Tancar sessió' }).click();

    await page.getByRole('button', { name: 'Comença sense compte' }).waitFor();
    await page.getByRole('img', { name: 'Paso 1 de 3' }).waitFor();
    await settled(page);
    await screenshot(page, 'onboarding_after_sign_out_ca');
    expect(await firebaseUserOf(page)).toBeNull();
    expect(await storedPreference(page, 'usuario_public_id')).toBeNull();
  });
});
