import { Box, Button, Typography } from '@mui/material';
import Pets from '@mui/icons-material/Pets';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { useNavigator } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import { SafeNetworkImage } from '../safe_network_image';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface CierreDialogProps {
  readonly fotoUrl: string | null;
  readonly titulo: string;
  readonly texto: string;
  /** A grey ring instead of the green one, for an animal that did not come back well. */
  readonly modoTriste: boolean;
}

/** The dialog that closes an owner's resolution, with the pet's photo or a paw; its opener keeps a tap outside from closing it. */
export function CierreDialog({ fotoUrl, titulo, texto, modoTriste }: CierreDialogProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box sx={{ pt: 3.5, px: 3, pb: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        data-testid="cierre-circulo"
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          bgcolor: VelmoraColors.lightGreen,
          border: `3px solid ${modoTriste ? VelmoraPalette.grey300 : VelmoraColors.seed}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {fotoUrl ? (
          <SafeNetworkImage url={fotoUrl} width={82} height={82} fit="cover" />
        ) : (
          <Pets sx={{ fontSize: 44, color: VelmoraColors.primary }} />
        )}
      </Box>
      <Typography
        component="h2"
        sx={{ mt: 2.25, fontSize: 19, fontWeight: 800, color: VelmoraColors.ink, textAlign: 'center' }}
      >
        {titulo}
      </Typography>
      <Typography
        sx={{ mt: 1.25, fontSize: 14, lineHeight: 1.5, color: VelmoraColors.greyBlueText, textAlign: 'center' }}
      >
        {texto}
      </Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={() => navigator.pop()}
        sx={{ mt: 2.75, borderRadius: 999, bgcolor: VelmoraColors.primary }}
      >
        {comun(l10n, 'cerrar')}
      </Button>
    </Box>
  );
}
