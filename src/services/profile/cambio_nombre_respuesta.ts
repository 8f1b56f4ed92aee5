/*
 * Turns a failed save of the public name into what the user reads. The status picks the message,
 * and the backend's `detail` may refine it with a suggested name or a text of its own. Whatever is
 * not recognised ends in one general message, so the caller has something to show for any error.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { isJsonMap } from '../../utils/json_readers';
import { HttpClientError } from '../api/http_client_error';

/** What the name sheet shows after a refused save: the message, and a name to put in the field instead. */
export interface RechazoNombre {
  readonly texto: string;
  /**
   * Filled for a 409 that brings one, null otherwise.
   */
  readonly sugerencia: string | null;
}

export function textoNombreCorto(l10n: AppLocalizations): string {
  return tr(l10n, 'El nombre debe tener al menos 2 caracteres.', 'El nom ha de tindre almenys 2 caràcters.');
}

/** The shortest public name the app lets through; the stand-in checks the same. */
export const NOMBRE_MINIMO = 2;

export function rechazoNombre(l10n: AppLocalizations, error: unknown): RechazoNombre {
  const generico = {
    texto: tr(
      l10n,
      'No se pudo guardar el nombre. Inténtalo de nuevo.',
      "No s'ha pogut guardar el nom. Torna-ho a intentar.",
    ),
    sugerencia: null,
  };
  // Errors of other types and requests that got no answer have no status to tell the cause.
  if (!(error instanceof HttpClientError) || error.status === null) return generico;
  const detail = error.detail;
  switch (error.status) {
    case 409: {
      // `detail` can have any shape, so it is checked before it is read.
      const sugerencia = isJsonMap(detail) && typeof detail['sugerencia'] === 'string' ? detail['sugerencia'] : null;
      return {
        texto: tr(
          l10n,
          'Ese nombre ya está en uso. Prueba con la sugerencia:',
          'Aquest nom ja està en ús. Prova amb el suggeriment:',
        ),
        sugerencia,
      };
    }
    // A text from the backend is shown as it comes, whatever the app's language, since it can hold
    // what the app does not know, such as the date of the next change.
    case 429:
      return {
        texto:
          typeof detail === 'string'
            ? detail
            : tr(l10n, 'Podrás cambiar tu nombre más adelante.', 'Podràs canviar el teu nom més endavant.'),
        sugerencia: null,
      };
    case 422:
      return { texto: typeof detail === 'string' ? detail : textoNombreCorto(l10n), sugerencia: null };
    default:
      return generico;
  }
}
