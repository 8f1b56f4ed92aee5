import RefreshIcon from '@mui/icons-material/Refresh';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Button, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { VelmoraColors } from '../../theme/velmora_theme';

export function VistaErrorCarga({ onReintentar }: { onReintentar: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <WifiOffIcon aria-hidden sx={{ fontSize: 48, color: VelmoraColors.greyBlue }} />
      <Typography sx={{ fontSize: 14, fontWeight: 600, my: 1.5 }}>
        {tr(
          l10n,
          'No se pudo cargar la conversación. Comprueba tu conexión.',
          "No s'ha pogut carregar la conversa. Comprova la teua connexió.",
        )}
      </Typography>
      <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onReintentar}>
        {igualEnAmbos('Reintentar')}
      </Button>
    </>
  );
}
