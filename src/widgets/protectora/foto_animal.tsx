import { Box } from '@mui/material';
import PetsIcon from '@mui/icons-material/Pets';
import { ApiService } from '../../services/api/api_service';
import { SafeNetworkImage } from '../safe_network_image';

interface Props {
  readonly fotoUrl: string | null;
  readonly fondo: string;
  readonly pata: string;
}

/** The square photo of a card, its medium variant cropped to fill; a large paw while it loads, fails or is absent. */
export function FotoAnimal({ fotoUrl, fondo, pata }: Props) {
  const placeholder = (
    <Box
      data-testid="foto-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: fondo,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PetsIcon sx={{ fontSize: 72, color: pata }} />
    </Box>
  );
  return (
    <Box sx={{ width: '100%', aspectRatio: '1 / 1' }}>
      {fotoUrl ? (
        <SafeNetworkImage
          url={ApiService.fotoUrlMed(fotoUrl)}
          fit="cover"
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      ) : (
        placeholder
      )}
    </Box>
  );
}
