/*
 * Fills the location page while there is no position to show, with a waiting look or a failed look
 * chosen by one flag. It runs no search itself: retrying calls back to the parent, which has to
 * set the flag to false again for the waiting look to return.
 */
import { CircularProgress } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { PaginaCentrada } from './pagina_centrada';

interface Props {
  /** The last attempt failed: Nuko is sad and offers to try again. */
  readonly fallida: boolean;
  /**
   * Passed to Nuko as an action in both states, so a call can also come while a search is still
   * running.
   */
  readonly onReintentar: () => void;
}

/** Nuko while the user's position is being looked for, or after it could not be found. */
export function UbicacionPendiente({ fallida, onReintentar }: Props) {
  const l10n = useAppLocalizations();
  // While searching, the spinner and the animation are on and there is no illustration; after a
  // failure the illustration takes over and the animation is null.
  return (
    <PaginaCentrada fondo={VelmoraColors.lightGreen}>
      {!fallida && <CircularProgress aria-label={tr(l10n, 'Buscando tu ubicación', 'Buscant la teua ubicació')} />}
      <NukoWidget
        size={120}
        ilustracionWidth={180}
        fps={8}
        mood={fallida ? NukoMood.sad : NukoMood.searching}
        animation={fallida ? null : NukoAnimation.searching}
        ilustracionId={fallida ? 'nuko_estado_ubicacion' : null}
        message={
          fallida
            ? tr(
                l10n,
                'Nuko no pudo encontrar tu ubicación. ¿Quieres intentarlo de nuevo?',
                'Nuko no va poder trobar la teua ubicació. Ho vols intentar de nou?',
              )
            : tr(
                l10n,
                'Nuko está asegurándose de que tu ubicación en el mapa sea correcta',
                "Nuko s'assegura que la teua ubicació en el mapa siga correcta",
              )
        }
        actions={[{ label: 'Reintentar', icon: RefreshIcon, primary: true, onPressed: onReintentar }]}
      />
    </PaginaCentrada>
  );
}
