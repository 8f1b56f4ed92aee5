/*
 * Holds the chat's wording in Spanish and Valencian, as plain functions of l10n so that the
 * composer and the chat can share it. The functions keep no state: flags passed in select the
 * text, and the caller decides when it applies.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';

/**
 * Both parts are picked together, so a title cannot end up beside another case's subtitle.
 */
export interface TextosPrimerContacto {
  readonly titulo: string;
  readonly subtitulo: string;
}

/** The empty state of a conversation without messages, by what it is about. */
export function textosPrimerContacto(
  l10n: AppLocalizations,
  esAlerta: boolean,
  esReporteCalle: boolean,
): TextosPrimerContacto {
  // The narrower case goes first, since the plain alert test below would match it as well. A
  // street report counts only within an alert: with esAlerta false, esReporteCalle has no effect
  // and the ad text is returned.
  if (esAlerta && esReporteCalle) {
    return {
      titulo: tr(l10n, 'Escribe a quien lo vio', 'Escriu a qui el va veure'),
      subtitulo: tr(
        l10n,
        'La conversación nace con tu primer mensaje. Cuéntale cuándo viste al animal. Sé respetuoso: Velmora puede moderarla si algo va mal.',
        "La conversa naix amb el teu primer missatge. Explica-li quan vas veure l'animal. Sigues respectuós: Velmora pot moderar-la si alguna cosa va malament.",
      ),
    };
  }
  // Alerts that are not street reports address the animal's owner.
  if (esAlerta) {
    return {
      titulo: tr(l10n, 'Escribe al dueño', 'Escriu al propietari'),
      subtitulo: tr(
        l10n,
        'La conversación nace con tu primer mensaje. Sé respetuoso: Velmora puede moderarla si algo va mal.',
        'La conversació naix amb el teu primer missatge. Sigues respectuós: Velmora pot moderar-la si alguna cosa va mal.',
      ),
    };
  }
  // Everything that is not an alert is worded as a question about an animal in an ad.
  return {
    titulo: tr(l10n, 'Escribe para preguntar por este animal', 'Escriu per a preguntar per este animal'),
    subtitulo: tr(
      l10n,
      'La conversación es privada entre participantes y Velmora puede moderarla si algo va mal.',
      'La conversa és privada entre participants i Velmora pot moderar-la si alguna cosa va malament.',
    ),
  };
}

/**
 * Names moderation as the reason, unlike textoRecursoInactivo, which just says that the alert or
 * ad is no longer active.
 */
export function textoRecursoModerado(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Este recurso ya no admite nuevos mensajes porque ha sido retirado por moderación.',
    'Este recurs ja no admet nous missatges perquè ha sigut retirat per moderació.',
  );
}

/** Why nothing new can be written about an alert or ad that is no longer active. */
/** The input's hint while the user has blocked the other party. */
export function textoInterlocutorBloqueado(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Has bloqueado a este usuario: desbloquéalo para volver a escribirle.',
    "Has bloquejat este usuari: desbloqueja'l per a tornar a escriure-li.",
  );
}

/**
 * The text speaks of starting a new conversation, and esAlerta picks the noun.
 */
export function textoRecursoInactivo(l10n: AppLocalizations, esAlerta: boolean): string {
  return esAlerta
    ? tr(
        l10n,
        'Esta alerta ya no está activa: no puedes iniciar una conversación nueva.',
        'Aquesta alerta ja no està activa: no pots iniciar una conversa nova.',
      )
    : tr(
        l10n,
        'Este anuncio ya no está activo: no puedes iniciar una conversación nueva.',
        'Aquest anunci ja no està actiu: no pots iniciar una conversa nova.',
      );
}

/**
 * Comes from the shared texts, so a change of wording there reaches the composer's hint too.
 */
export function textoSuspendido(l10n: AppLocalizations): string {
  return comun(l10n, 'suspendido');
}

/**
 * The hint of a composer that can be written in; a suspended sender sees textoSuspendido instead.
 */
export function textoEscribeMensaje(l10n: AppLocalizations): string {
  return tr(l10n, 'Escribe un mensaje...', 'Escriu un missatge...');
}

export function textoConversacionCongelada(l10n: AppLocalizations): string {
  return tr(l10n, 'Conversación congelada', 'Conversació congelada');
}
