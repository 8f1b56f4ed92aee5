import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHolder, NavigatorView } from '../navigator';
import { emulatorGoogleSignIn } from './emulator_google_sign_in';
import { GoogleAccountChooserTextsContext } from './google_account_chooser_texts';
import { GoogleSignInException } from './google_sign_in_exception';

const TEXTS = {
  title: 'Elige una cuenta',
  subtitle: 'para continuar en Velmora',
  emulatorNote: 'Cuentas de prueba del emulador de Firebase',
  otherAccount: 'Usar otra cuenta',
  emailLabel: 'Correo electrónico',
  invalidEmail: 'Introduce un correo válido',
  next: 'Siguiente',
  cancel: 'Cancelar',
};

function elegirCuenta() {
  render(
    <GoogleAccountChooserTextsContext.Provider value={TEXTS}>
      <NavigatorView navigatorKey={NavigatorHolder.navigatorKey} home={<p>Pantalla</p>} />
    </GoogleAccountChooserTextsContext.Provider>,
  );
  let cuenta!: Promise<unknown>;
  act(() => {
    cuenta = emulatorGoogleSignIn.authenticate().catch((error: unknown) => error);
  });
  return { cuenta, user: userEvent.setup() };
}

describe('the emulator’s account chooser', () => {
  it('gives the emulator’s credential of a demo account', async () => {
    const { cuenta, user } = elegirCuenta();
    await user.click(await screen.findByRole('button', { name: /Marc Soler/ }));
    const { idToken } = (await cuenta) as { idToken: string };
    expect(JSON.parse(idToken)).toEqual({
      sub: 'marc@demo.velmora.test',
      email: 'marc@demo.velmora.test',
      email_verified: true,
      name: 'Marc Soler',
    });
  });

  it('adds an account by its address, refusing one without a domain', async () => {
    const { cuenta, user } = elegirCuenta();
    await user.click(await screen.findByRole('button', { name: 'Usar otra cuenta' }));
    await user.type(screen.getByLabelText('Correo electrónico'), 'Nueva@');
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('Introduce un correo válido')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Correo electrónico'), 'Example.com');
    await user.click(screen.getByRole('button', { name: 'Siguiente' }));
    const { idToken } = (await cuenta) as { idToken: string };
    expect(JSON.parse(idToken)).toEqual({ sub: 'nueva@example.com', email: 'nueva@example.com', email_verified: true });
  });

  it('reports a cancelled choice as such', async () => {
    const { cuenta, user } = elegirCuenta();
    await user.click(await screen.findByRole('button', { name: 'Cancelar' }));
    const error = await cuenta;
    expect(error).toBeInstanceOf(GoogleSignInException);
    expect((error as GoogleSignInException).code).toBe('canceled');
  });
});
