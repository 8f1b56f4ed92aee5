import { participantWithToken, type Participante } from './session_support';

/** A participant signed up on another device, with a token to act outside the app. */
export interface Cuenta extends Participante {
  readonly email: string;
  readonly nombre: string;
}

let serie = 0;

/** A new participant of its own, so that a test that changes it leaves the demo users as they are. */
export async function participanteNuevo(
  prefijo: string,
  proveedor: Participante['proveedor'] = 'password',
): Promise<Cuenta> {
  // Several test files sign people up at once, each in its own process.
  const n = `${Date.now() % 1_000_000}${process.pid % 1000}${serie++}`;
  const email = `${prefijo.toLowerCase()}.${n}@example.com`;
  const nombre = `${prefijo} ${n}`;
  return { email, nombre, ...(await participantWithToken(email, nombre, proveedor)) };
}
