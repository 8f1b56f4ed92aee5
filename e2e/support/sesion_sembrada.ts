import type { BrowserContext, Page } from 'playwright-core';
import type { Cuenta } from '../session/participante_nuevo';
import { urls } from './phone';

// As the app's build names them: the Firebase web key and the default app.
const CLAVE_USUARIO = 'firebase:authUser:demo-api-key:[DEFAULT]';
const MARCA = 'velmora-e2e-sesion-sembrada';

/**
 * Makes the phone a returning participant's: what the Firebase SDK and the app keep after a sign-in, written
 * before the app's first script runs. The SDK finds the user in local storage and moves it to IndexedDB, as
 * it does with any session it restores. Seeded once per phone, so a sign-out in the test stays signed out.
 */
export async function sembrarSesion(context: BrowserContext, cuenta: Cuenta): Promise<void> {
  const ahora = Date.now();
  const usuario = {
    uid: cuenta.uid,
    email: cuenta.email,
    emailVerified: true,
    isAnonymous: false,
    providerData: [
      {
        providerId: cuenta.proveedor,
        uid: cuenta.email,
        email: cuenta.email,
        displayName: null,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: cuenta.refreshToken,
      accessToken: cuenta.idToken,
      // The emulator's tokens last an hour; the SDK refreshes one that is older.
      expirationTime: ahora + 3_000_000,
    },
    createdAt: String(ahora),
    lastLoginAt: String(ahora),
    apiKey: 'demo-api-key',
    appName: '[DEFAULT]',
  };
  const entradas: Record<string, string> = {
    [CLAVE_USUARIO]: JSON.stringify(usuario),
    'CapacitorStorage.usuario_public_id': `s|${cuenta.publicId}`,
    'CapacitorStorage.nivel_verificacion': `i|${cuenta.nivelVerificacion}`,
  };
  await context.addInitScript(
    ({ origen, marca, entradas }) => {
      // Frames of other origins, and sandboxed ones without storage, are left alone.
      if (location.origin !== origen) return;
      if (localStorage.getItem(marca) !== null) return;
      localStorage.setItem(marca, '1');
      for (const [clave, valor] of Object.entries(entradas)) localStorage.setItem(clave, valor);
    },
    { origen: new URL(urls().app).origin, marca: MARCA, entradas },
  );
}

/** Opens the app on the phone as the participant, already signed in. */
export async function abrirEnSesion(page: Page, cuenta: Cuenta): Promise<void> {
  await sembrarSesion(page.context(), cuenta);
  await page.goto(urls().app);
}
