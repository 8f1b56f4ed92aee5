import { useAppLocalizations } from '../../l10n/app_localizations';
import { useMounted, useNavigator, useScaffoldMessenger } from '../../platform/navigator';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';
import { mostrarDialogoBaneo } from '../dialogo_baneo';
import { mostrarDialogoRecursoBloqueado } from '../dialogo_recurso_bloqueado';
import type { AccionesFalloEnvio } from './atender_fallo_envio';

/**
 * The snack bars and dialogs a chat composer answers a failed send with, each only while the composer is
 * still shown. `antesDeRecurso` runs before the blocked-resource dialog (the chat reloads its context there).
 */
export function useAccionesFalloEnvio(
  claves: { espera: string; fallo: string },
  iniciarEspera: (segundos: number, texto: string) => void,
  antesDeRecurso: () => Promise<void> = async () => {},
): AccionesFalloEnvio {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  const feedback = useTransientErrorFeedback();
  const mostrarError = (clave: string, texto: string) => {
    if (mounted()) feedback.show(messenger, clave, { content: texto });
  };
  return {
    l10n,
    claveEspera: claves.espera,
    claveFallo: claves.fallo,
    mostrarError,
    iniciarEspera,
    async mostrarBaneo() {
      await EstadoBaneoService.refrescar();
      if (mounted()) await mostrarDialogoBaneo(navigator);
    },
    async mostrarRecursoBloqueado(codigo: string) {
      await antesDeRecurso();
      if (mounted()) await mostrarDialogoRecursoBloqueado(navigator, l10n, codigo);
    },
  };
}
