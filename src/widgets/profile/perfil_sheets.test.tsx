/*
 * Tests the public profile sheet and the blocked users sheet by pushing each as a bottom sheet
 * route over a plain page, with fake services for the API and the session. abrir does the set-up
 * and also hands back the promise of the pushed route, which a test can await to learn that the
 * sheet has closed. The checks go by the visible Spanish texts and by the calls the fakes receive.
 */
import { act, screen } from '@testing-library/react';
import { bottomSheetRoute } from '../../platform/navigator';
import type { ApiService } from '../../services/api/api_service';
import { AuthGateService } from '../../services/session/auth_gate_service';
import type { AuthService } from '../../services/session/auth_service';
import { fakeServices } from '../../test_support/fake_services';
import { renderScreen } from '../../test_support/render_screen';
import { BloqueadosSheet } from './bloqueados_sheet';
import { PerfilPublicoSheet } from './perfil_publico_sheet';

/**
 * The default session for abrir; a non-null result makes the profile sheet go on to ask for the
 * own id.
 */
const sesion: Partial<AuthService> = { sesionActual: async () => ({ uid: 'u', email: null, displayName: null }) };

function abrir(sheet: () => React.ReactNode, api: Partial<ApiService>, auth: Partial<AuthService> = sesion) {
  const harness = renderScreen(<p>Inicio</p>, { services: fakeServices({ api, auth }) });
  // Assigned inside the act callback, which runs synchronously; the exclamation mark tells
  // TypeScript that it is set before the return.
  let cerrada!: Promise<unknown>;
  act(() => {
    cerrada = harness.navigatorKey.currentState!.push(bottomSheetRoute(sheet));
  });
  return { ...harness, cerrada };
}

/**
 * Gives only some of the fields; the reader fills in the rest. The 1500 metres matter, since the
 * first test waits for them as 1.5.
 */
const perfil = { nombre_usuario: 'Carmen Ruiz', avatar_id: 'nuko_detective', puntos: 40, metros_batidos: 1500 };

describe('PerfilPublicoSheet', () => {
  it.each([
    ['another user while signed in', sesion, 'yo', true],
    ['one’s own profile', sesion, 'carmen', false],
    ['anybody without a session', { sesionActual: async () => null }, 'yo', false],
  ])('offers the block button for %s: %s', async (_caso, auth, yo, ofrece) => {
    abrir(
      () => <PerfilPublicoSheet idPublicoUsuario="carmen" />,
      {
        perfilPublico: async () => perfil,
        // The profile shown belongs to carmen, so an own id of yo brings the button and an own id
        // of carmen doesn't.
        detalleMe: async () => ({ usuario_public_id: yo }),
      },
      auth,
    );
    expect(await screen.findByText('1.5')).toBeInTheDocument();
    // The own id comes through a separate promise chain. This empty act lets it settle; otherwise
    // the cases that expect no button could pass before the id had arrived.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Bloquear a Carmen Ruiz' }) !== null).toBe(ofrece);
  });

  it('blocks after the confirmation and closes with a notice', async () => {
    vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
    const bloquearUsuario = vi.fn(async () => {});
    const { user, cerrada } = abrir(() => <PerfilPublicoSheet idPublicoUsuario="carmen" />, {
      perfilPublico: async () => perfil,
      detalleMe: async () => ({ usuario_public_id: 'yo' }),
      bloquearUsuario,
    });
    await user.click(await screen.findByRole('button', { name: 'Bloquear a Carmen Ruiz' }));
    await screen.findByText(
      'Bloquearás a Carmen Ruiz: no podrá volver a escribirte ni a ver tus publicaciones nuevas.',
    );
    await user.click(screen.getByRole('button', { name: 'Bloquear usuario' }));
    // Resolves when the sheet pops, which happens after bloquearUsuario has finished.
    await cerrada;
    expect(bloquearUsuario).toHaveBeenCalledWith('carmen');
    expect(await screen.findByText('Usuario bloqueado')).toBeInTheDocument();
  });

  it('offers a retry when the profile does not load', async () => {
    // Fails once and then succeeds, so the first load ends in the error view and the retry in the
    // profile.
    const perfilPublico = vi
      .fn<ApiService['perfilPublico']>()
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue(perfil);
    const { user } = abrir(() => <PerfilPublicoSheet idPublicoUsuario="carmen" />, {
      perfilPublico,
      detalleMe: async () => ({}),
    });
    await screen.findByText('No se pudo cargar el perfil del vecino');
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Carmen Ruiz')).toBeInTheDocument();
  });
});

describe('BloqueadosSheet', () => {
  it('unblocks until nobody is left, and names a deleted account', async () => {
    const desbloquearUsuario = vi.fn(async () => {});
    const { user } = abrir(() => <BloqueadosSheet />, {
      listarBloqueados: async () => [
        { usuario_public_id: 'a', nombre_usuario: 'Pau Benlloch', avatar_id: 'nuko_gorra' },
        { usuario_public_id: 'b', nombre_usuario: null, avatar_id: null },
      ],
      desbloquearUsuario,
    });
    await screen.findByText('Usuario eliminado');
    // The list shrinks after each unblock, so the first remaining button belongs to a and then to
    // b.
    for (const _ of [0, 1]) await user.click(screen.getAllByRole('button', { name: 'Desbloquear' })[0]!);
    expect(await screen.findByText('No has bloqueado a nadie.')).toBeInTheDocument();
    expect(desbloquearUsuario.mock.calls).toEqual([['a'], ['b']]);
  });
});
