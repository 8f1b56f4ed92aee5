/*
 * Runs the finishing of e-mail sign-in links against a fake auth service and looks at the outcome
 * where a user would meet it: the notice on a rendered page and the routes opened. A page is
 * mounted first, because the flow and its notices reach the screen through the key in
 * NavigatorHolder. Handlers registered for a verification or onboarding screen are shared state,
 * so the tests that add one take it off again with the function that registrar returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { FirebaseAuthException } from '../../platform/firebase_auth';
import { NavigatorHolder } from '../../platform/navigator';
import { renderScreen } from '../../test_support/render_screen';
import { fakeRoutes } from '../../test_support/fake_routes';
import { HttpClientError } from '../api/http_client_error';
import type { AuthService } from '../session/auth_service';
import { OnboardingRegistro, VerificacionRegistro } from '../session/registro_email_link';
import { mostrarAvisoEmailLink } from '../../widgets/avisos_email_link';
import { procesarEmailLink } from './procesar_email_link';

const LINK = 'https://velmora-demo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=x';

/**
 * The kind weighs more than the status in the table below: 503 with 'connectionError' gives the
 * no-connection text, while 500 with the default kind gives the general one.
 */
function httpError(status: number | null, kind: HttpClientError['kind'] = 'badResponse') {
  return new HttpClientError(kind, { method: 'POST', url: '/auth/firebase', headers: {} }, status, {}, null, kind);
}

/**
 * Holds just the four methods the flow calls, hence the cast in `procesar`. With sinDireccion true
 * the flow stops before `completar` is run.
 */
function fakeAuth(completar: () => Promise<Record<string, unknown> | null>, sinDireccion = false) {
  return {
    emailLinkSinDireccion: vi.fn(() => Promise.resolve(sinDireccion)),
    completarEmailLink: vi.fn(completar),
    cerrarSesionFirebase: vi.fn(() => Promise.resolve()),
    limpiarEmailPendiente: vi.fn(() => Promise.resolve()),
  };
}

function montar() {
  const routes = fakeRoutes();
  renderScreen(<p>inicio</p>, { routes, navigatorKey: NavigatorHolder.navigatorKey });
  return routes;
}

/**
 * Wrapped in act so that the React updates caused by the notice are applied before a test looks
 * for its text.
 */
async function procesar(auth: ReturnType<typeof fakeAuth>, frio = false) {
  await act(() => procesarEmailLink(LINK, frio, mostrarAvisoEmailLink, auth as unknown as AuthService));
}

describe('an e-mail sign-in link', () => {
  it.each([
    [
      httpError(503, 'connectionError'),
      'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.',
    ],
    [httpError(500), 'El enlace de verificación no es válido o ha caducado.'],
    [
      new FirebaseAuthException('too-many-requests', 'x'),
      'Demasiados intentos recientes. Por seguridad, el envío queda pausado un tiempo; inténtalo de nuevo más tarde.',
    ],
    [
      new FirebaseAuthException('network-request-failed', 'x'),
      'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.',
    ],
    [new FirebaseAuthException('invalid-action-code', 'x'), 'El enlace de verificación no es válido o ha caducado.'],
    [new Error('boom'), 'El enlace de verificación no es válido o ha caducado.'],
  ])('that fails with %s says "%s"', async (error, texto) => {
    montar();
    const auth = fakeAuth(() => Promise.reject(error));
    await procesar(auth);
    expect(await screen.findByText(texto)).toBeInTheDocument();
    // None of these failures is an account conflict, so the Firebase session must be left as it
    // was; the 409 test below expects the opposite.
    expect(auth.cerrarSesionFirebase).not.toHaveBeenCalled();
  });

  it('answered 409 signs out, forgets the address and says the account is linked elsewhere', async () => {
    montar();
    const auth = fakeAuth(() => Promise.reject(httpError(409)));
    await procesar(auth);
    expect(
      await screen.findByText(
        'Esta cuenta ya está vinculada a otro perfil. Entra con otra cuenta de Google o usa otro email.',
      ),
    ).toBeInTheDocument();
    expect(auth.cerrarSesionFirebase).toHaveBeenCalled();
    expect(auth.limpiarEmailPendiente).toHaveBeenCalled();
  });

  it('opened where no address waits says so and signs nothing in', async () => {
    montar();
    // The fake would succeed if asked, so an uncalled completarEmailLink proves that the address
    // check comes first and ends the flow.
    const auth = fakeAuth(() => Promise.resolve({}), true);
    await procesar(auth);
    expect(await screen.findByText(/Abre este enlace en el dispositivo donde pediste el acceso/)).toBeInTheDocument();
    expect(auth.completarEmailLink).not.toHaveBeenCalled();
  });

  it('completes an open verification screen; only a cold start leads on to the final screen', async () => {
    const routes = montar();
    const verificacion = vi.fn();
    const quitar = VerificacionRegistro.registrar(verificacion);
    const login = { estado: 'participant', email: 'a@b.es', nuevo: false };
    await procesar(fakeAuth(() => Promise.resolve(login)));
    expect(await screen.findByText('Email verificado: a@b.es')).toBeInTheDocument();
    expect(verificacion).toHaveBeenCalledWith(login);
    // At a warm start the flow returns after handing the result to the registered screen. The
    // second run differs only in being cold: with nuevo false it passes over the onboarding and
    // replaces the page with the final route, 'map' here.
    expect(routes.opened).toEqual([]);
    await procesar(
      fakeAuth(() => Promise.resolve(login)),
      true,
    );
    expect(routes.opened).toEqual(['map']);
    quitar();
  });

  it('hands a new account to the open onboarding at a cold start', async () => {
    const routes = montar();
    const onboarding = vi.fn();
    const quitar = OnboardingRegistro.registrar(onboarding);
    const login = { estado: 'profile_pending', email: 'n@b.es', nuevo: true };
    await procesar(
      fakeAuth(() => Promise.resolve(login)),
      true,
    );
    // The onboarding took the result, which ends the flow before irAlDestinoFinal; opening a route
    // as well would replace the page that is carrying on the registration.
    expect(onboarding).toHaveBeenCalledWith(login);
    expect(routes.opened).toEqual([]);
    quitar();
  });
});
