import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import type { Caller } from '../auth/caller.ts';
import { HttpError } from '../http/http_error.ts';
import { PROFILE_PENDING, usuarioPorPublicId, usuarioPorUid, type UsuarioRow } from './usuario_row.ts';

/** Level 2 lets a user publish lost-pet alerts; an e-mail that Firebase vouches for gives it. */
export const NIVEL_COMPLETO = 2;

/** Firebase names an e-mail link sign-in "password"; this app signs in by link, never by password. */
function authProviderDe(caller: Caller): string | null {
  if (caller.signInProvider === 'google.com') return 'google';
  if (caller.signInProvider === 'password') return 'email_link';
  return caller.signInProvider;
}

/** Google vouches for its accounts' addresses even where a token (the emulator's) leaves the flag out. */
function emailVerificado(caller: Caller): boolean {
  return caller.email !== null && (caller.emailVerified || caller.signInProvider === 'google.com');
}

/**
 * Finds or creates the participant of a Firebase user. An account prepared without a Firebase
 * user (the demo's) is linked on the first sign-in whose verified e-mail matches it; an e-mail
 * that already belongs to another Firebase user is refused with 409. Only verified addresses
 * are kept, so an unverified one can neither claim nor block an account.
 */
export function loginConFirebase(db: Database, caller: Caller): { usuario: UsuarioRow; nuevo: boolean } {
  return db.transaction(() => {
    const now = new Date().toISOString();
    const provider = authProviderDe(caller);
    const verificado = emailVerificado(caller);
    const nivel = verificado ? NIVEL_COMPLETO : 0;
    let usuario = usuarioPorUid(db, caller.uid);
    let nuevo = false;
    if (usuario === undefined) {
      const porEmail = verificado
        ? (db.prepare('SELECT * FROM usuarios WHERE email = ?').get(caller.email) as UsuarioRow | undefined)
        : undefined;
      if (porEmail !== undefined && porEmail.firebase_uid !== null) {
        throw new HttpError(409, { code: 'email_linked_to_other_account' });
      }
      if (porEmail !== undefined) {
        db.prepare('UPDATE usuarios SET firebase_uid = ? WHERE public_id = ?').run(caller.uid, porEmail.public_id);
        usuario = porEmail;
      } else {
        const publicId = randomUUID();
        db.prepare(
          `INSERT INTO usuarios (public_id, firebase_uid, email, auth_provider, estado, nivel_verificacion, creado_en, actualizado_en)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(publicId, caller.uid, verificado ? caller.email : null, provider, PROFILE_PENDING, nivel, now, now);
        usuario = usuarioPorPublicId(db, publicId)!;
        nuevo = true;
      }
    }
    if (!nuevo) {
      // An account that Google has vouched for stays so when its owner later signs in another way.
      db.prepare(
        `UPDATE usuarios SET auth_provider = CASE WHEN auth_provider = 'google' THEN 'google' ELSE ? END,
                             nivel_verificacion = MAX(nivel_verificacion, ?), actualizado_en = ?
         WHERE public_id = ?`,
      ).run(provider, nivel, now, usuario.public_id);
    }
    return { usuario: usuarioPorPublicId(db, usuario.public_id)!, nuevo };
  })();
}

/** The login state that both sign-in endpoints answer. */
export function mapaLogin(usuario: UsuarioRow, nuevo: boolean): Record<string, unknown> {
  return {
    estado: usuario.estado,
    usuario_public_id: usuario.public_id,
    nivel_verificacion: usuario.nivel_verificacion,
    auth_provider: usuario.auth_provider,
    email: usuario.email,
    nuevo,
  };
}
