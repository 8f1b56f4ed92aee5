/** A Google account that the Auth emulator signs in without Google. */
export interface EmulatorGoogleAccount {
  readonly email: string;
  readonly nombre: string | null;
}

/** The demo participants of the stand-in backend, so that picking one signs in as a complete profile. */
export const DEMO_GOOGLE_ACCOUNTS: readonly EmulatorGoogleAccount[] = [
  { email: 'lucia@demo.velmora.test', nombre: 'Lucía Ferrer' },
  { email: 'marc@demo.velmora.test', nombre: 'Marc Soler' },
  { email: 'carmen@demo.velmora.test', nombre: 'Carmen Ruiz' },
];

/**
 * The ID token the emulator takes in place of Google's: the claims themselves as JSON. The address is the
 * account's Google id, so the same address always signs in the same Firebase user.
 */
export function emulatorGoogleIdToken(account: EmulatorGoogleAccount): string {
  const email = account.email.trim().toLowerCase();
  return JSON.stringify({
    sub: email,
    email,
    email_verified: true,
    ...(account.nombre ? { name: account.nombre } : {}),
  });
}
