import { Box, Button, FormControlLabel, Switch, Typography } from '@mui/material';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MapIcon from '@mui/icons-material/Map';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { PasoColumna } from './paso_columna';

interface Props {
  onActivarUbicacion: () => void;
  onElegirMunicipio: () => void;
  avisosCercanos: boolean;
  onAvisosCercanos: (valor: boolean) => void;
  l10n: AppLocalizations;
}

export function PasoPermisoUbicacion({
  onActivarUbicacion,
  onElegirMunicipio,
  avisosCercanos,
  onAvisosCercanos,
  l10n,
}: Props) {
  return (
    <PasoColumna scrollable>
      <Box sx={{ alignSelf: 'center' }}>
        <NukoWidget mood={NukoMood.searching} animation={NukoAnimation.walking} fps={5} size={140} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr(l10n, 'Ayuda cerca de ti', 'Ajuda prop de tu')}
      </Typography>
      <Typography variant="body1">
        {tr(
          l10n,
          'Activa tu ubicación para recibir avisos de mascotas perdidas en tu zona.',
          'Activa la teua ubicació per a rebre avisos de mascotes perdudes en la teua zona.',
        )}
      </Typography>
      <Button variant="contained" fullWidth startIcon={<GpsFixedIcon />} onClick={() => onActivarUbicacion()}>
        {tr(l10n, 'Activar ubicación', 'Activar ubicació')}
      </Button>
      <Button variant="outlined" fullWidth startIcon={<MapIcon />} onClick={() => onElegirMunicipio()}>
        {comun(l10n, 'elegirMunicipio')}
      </Button>
      <FormControlLabel
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: 'space-between', textAlign: 'start', gap: 2 }}
        control={<Switch checked={avisosCercanos} onChange={(_, valor) => onAvisosCercanos(valor)} />}
        label={
          <Box>
            <Typography sx={{ fontWeight: 600 }}>
              {tr(l10n, 'Avisos de mascotas perdidas cerca de ti', 'Avisos de mascotes perdudes prop de tu')}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {tr(
                l10n,
                'Tu ubicación se usa solo al abrir la app. Nunca en segundo plano.',
                "La teua ubicació només s'usa en obrir l'app. Mai en segon pla.",
              )}
            </Typography>
          </Box>
        }
      />
    </PasoColumna>
  );
}
