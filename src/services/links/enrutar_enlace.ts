import { appLinks } from '../../platform/app_links';
import { firebaseAuthDomain } from '../../platform/firebase_auth';
import type { AvisarEmailLink } from './aviso_email_link';
import { leerEnlace, type DestinoEnlace, type OrigenesEmailLink } from './enlace_app';
import { privatePushUriAutorizadoParaNavegar } from './private_link_guard';
import { procesarEmailLink } from './procesar_email_link';

/** What a read link may open; the handler supplies them. */
export interface AccionesEnlace {
  abrirAlerta(alertaId: string): void;
  abrirGuia(alertaId: string): void;
  abrirChat(conversacionId: string): void | Promise<void>;
  /** False when this sign-in link was handled before: its code can only be spent once. */
  primeraVezEmailLink(enlace: string): boolean;
  /** Tells how finishing a sign-in link went. */
  avisarEmailLink: AvisarEmailLink;
}

function origenes(): OrigenesEmailLink {
  return { authDomain: firebaseAuthDomain(), origenApp: appLinks().ownOrigin() };
}

async function abrir(destino: DestinoEnlace, arranqueEnFrio: boolean, acciones: AccionesEnlace): Promise<void> {
  switch (destino.tipo) {
    case 'alerta':
      acciones.abrirAlerta(destino.id);
      return;
    case 'guia':
      acciones.abrirGuia(destino.id);
      return;
    case 'chat':
      await acciones.abrirChat(destino.id);
      return;
    case 'emailLink':
      if (acciones.primeraVezEmailLink(destino.enlace)) {
        await procesarEmailLink(destino.enlace, arranqueEnFrio, acciones.avisarEmailLink);
      }
      return;
    case 'privado':
    case 'ninguno':
      return;
  }
}

/** Reads one link and opens what it asks for; a private link first passes its guard. */
export async function enrutarEnlace(enlace: string, arranqueEnFrio: boolean, acciones: AccionesEnlace): Promise<void> {
  const destino = leerEnlace(enlace, origenes());
  if (destino.tipo !== 'privado') {
    await abrir(destino, arranqueEnFrio, acciones);
    return;
  }
  if (!(await privatePushUriAutorizadoParaNavegar(enlace))) return;
  await abrir(leerEnlace(destino.publico, origenes()), arranqueEnFrio, acciones);
}
