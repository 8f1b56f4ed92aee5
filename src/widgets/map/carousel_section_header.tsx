/*
 * Draws the small tappable chip in one of two looks, chosen by comparing the section with
 * `reporte_calle`: blue with an eye, or green with a paw. The chip keeps no state and hands each
 * tap to its caller through `onTap`. The icon and the two side lines are hidden from assistive
 * technology, which leaves the translated label as the button's name.
 */
import { Box, ButtonBase } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import type { SeccionCarrusel } from './map_carousel_items';

/** A dot and a short line; mirrored, the dot stays on the outer side. */
function LineaSeccion({ color, espejo }: { color: string; espejo: boolean }) {
  // Mirroring reverses only the flex direction; the dot stays first in the markup.
  return (
    <Box
      aria-hidden
      sx={{ display: 'flex', alignItems: 'center', gap: '3px', flexDirection: espejo ? 'row-reverse' : 'row' }}
    >
      <Box sx={{ width: 5, height: 5, borderRadius: '50%', backgroundColor: color }} />
      <Box sx={{ width: 8, height: '1px', backgroundColor: color }} />
    </Box>
  );
}

export interface CarouselSectionHeaderProps {
  seccion: SeccionCarrusel;
  onTap: () => void;
}

/** The chip that opens a section of the alert strip; a tap takes the strip to the next one like it. */
export function CarouselSectionHeader({ seccion, onTap }: CarouselSectionHeaderProps) {
  const l10n = useAppLocalizations();
  // A section value other than `reporte_calle` falls to the green look, so a third kind of section
  // would need its own case here and in each choice below.
  const reporte = seccion === 'reporte_calle';
  const color = reporte ? VelmoraColors.streetBlue : VelmoraColors.primary;
  const colorTexto = reporte ? VelmoraColors.streetBlueText : VelmoraColors.primaryText;
  return (
    <Box sx={{ mr: '6px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          backgroundColor: reporte ? VelmoraColors.streetLightBlue : VelmoraColors.lightGreen,
          border: `1px solid ${color}`,
          borderRadius: '10px',
          px: '8px',
          py: '5px',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        <LineaSeccion color={color} espejo={false} />
        <Box component="span" aria-hidden sx={{ fontSize: 12, lineHeight: 1 }}>
          {reporte ? '👁' : '🐾'}
        </Box>
        <Box component="span" sx={{ fontSize: 10, fontWeight: 800, letterSpacing: '0.3px', color: colorTexto }}>
          {(reporte ? tr(l10n, 'Avistados', 'Avistats') : tr(l10n, 'Perdidas', 'Perdudes')).toUpperCase()}
        </Box>
        <LineaSeccion color={color} espejo />
      </ButtonBase>
    </Box>
  );
}
