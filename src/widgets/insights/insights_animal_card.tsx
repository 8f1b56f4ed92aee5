import { Avatar, Box, Paper, Typography } from '@mui/material';
import Pets from '@mui/icons-material/Pets';
import { ApiService } from '../../services/api/api_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { SafeNetworkImage } from '../safe_network_image';

interface Props {
  readonly nombre: string;
  readonly subtitulo: string;
  readonly fotoUrl: string | null;
}

/** The pet whose search the guide is about. */
export function InsightsAnimalCard({ nombre, subtitulo, fotoUrl }: Props) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, display: 'flex', alignItems: 'center', gap: 2 }}>
      {fotoUrl ? (
        <Box sx={{ width: 56, height: 56, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <SafeNetworkImage url={ApiService.fotoUrlThumb(fotoUrl)} width={56} height={56} fit="cover" />
        </Box>
      ) : (
        <Avatar sx={{ width: 56, height: 56, bgcolor: VelmoraColors.lightGreen, color: VelmoraColors.primary }}>
          <Pets aria-hidden />
        </Avatar>
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{nombre}</Typography>
        <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 14 }}>{subtitulo}</Typography>
      </Box>
    </Paper>
  );
}
