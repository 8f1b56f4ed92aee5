import type { GoogleAccount, GoogleSignInFacade } from './types';

/** Google Sign-In for tests: `authenticate` gives `account`, or fails with it when it is an error. */
export class FakeGoogleSignIn implements GoogleSignInFacade {
  readonly calls: string[] = [];
  account: GoogleAccount | Error = { idToken: 'google-id-token' };
  signOutError: Error | null = null;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async authenticate(): Promise<GoogleAccount> {
    this.calls.push('authenticate');
    if (this.account instanceof Error) throw this.account;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutError) throw this.signOutError;
  }
}
