import { mkdirSync, openSync, closeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { urls } from '../support/phone';

const API_KEY = 'demo-api-key';
const PROJECT_ID = 'demo-velmora';

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

async function signInCodes(email: string): Promise<OobCode[]> {
  const response = await fetch(`${urls().auth}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  return oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN');
}

/**
 * The sign-in codes to the address so far. A set, not a count: the emulator drops a code once it is used, so another
 * test signing in to the same demo address shrinks the list, and a count taken before would skip the new mail.
 */
export async function signInCodesSoFar(email: string): Promise<ReadonlySet<string>> {
  return new Set((await signInCodes(email)).map((code) => code.oobCode));
}

/**
 * Takes a mail's code for this test alone. Tests in other workers may ask for links to the same demo address at
 * the same time; each code is valid once, so the first to claim one keeps it.
 */
function reclamar(code: OobCode): boolean {
  const dir = path.join(os.tmpdir(), `velmora-e2e-oob-${new URL(urls().auth).port}`);
  mkdirSync(dir, { recursive: true });
  try {
    closeSync(openSync(path.join(dir, code.oobCode), 'wx'));
    return true;
  } catch {
    return false;
  }
}

/**
 * The link of the next sign-in mail to the address, once the emulator has "sent" it: on a loaded machine the app's
 * request and the emulator's answer can take longer than ten seconds.
 */
export async function nextSignInLink(email: string, before: ReadonlySet<string>): Promise<string> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const code = (await signInCodes(email)).find((candidate) => !before.has(candidate.oobCode) && reclamar(candidate));
    if (code) return code.oobLink;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no sign-in mail to ${email}`);
}

async function identityToolkit(method: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${urls().auth}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=${API_KEY}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** A POST to the stand-in backend, as the caller of the token when one is given; fails unless it succeeds. */
export async function backendPost(path: string, body: object, idToken?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${urls().backend}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** What the emulator and the backend hand a participant: enough to act outside the app or to restore a session. */
export interface Participante {
  readonly publicId: string;
  readonly uid: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly nivelVerificacion: number;
  /** Firebase's provider of the sign-in: an e-mail link is "password". */
  readonly proveedor: 'password' | 'google.com';
}

interface SesionEmulador {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly uid: string;
}

function sesionDe(respuesta: Record<string, unknown>): SesionEmulador {
  const { idToken, refreshToken, localId } = respuesta;
  if (typeof idToken !== 'string' || typeof refreshToken !== 'string' || typeof localId !== 'string') {
    throw new Error('no session from the emulator');
  }
  return { idToken, refreshToken, uid: localId };
}

async function porEnlace(email: string): Promise<SesionEmulador> {
  const before = await signInCodesSoFar(email);
  await identityToolkit('sendOobCode', {
    requestType: 'EMAIL_SIGNIN',
    email,
    continueUrl: urls().app,
    canHandleCodeInApp: true,
  });
  const oobCode = new URL(await nextSignInLink(email, before)).searchParams.get('oobCode');
  return sesionDe(await identityToolkit('signInWithEmailLink', { email, oobCode }));
}

/** The emulator takes a Google ID token written as plain JSON, as its own account chooser does. */
async function porGoogle(email: string): Promise<SesionEmulador> {
  const idToken = JSON.stringify({ sub: email, email, email_verified: true });
  return sesionDe(
    await identityToolkit('signInWithIdp', {
      postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
      requestUri: urls().app,
      returnSecureToken: true,
    }),
  );
}

/** A complete participant who signed up on another device, with an ID token to call the backend. */
export async function participantWithToken(
  email: string,
  nombreUsuario: string,
  proveedor: Participante['proveedor'] = 'password',
): Promise<Participante> {
  const { idToken, refreshToken, uid } = proveedor === 'google.com' ? await porGoogle(email) : await porEnlace(email);
  await backendPost('/auth/firebase', { id_token: idToken });
  const perfil = await backendPost(
    '/auth/firebase/completar',
    { nombre_usuario: nombreUsuario, avatar_id: 'nuko_saludo' },
    idToken,
  );
  return {
    publicId: String(perfil['usuario_public_id']),
    uid,
    idToken,
    refreshToken,
    nivelVerificacion: Number(perfil['nivel_verificacion'] ?? 0),
    proveedor,
  };
}

/** A complete participant who signed up by an e-mail link on another device; returns the public id. */
export async function participantByEmailLink(email: string, nombreUsuario: string): Promise<string> {
  return (await participantWithToken(email, nombreUsuario)).publicId;
}

/** The Firebase user that the app keeps in the browser, or null. */
export function firebaseUserOf(page: Page): Promise<{ uid: string; email: string | null } | null> {
  return page.evaluate(
    () =>
      new Promise<{ uid: string; email: string | null } | null>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error ?? new Error('indexedDB open failed'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) {
            db.close();
            resolve(null);
            return;
          }
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => {
            db.close();
            const entry = (all.result as Array<{ fbase_key: string; value: { uid: string; email?: string } }>).find(
              (e) => e.fbase_key.startsWith('firebase:authUser:'),
            );
            resolve(entry ? { uid: entry.value.uid, email: entry.value.email ?? null } : null);
          };
          all.onerror = () => reject(all.error ?? new Error('indexedDB read failed'));
        };
      }),
  );
}

/** A preference as the app stored it (typed text such as "s|…"), or null. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** Resolves with the body of the app's next backend login. */
export function nextBackendLogin(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/api/v1/auth/firebase'),
    )
    .then((response) => response.json() as Promise<Record<string, unknown>>);
}
