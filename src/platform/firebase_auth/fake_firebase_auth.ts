import { FirebaseAuthException } from './firebase_auth_exception';
import type { AuthUserHandle, EmailLinkSettings, FirebaseAuthFacade } from './types';

/** A user whose tokens come from a settable function; it records each `forceRefresh` asked. */
export class FakeAuthUser implements AuthUserHandle {
  readonly tokenRequests: boolean[] = [];
  tokenFn: (forceRefresh: boolean) => Promise<string>;

  constructor(
    readonly uid = 'uid-test',
    readonly email: string | null = 'vecina@example.com',
    readonly displayName: string | null = null,
    tokenFn?: (forceRefresh: boolean) => Promise<string>,
  ) {
    this.tokenFn = tokenFn ?? (async (forceRefresh) => (forceRefresh ? 'token-refreshed' : 'token-cached'));
  }

  getIdToken(forceRefresh: boolean): Promise<string> {
    this.tokenRequests.push(forceRefresh);
    return this.tokenFn(forceRefresh);
  }
}

type FailingCall = 'signInWithGoogleIdToken' | 'sendSignInLinkToEmail' | 'signInWithEmailLink' | 'signOut';

/**
 * Authentication for tests: whoever is put in `user` is the signed-in user; a sign-in makes `nextUser`
 * the signed-in user. Each call is written to `calls`, and a call named in `failures` fails with that error.
 */
export class FakeFirebaseAuth implements FirebaseAuthFacade {
  user: AuthUserHandle | null = null;
  nextUser: AuthUserHandle | null = new FakeAuthUser('uid-nuevo', 'nueva@example.com');
  languageCode: string | null = null;
  readonly calls: string[] = [];
  readonly sentLinks: Array<{ email: string; settings: EmailLinkSettings }> = [];
  readonly failures: Partial<Record<FailingCall, Error>> = {};
  isSignInLink: (link: string) => boolean = (link) => link.includes('oobCode=');

  currentUser(): AuthUserHandle | null {
    return this.user;
  }

  async setLanguageCode(code: string): Promise<void> {
    this.languageCode = code;
  }

  async signInWithGoogleIdToken(idToken: string): Promise<void> {
    this.record('signInWithGoogleIdToken', idToken);
    this.user = this.nextUser;
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    this.record('sendSignInLinkToEmail', email);
    this.sentLinks.push({ email, settings });
  }

  isSignInWithEmailLink(link: string): boolean {
    return this.isSignInLink(link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<void> {
    this.record('signInWithEmailLink', `${email} ${link}`);
    // As the SDK refuses a link that is no sign-in link before it asks the service.
    if (!this.isSignInLink(link)) throw new FirebaseAuthException('argument-error', 'not a sign-in link');
    this.user = this.nextUser;
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.user = null;
  }

  private record(call: FailingCall, argument?: string): void {
    this.calls.push(argument === undefined ? call : `${call} ${argument}`);
    const failure = this.failures[call];
    if (failure) throw failure;
  }
}
