/*
 * Draws a white pill with two tappable entries, one per kind of alert. MapaLeyendaTipo picks the
 * translated labels and the colours and passes each callback to an Entrada, which draws the dot,
 * emoji, label and chevron inside one button. No selection is kept here; a tap only calls the
 * owner.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface MapaLeyendaTipoProps {
  /** The lost-pets entry. */
  onPerdidaTap: () => void;
  /** The street-reports entry. */
  onVistoTap: () => void;
}

/**
 * One entry of the legend. The emoji and the chevron are hidden from assistive technology, so the
 * button's accessible name is just the label.
 */
function Entrada({ color, emoji, label, onTap }: { color: string; emoji: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 48,
        px: '2px',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        '& .MuiTouchRipple-child': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
        '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
      }}
    >
      <Box
        sx={{
          width: 9,
          height: 9,
          borderRadius: '50%',
          backgroundColor: color,
          border: `1px solid ${VelmoraPalette.white}`,
          boxSizing: 'border-box',
          mr: '4px',
        }}
      />
      <Box component="span" aria-hidden sx={{ fontSize: 10, mr: '3px' }}>
        {emoji}
      </Box>
      <Box component="span" sx={{ fontSize: 10, fontWeight: 700, color: VelmoraColors.ink, mr: '2px' }}>
        {label}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.45)' }} />
    </ButtonBase>
  );
}

/** The chip that names the two kinds of alert by their colours; each entry also takes the carousel to its section. */
export function MapaLeyendaTipo({ onPerdidaTap, onVistoTap }: MapaLeyendaTipoProps) {
  const l10n = useAppLocalizations();
  // The pill is a separate layer inset by 4px above and below, so it looks 40px high while the
  // entries keep their 48px touch height. The row is positioned too and comes later in the
  // document, so it paints over the pill.
  return (
    <Box sx={{ position: 'relative', height: 48, px: '10px', display: 'inline-flex' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: '4px 0',
          backgroundColor: VelmoraPalette.white,
          borderRadius: '16px',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', gap: '10px' }}>
        <Entrada color={VelmoraColors.primary} emoji="🐾" label={tr(l10n, 'Perdida', 'Perduda')} onTap={onPerdidaTap} />
        <Entrada
          color={VelmoraColors.streetBlue}
          emoji="👁"
          label={tr(l10n, 'Visto en la calle', 'Vist al carrer')}
          onTap={onVistoTap}
        />
      </Box>
    </Box>
  );
}
