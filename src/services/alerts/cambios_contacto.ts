import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';
import { HttpClientError } from '../api/http_client_error';

/** What the contact page changed against the profile, as "/usuarios/me" takes it; the e-mail is the account's. */
export function cambiosDeContacto(
  guardado: { readonly nombre: string; readonly telefono: string } | null,
  nombre: string,
  telefono: string,
): JsonMap {
  const cambios: JsonMap = {};
  if (nombre !== (guardado?.nombre.trim() ?? '')) cambios['nombre_usuario'] = nombre;
  if (telefono !== (guardado?.telefono.trim() ?? '')) cambios['telefono'] = telefono === '' ? null : telefono;
  return cambios;
}

/** Why the contact details were not saved: a name in use offers the backend's suggestion. */
export function textoErrorGuardarContacto(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof HttpClientError && error.status === 409) {
    const detalle = error.detail;
    const sugerencia = isJsonMap(detalle) ? textOrNull(detalle, 'sugerencia') : null;
    const texto = tr(
      l10n,
      'Ese nombre ya está en uso. Prueba con la sugerencia:',
      'Aquest nom ja està en ús. Prova amb el suggeriment:',
    );
    return sugerencia === null ? texto : `${texto} ${sugerencia}`;
  }
  return tr(
    l10n,
    'No se pudieron guardar tus datos de contacto. Inténtalo de nuevo.',
    "No s'han pogut desar les teues dades de contacte. Torna-ho a intentar.",
  );
}
