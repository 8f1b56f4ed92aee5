import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { FlagCa } from './flag_ca';
import { FlagEs } from './flag_es';
import { PasoColumna } from './paso_columna';

interface Props {
  onIdioma: (codigo: string) => void;
  l10n: AppLocalizations;
}

export function PasoIdioma({ onIdioma, l10n }: Props) {
  return (
    <PasoColumna scrollable={false}>
      <Box sx={{ alignSelf: 'center' }}>
        <NukoWidget mood={NukoMood.happy} animation={NukoAnimation.happy} fps={5} size={140} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr(l10n, 'Elige tu idioma', 'Tria el teu idioma')}
      </Typography>
      <Typography variant="body1">
        {tr(
          l10n,
          'El idioma se puede cambiar después desde Ajustes.',
          "L'idioma es pot canviar després des d'Ajustos.",
        )}
      </Typography>
      <IdiomaCard bandera={<FlagEs />} etiqueta={tr(l10n, 'Español', 'Espanyol')} codigo="es" onTap={onIdioma} />
      <IdiomaCard bandera={<FlagCa />} etiqueta="Valencià" codigo="ca" onTap={onIdioma} />
    </PasoColumna>
  );
}

interface IdiomaCardProps {
  bandera: ReactNode;
  etiqueta: string;
  codigo: string;
  onTap: (codigo: string) => void;
}

function IdiomaCard({ bandera, etiqueta, codigo, onTap }: IdiomaCardProps) {
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={() => onTap(codigo)}
      sx={{ justifyContent: 'flex-start', gap: 2, px: 3, minHeight: 64, borderColor: 'primary.main', borderWidth: 2 }}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {bandera}
      </Box>
      <Typography component="span" sx={{ fontSize: 20, fontWeight: 600, color: 'text.primary' }}>
        {etiqueta}
      </Typography>
    </Button>
  );
}
