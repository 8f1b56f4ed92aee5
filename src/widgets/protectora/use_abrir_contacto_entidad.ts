/*
 * Gives a component a function that tries a shelter's contact channels and reports in a snack bar
 * when none opens.
 */
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { EntidadProtectora } from '../../models/entidad_protectora';
import { useMounted, useScaffoldMessenger } from '../../platform/navigator';
import { abrirPrimerCanal } from '../../services/help_network/contacto_entidad';

/** `abrirContactoEntidad` for this screen: the shelter's first channel that opens, or a message that none did. */
export function useAbrirContactoEntidad(): (entidad: EntidadProtectora, mensaje?: string) => Promise<void> {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  return async (entidad, mensaje) => {
    // Opening is awaited, so the screen may be gone by the time the answer arrives; the mounted
    // check then keeps the message from appearing over another screen.
    if ((await abrirPrimerCanal(entidad, mensaje)) || !mounted()) return;
    messenger.showSnackBar({
      content: tr(
        l10n,
        'Esta protectora aún no tiene canales de contacto.',
        'Aquesta protectora encara no té canals de contacte.',
      ),
    });
  };
}
