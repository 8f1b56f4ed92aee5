import { Box, Button, Divider, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { GoogleSignInButton } from '../google_sign_in_button';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { PasoColumna } from './paso_columna';
import { continuarConGoogle, notaCuentaGoogle } from '../google_sign_in_texts';

interface Props {
  onSiguiente: () => void;
  onGoogle: () => void;
  onEmail: () => void;
  cargandoGoogle: boolean;
  sesionIniciada: boolean;
  l10n: AppLocalizations;
}

const aparecer = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export function PasoBienvenida({ onSiguiente, onGoogle, onEmail, cargandoGoogle, sesionIniciada, l10n }: Props) {
  return (
    <PasoColumna scrollable>
      <Box sx={{ alignSelf: 'center', animation: `${aparecer} 500ms ${EASE_OUT_CUBIC} both` }}>
        <NukoWidget mood={NukoMood.happy} animation={NukoAnimation.waving} fps={5} size={180} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr(l10n, 'Que vuelvan a casa', 'Que tornen a casa')}
      </Typography>
      <Typography variant="body1">
        {tr(
          l10n,
          'Soy Nuko. Juntos ayudaremos a que más mascotas regresen con su familia.',
          'Soc Nuko. Junts ajudarem a fer que més mascotes tornen amb la seua família.',
        )}
      </Typography>
      <GoogleSignInButton label={continuarConGoogle(l10n)} onPressed={onGoogle} loading={cargandoGoogle} prominent />
      <Typography variant="body2" color="text.secondary">
        {notaCuentaGoogle(l10n)}
      </Typography>
      <Divider />
      {sesionIniciada ? (
        <Button variant="contained" fullWidth onClick={() => onSiguiente()}>
          Continuar
        </Button>
      ) : (
        <>
          <Button variant="text" fullWidth onClick={() => onSiguiente()}>
            {tr(l10n, 'Empezar sin cuenta', 'Comença sense compte')}
          </Button>
          <Button variant="text" size="small" sx={{ alignSelf: 'center', fontSize: 14 }} onClick={() => onEmail()}>
            {tr(l10n, 'Crear cuenta con email', 'Crea el teu compte amb correu')}
          </Button>
        </>
      )}
    </PasoColumna>
  );
}
