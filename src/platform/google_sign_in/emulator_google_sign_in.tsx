import { NavigatorHolder, showDialog } from '../navigator';
import { emulatorGoogleIdToken, type EmulatorGoogleAccount } from './emulator_google_accounts';
import { GoogleAccountChooser } from './google_account_chooser';
import { GoogleSignInException } from './google_sign_in_exception';
import type { GoogleSignInFacade } from './types';

/** The emulator build's Google: our own chooser over whatever screen is open, and the emulator's token. */
export const emulatorGoogleSignIn = {
  async initialize() {},

  async authenticate() {
    const navigator = NavigatorHolder.navigatorKey.currentState;
    if (!navigator) throw new Error('The account chooser needs a mounted navigator');
    const account = await showDialog<EmulatorGoogleAccount>(navigator, () => <GoogleAccountChooser />);
    if (!account) throw new GoogleSignInException('canceled');
    return { idToken: emulatorGoogleIdToken(account) };
  },

  async signOut() {},
} satisfies GoogleSignInFacade;
