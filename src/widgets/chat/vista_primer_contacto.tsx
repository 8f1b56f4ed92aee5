import { Typography } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';

export function VistaPrimerContacto({ titulo, subtitulo }: { titulo: string; subtitulo: string }) {
  return (
    <>
      <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.tecleando} fps={4} size={140} />
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600, mt: 1 }}>
        {titulo}
      </Typography>
      <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText, mt: 0.5 }}>{subtitulo}</Typography>
    </>
  );
}
