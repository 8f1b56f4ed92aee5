import { Box, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { haptics } from '../platform/haptics';
import type { ScaffoldMessengerState, SnackBarSpec } from '../platform/navigator';
import { VelmoraColors } from '../theme/velmora_theme';

function avistamientoConfirmadoSnackBar(l10n: AppLocalizations): SnackBarSpec {
  return {
    backgroundColor: VelmoraColors.primary,
    durationMs: 6000,
    content: (
      <Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <CheckCircle sx={{ fontSize: 20, color: 'white' }} />
          <Typography sx={{ fontWeight: 700 }}>
            {tr(l10n, 'Avistamiento confirmado', 'Avistament confirmat')}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {tr(
            l10n,
            'En breve avisaremos a personas de la zona para ayudar en la búsqueda. Si te has equivocado, puedes rechazarlo antes de que se envíe el aviso.',
            "En breu avisarem persones de la zona perquè ajuden en la cerca. Si t'has equivocat, pots rebutjar-lo abans que s'envie l'avís.",
          )}
        </Typography>
      </Box>
    ),
  };
}

/** The owner's feedback after confirming a sighting: it takes the place of whatever snack bar is shown. */
export function mostrarFeedbackAvistamientoConfirmado(messenger: ScaffoldMessengerState, l10n: AppLocalizations): void {
  void haptics().notificationSuccess();
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar(avistamientoConfirmadoSnackBar(l10n));
}
