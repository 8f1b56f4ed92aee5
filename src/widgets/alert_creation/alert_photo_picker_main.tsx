import type { ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import CloseIcon from '@mui/icons-material/Close';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { ApiService } from '../../services/api/api_service';
import { SafeNetworkImage } from '../safe_network_image';
import { VelmoraPalette } from '../../theme/velmora_palette';

export const ALTO_PRINCIPAL_PX = 160;

interface Props {
  readonly fotoUrl: string | null;
  /** A photo picked for this tile while it uploads or after it failed, shown in its place. */
  readonly pendiente?: ReactNode;
  readonly titulo: string;
  readonly onTap: () => void;
  /** Without it the tile has no remove button. */
  readonly onQuitar: (() => void) | null;
}

/** The tile of the main photo: a tap picks a new one. */
export function AlertPhotoPickerMain({ fotoUrl, pendiente, titulo, onTap, onQuitar }: Props) {
  const l10n = useAppLocalizations();
  if (pendiente) {
    return (
      <Box role="group" aria-label={titulo}>
        <Typography sx={{ fontSize: 16, mb: '8px' }}>{titulo}</Typography>
        {pendiente}
      </Box>
    );
  }
  return (
    <Box>
      <Typography sx={{ fontSize: 16, mb: '8px' }}>{titulo}</Typography>
      <Box sx={{ position: 'relative', height: ALTO_PRINCIPAL_PX }}>
        <ButtonBase
          onClick={onTap}
          aria-label={titulo}
          sx={{
            width: '100%',
            height: '100%',
            bgcolor: VelmoraPalette.grey200,
            border: `1px solid ${VelmoraPalette.grey500}`,
            borderRadius: '12px',
            overflow: 'hidden',
            flexDirection: 'column',
          }}
        >
          {fotoUrl === null ? (
            <>
              <AddAPhotoIcon sx={{ fontSize: 48, color: 'grey.700' }} />
              <Typography sx={{ mt: '8px', color: 'grey.700' }}>{tr(l10n, 'Añadir foto', 'Afegeix foto')}</Typography>
            </>
          ) : (
            // A tile as wide as the screen: the medium size, not the full photo.
            <SafeNetworkImage
              url={ApiService.fotoUrlMed(fotoUrl)}
              width={null}
              height={ALTO_PRINCIPAL_PX}
              fit="cover"
            />
          )}
        </ButtonBase>
        {fotoUrl !== null && onQuitar !== null && (
          <IconButton
            aria-label={tr(l10n, 'Quitar foto principal', 'Lleva la foto principal')}
            onClick={onQuitar}
            sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'rgba(0,0,0,0.54)', color: 'white' }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
