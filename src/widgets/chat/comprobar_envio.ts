import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { detectarContacto } from '../../utils/detectar_contacto';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { confirmarAvisoEmisor } from './confirmar_aviso_emisor';

/**
 * The sender's last checks before a message leaves: a suspended sender gets the ban dialog, and a message with
 * contact data goes only once the warning is accepted and the composer is still shown.
 */
export async function comprobarEnvio(
  navigator: NavigatorState,
  l10n: AppLocalizations,
  mounted: () => boolean,
  texto: string,
): Promise<boolean> {
  if (EstadoBaneoService.baneado === true) {
    await mostrarDialogoBaneo(navigator);
    return false;
  }
  if (!detectarContacto(texto)) return true;
  return (await confirmarAvisoEmisor(navigator, l10n)) === true && mounted();
}
