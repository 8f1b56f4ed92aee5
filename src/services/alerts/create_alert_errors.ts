/*
 * Turns a failed alert submission into something the form can show: a message with its semantic
 * key, a debug line, or the ban dialog. mapCreateAlertError chooses between two texts its caller
 * passes in, and the ban handler tells its caller whether it dealt with the error. Both read the
 * backend's "detail" through one helper, which gives undefined when the body is not a JSON object,
 * so such an answer gets the generic message.
 */
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { isJsonMap } from '../../utils/json_readers';
import { HttpClientError } from '../api/http_client_error';
import { EstadoBaneoService } from '../session/estado_baneo_service';

/** The backend's detail for a place outside the alert's municipality. */
const DETALLE_FUERA_DEL_MUNICIPIO = 'La ubicación de la alerta tiene que estar dentro del municipio.';

const CLAVE_FUERA_DEL_MUNICIPIO = 'create_alert.address_outside_municipality';
export const CLAVE_FALLO_PUBLICAR = 'create_alert.publish_failed';
export const CLAVE_VALIDACION = 'create_alert.validation';

export interface CreateAlertErrorPresentation {
  readonly mensaje: string;
  readonly semanticKey: string;
}

export function textoFalloPublicar(l10n: AppLocalizations): string {
  return tr(l10n, 'Error al publicar la alerta. Intenta de nuevo.', "Error en publicar l'alerta. Intenta-ho de nou.");
}

export function textoFueraDelMunicipio(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'La ubicación de la alerta está fuera del municipio seleccionado. Cambia la ubicación o selecciona el municipio correspondiente antes de publicar.',
    "La ubicació de l'alerta està fora del municipi seleccionat. Canvia la ubicació o selecciona el municipi corresponent abans de publicar.",
  );
}

/** The answer's "detail" when the body is a JSON object. */
function detalleDe(error: HttpClientError): unknown {
  return isJsonMap(error.body) ? error.body['detail'] : undefined;
}

function isCreateAlertAddressOutsideMunicipality(error: unknown): boolean {
  // The detail has to equal the Spanish sentence exactly: a 422 with another wording, or with a
  // detail that is not a text, gets the generic message.
  return error instanceof HttpClientError && error.status === 422 && detalleDe(error) === DETALLE_FUERA_DEL_MUNICIPIO;
}

export function mapCreateAlertError(error: unknown, generic: string, outside: string): CreateAlertErrorPresentation {
  return isCreateAlertAddressOutsideMunicipality(error)
    ? { mensaje: outside, semanticKey: CLAVE_FUERA_DEL_MUNICIPIO }
    : { mensaje: generic, semanticKey: CLAVE_FALLO_PUBLICAR };
}

/** The debug line of a refused write: its status and the answer's detail, else the whole answer. */
export function lineaFalloPublicar(error: HttpClientError): string {
  const detalle = isJsonMap(error.body) ? error.body['detail'] : error.body;
  // JSON.stringify returns undefined, not a text, for an undefined detail; the fallback then ends
  // the line at "detail=".
  return `[CreateAlert] POST /alertas failed status=${String(error.status)} detail=${JSON.stringify(detalle) ?? ''}`;
}

export interface BannedResponseActions {
  readonly mounted: () => boolean;
  readonly detenerPublicacion: () => void;
  readonly mostrarDialogoBaneo: () => Promise<void>;
}

/** A write refused because the account is suspended: the ban state is read again and its dialog shown. */
export class CreateAlertBannedResponseHandler {
  private constructor() {}

  static async handle(error: HttpClientError, acciones: BannedResponseActions): Promise<boolean> {
    // False leaves the error to the caller; a 403 for any other reason ends here, before the ban
    // state is read.
    if (error.status !== 403 || !EstadoBaneoService.es403Baneo(detalleDe(error))) return false;
    await EstadoBaneoService.refrescar();
    // The screen may close during either await, so mounted is asked again before each action.
    // Publishing is stopped only after the dialog's promise resolves.
    if (acciones.mounted()) await acciones.mostrarDialogoBaneo();
    if (acciones.mounted()) acciones.detenerPublicacion();
    // True also when the screen has gone and no dialog was shown: the error was still recognised
    // as a ban.
    return true;
  }
}
