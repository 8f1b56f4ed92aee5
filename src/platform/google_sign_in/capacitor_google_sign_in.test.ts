import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { capacitorGoogleSignIn } from './capacitor_google_sign_in';
import { GoogleSignInException } from './google_sign_in_exception';

vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: { signInWithGoogle: vi.fn(), signOut: vi.fn() },
}));

const signInWithGoogle = vi.mocked(FirebaseAuthentication.signInWithGoogle);

describe('capacitorGoogleSignIn', () => {
  it('asks for the Google token without a native Firebase session', async () => {
    signInWithGoogle.mockResolvedValue({
      user: null,
      credential: { providerId: 'google.com', idToken: 'tok' },
      additionalUserInfo: null,
    });
    expect(await capacitorGoogleSignIn.authenticate()).toEqual({ idToken: 'tok' });
    expect(signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
  });

  it.each([
    ['activity is cancelled by the user.', 'canceled'],
    ['The operation was interrupted', 'interrupted'],
  ])('reports "%s" as %s', async (message, code) => {
    signInWithGoogle.mockRejectedValue(new Error(message));
    const error: unknown = await capacitorGoogleSignIn.authenticate().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GoogleSignInException);
    expect((error as GoogleSignInException).code).toBe(code);
  });

  it('passes other failures, and fails without a token', async () => {
    const failure = new Error('No credentials available');
    signInWithGoogle.mockRejectedValueOnce(failure);
    await expect(capacitorGoogleSignIn.authenticate()).rejects.toBe(failure);

    signInWithGoogle.mockResolvedValueOnce({ user: null, credential: null, additionalUserInfo: null });
    await expect(capacitorGoogleSignIn.authenticate()).rejects.toThrow('no ID token');
  });
});
