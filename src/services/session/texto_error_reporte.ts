/*
 * Turns a failed report into the sentence shown to the user, in the language of the given
 * localizations. Both exported functions first reduce the unknown error to a status, a code and a
 * wait in minutes, then choose a text by status. Whatever they do not recognise ends in a generic
 * sentence, so a caller can pass in any caught value.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { HttpClientError } from '../api/http_client_error';
import { isJsonMap } from '../../utils/json_readers';

const MINUTOS_POR_DEFECTO = 60;

/**
 * The wait is filled in for every status, default included, but only the 429 texts use it.
 */
interface Rechazo {
  readonly status: number;
  readonly code: string | null;
  readonly resetMinutos: number;
}

// Only an answer of the backend says why a report was refused; any other failure gets the generic text.
function rechazoDe(error: unknown): Rechazo | null {
  // With null here, `rechazo?.status` is undefined in the callers and matches no status, so they
  // fall through to their generic text.
  if (!(error instanceof HttpClientError) || error.status === null) return null;
  const detail = error.detail;
  // Only a finite number counts: 12.9 becomes 12, while a text such as '5' or a missing field
  // gives 60.
  const reset = isJsonMap(detail) ? detail['reset_minutos'] : null;
  return {
    status: error.status,
    code: error.detailCode,
    resetMinutos: typeof reset === 'number' && Number.isFinite(reset) ? Math.trunc(reset) : MINUTOS_POR_DEFECTO,
  };
}

export function textoErrorReporteAvistamiento(error: unknown, l10n: AppLocalizations): string {
  const rechazo = rechazoDe(error);
  const noAdmite = tr(l10n, 'Este avistamiento ya no admite reportes.', 'Este avistament ja no admet reportes.');
  // A 409 has several causes here, so the code decides; one with an unknown code reaches the
  // generic text.
  if (rechazo?.status === 409 && rechazo.code === 'already_reported') {
    return tr(l10n, 'Ya habías reportado este avistamiento.', 'Ja havies reportat este avistament.');
  }
  if (rechazo?.status === 409 && rechazo.code === 'target_not_reportable') return noAdmite;
  if (rechazo?.status === 429) {
    return (
      tr(
        l10n,
        'No puedes reportar más avistamientos ahora. Podrás volver a reportar en ',
        'Ara no pots reportar més avistaments. Podràs tornar a reportar en ',
      ) + `${rechazo.resetMinutos} min.`
    );
  }
  if (rechazo?.status === 403) {
    // This has to come before the general 403 text, or someone reporting their own sighting would
    // be told to verify their account.
    if (rechazo.code === 'self_report') return noAdmite;
    return tr(
      l10n,
      'Necesitas una cuenta verificada para reportar avistamientos.',
      'Necessites un compte verificat per a reportar avistaments.',
    );
  }
  return tr(
    l10n,
    'No se pudo enviar el reporte. Inténtalo de nuevo.',
    "No s'ha pogut enviar el reporte. Torna-ho a intentar.",
  );
}

/** `esAnuncio`: true for an ad, false for a conversation. */
export function textoErrorReporte(error: unknown, l10n: AppLocalizations, esAnuncio: boolean): string {
  const rechazo = rechazoDe(error);
  // Any 409 counts as a repeated report here, whatever its code.
  if (rechazo?.status === 409) {
    return esAnuncio
      ? tr(l10n, 'Ya has reportado este anuncio.', 'Ja has reportat aquest anunci.')
      : tr(l10n, 'Ya has reportado esta conversación.', 'Ja has reportat aquesta conversa.');
  }
  if (rechazo?.status === 429) {
    return (
      tr(
        l10n,
        'No puedes reportar a más personas ahora mismo. Lo hacemos para evitar abusos de bots. Podrás volver a reportar en ',
        'No pots reportar a més persones ara mateix. Ho fem per evitar abusos de bots. Podràs tornar a reportar en ',
      ) + `${rechazo.resetMinutos} min.`
    );
  }
  return tr(l10n, 'No se pudo enviar el reporte', "No s'ha pogut enviar la denúncia");
}
