import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { CarouselCard } from './carousel_card';
import type { EntidadCarrusel } from './map_carousel_items';
import { VelmoraPalette } from '../../theme/velmora_palette';

const ICONOS = new Map([
  ['policia', '👮'],
  ['veterinaria', '🏥'],
  ['protectora', '🐾'],
  ['ayuntamiento', '🏛'],
]);

export interface CarouselEntityCardProps {
  entidad: EntidadCarrusel;
  /** Closed now: the card is greyed and marked. */
  cerrada: boolean;
  onTap: (id: string) => void;
}

// Greyed rather than faded: text at half opacity would fall below a readable contrast on the map.

/** One help-network entity of the carousel: its kind's emoji, its name and its raw type code. */
export function CarouselEntityCard({ entidad, cerrada, onTap }: CarouselEntityCardProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mr: '6px' }}>
      <CarouselCard background={VelmoraPalette.white} onClick={() => onTap(entidad.id)}>
        <Box
          sx={{
            position: 'relative',
            width: 48,
            height: 48,
            flexShrink: 0,
            backgroundColor: VelmoraPalette.grey100,
            borderRadius: '4px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            component="span"
            aria-hidden
            sx={{ fontSize: 24, lineHeight: 1, ...(cerrada && { filter: 'grayscale(1)', opacity: 0.5 }) }}
          >
            {ICONOS.get(entidad.tipo) ?? '📍'}
          </Box>
          {cerrada && (
            <Box
              component="span"
              sx={{
                position: 'absolute',
                top: 0,
                right: 0,
                backgroundColor: VelmoraPalette.grey600,
                color: VelmoraPalette.white,
                fontSize: 7,
                fontWeight: 700,
                lineHeight: 1.3,
                px: '2px',
                borderRadius: '0 4px 0 4px',
              }}
            >
              {tr(l10n, 'CERRADO', 'TANCAT')}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Typography
            noWrap
            sx={{
              fontSize: 13,
              fontWeight: 700,
              maxWidth: 120,
              color: cerrada ? VelmoraPalette.grey700 : VelmoraColors.ink,
            }}
          >
            {entidad.nombre}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
            {entidad.tipo.toUpperCase()}
          </Typography>
        </Box>
      </CarouselCard>
    </Box>
  );
}
