import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { HttpClientError } from '../api/http_client_error';
import { EstadoBaneoService } from '../session/estado_baneo_service';

/** What a failed chat send means for the sender. */
export type FalloEnvio =
  /** Rate limited: wait `segundos` (a countdown when above 0) and show `texto`. */
  | { readonly tipo: 'espera'; readonly segundos: number; readonly texto: string }
  /** The account is suspended: refresh the ban state and show the ban dialog. */
  | { readonly tipo: 'baneo' }
  /** The conversation or resource refuses messages, by its moderation code. */
  | { readonly tipo: 'recurso'; readonly codigo: string }
  | { readonly tipo: 'generico' };

const CODIGOS_RECURSO = new Set(['resource_moderated', 'resource_not_interactable', 'recipient_suspended']);

function segundosDeRetryAfter(valor: string | undefined): number | null {
  if (valor === undefined || !/^\s*\d+\s*$/.test(valor)) return null;
  return Number(valor);
}

function textoEsperaRateLimit(l10n: AppLocalizations, segundos: number | null): string {
  if (segundos === null || segundos === 0) {
    return tr(l10n, 'Has enviado muchos mensajes. Espera un momento.', 'Has enviat molts missatges. Espera un moment.');
  }
  return tr(
    l10n,
    `Has enviado muchos mensajes. Espera ${segundos} segundos.`,
    `Has enviat molts missatges. Espera ${segundos} segons.`,
  );
}

/**
 * Reads a send's failure. A 403 counts as a suspension only when its detail describes one; any other 403
 * is a plain failure, so nobody is told they are suspended when they are not.
 */
export function clasificarFalloEnvio(error: unknown, l10n: AppLocalizations): FalloEnvio {
  if (!(error instanceof HttpClientError) || error.status === null) return { tipo: 'generico' };
  if (error.status === 429) {
    const segundos = segundosDeRetryAfter(error.headers['retry-after']);
    const detail = error.detail;
    const texto = typeof detail === 'string' ? detail : textoEsperaRateLimit(l10n, segundos);
    return { tipo: 'espera', segundos: segundos ?? 0, texto };
  }
  if (error.status === 403 && EstadoBaneoService.es403Baneo(error.detail)) return { tipo: 'baneo' };
  const codigo = error.detailCode;
  if (error.status === 409 && codigo !== null && CODIGOS_RECURSO.has(codigo)) return { tipo: 'recurso', codigo };
  return { tipo: 'generico' };
}

export function textoNoSeEnvio(l10n: AppLocalizations): string {
  return tr(l10n, 'No se pudo enviar el mensaje', "No s'ha pogut enviar el missatge");
}
