import { useSyncExternalStore } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useScaffoldMessenger } from '../../platform/navigator';
import { useServices } from '../../providers/services_provider';
import { VelmoraColors } from '../../theme/velmora_theme';
import { useTransientErrorFeedback } from '../../utils/transient_error_feedback';

/** The favourites' version: a view that reads it redraws at every change. */
export function useFavoritosVersion(): number {
  const favoritos = useServices().favoritos();
  return useSyncExternalStore(
    (listener) => favoritos.subscribe(listener),
    () => favoritos.version,
  );
}

/** A heart's tap: the change, or a red snack bar when it could not be kept. */
export function useToggleFavorito(): (id: string) => void {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const feedback = useTransientErrorFeedback();
  const services = useServices();
  return (id) => {
    services
      .favoritos()
      .toggle(id)
      .catch(() => {
        feedback.show(messenger, 'protectora.favorito_no_guardado', {
          content: tr(l10n, 'No se pudo guardar el favorito.', "No s'ha pogut guardar el preferit."),
          backgroundColor: VelmoraColors.error,
          floating: true,
        });
      });
  };
}
