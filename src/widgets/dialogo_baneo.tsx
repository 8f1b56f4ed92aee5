import PetsIcon from '@mui/icons-material/Pets';
import { Box, Button, DialogContent, Typography } from '@mui/material';
import { nukoEstadoInfoDe } from '../avatars/nuko_estado_catalog';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { haptics } from '../platform/haptics';
import { showDialog, useNavigator, type NavigatorState } from '../platform/navigator';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { VelmoraColors } from '../theme/velmora_theme';
import { TextoBaneoHelper } from '../utils/texto_baneo_helper';
import { AssetImage } from './nuko/asset_image';

const ILUSTRACION = nukoEstadoInfoDe('nuko_estado_triste');
const ANCHO_ILUSTRACION = 140;
// The error red at 6 % opacity.
const FONDO_AVISO = `${VelmoraColors.error}0F`;

interface Props {
  readonly fechaFin: string | null;
  readonly motivo: string | null;
}

function DialogoBaneo({ fechaFin, motivo }: Props) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entendido = () => {
    void haptics().mediumImpact();
    void haptics().lightImpact();
    navigator.pop();
  };
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      <AssetImage
        path={ILUSTRACION.assetPath}
        width={ANCHO_ILUSTRACION}
        height={ANCHO_ILUSTRACION / ILUSTRACION.aspectRatio}
        fit="contain"
        hidden
        fallback={<PetsIcon data-testid="baneo-fallback" sx={{ fontSize: 64, color: VelmoraColors.primary }} />}
      />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {tr(l10n, 'Cuenta suspendida', 'Compte suspès')}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', p: '12px', borderRadius: '12px', backgroundColor: FONDO_AVISO }}>
        <Typography sx={{ textAlign: 'center', color: VelmoraColors.errorText, fontWeight: 600 }}>
          {TextoBaneoHelper.textoBaneo(l10n, fechaFin)}
        </Typography>
      </Box>
      {motivo && (
        <Typography variant="body2" sx={{ color: VelmoraColors.greyBlueText, textAlign: 'center' }}>
          {motivo}
        </Typography>
      )}
      <Button variant="contained" fullWidth onClick={entendido}>
        {comun(l10n, 'entendido')}
      </Button>
    </DialogContent>
  );
}

/** The suspended-account dialog, with the suspension known when it opens; a tap outside closes it. */
export async function mostrarDialogoBaneo(navigator: NavigatorState): Promise<void> {
  const { fechaFin, motivo } = EstadoBaneoService;
  await showDialog(navigator, () => <DialogoBaneo fechaFin={fechaFin} motivo={motivo} />);
}
