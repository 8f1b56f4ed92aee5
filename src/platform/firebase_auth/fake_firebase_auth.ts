import type { AuthUserHandle, FirebaseAuthFacade } from './types';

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

/** Authentication for tests: whoever is put in `user` is the signed-in user. */
export class FakeFirebaseAuth implements FirebaseAuthFacade {
  user: AuthUserHandle | null = null;

  currentUser(): AuthUserHandle | null {
    return this.user;
  }
}
