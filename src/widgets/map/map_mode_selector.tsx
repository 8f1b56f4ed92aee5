/*
 * Draws the two-bubble switch of the map's modes and turns a tap into a request for the other
 * mode. The mode prop alone sets the animation's target, 0 or 1; the animated value is eased, the
 * layout module turns it into two positions, and a `Burbuja` draws itself from its own. No mode is
 * stored here, so a host that ignores the request leaves the bubbles where they are.
 */
import GroupsIcon from '@mui/icons-material/Groups';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import { ModoMapa } from '../../controllers/modo_mapa';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { easeInOutCubic } from '../../utils/running_border_geometry';
import { useAnimatedValue } from '../use_animated_value';
import { burbujaExpandida, burbujasSelector, type BurbujaSelector } from './map_mode_selector_layout';
import { VelmoraPalette } from '../../theme/velmora_palette';

const DURACION_MS = 400;

export interface MapModeSelectorProps {
  modoMapa: ModoMapa;
  /** Asks for the other mode; the bubbles move only when the host passes the new mode back. */
  onModoChanged: (modo: ModoMapa) => void;
}

function Burbuja({ burbuja, Icon, label }: { burbuja: BurbujaSelector; Icon: typeof SvgIcon; label: string }) {
  const { left, top, d } = burbuja;
  const expandida = burbujaExpandida(d);
  // The values that change from frame to frame go in `style`, because `sx` would generate a new
  // CSS class for each of them. At d = 44 the pill is 110 px wide, with an icon of 19.8 px and a
  // label of 10.56 px.
  return (
    <Box
      style={{ left, top, height: d, width: expandida ? 2.5 * d : d, borderRadius: d / 2 }}
      sx={{
        position: 'absolute',
        boxSizing: 'border-box',
        border: `2px solid ${VelmoraPalette.white}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.19)',
        backgroundColor: expandida ? VelmoraColors.primary : VelmoraPalette.grey200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
        overflow: 'hidden',
      }}
    >
      <Icon
        style={{ fontSize: expandida ? 0.45 * d : d / 2 }}
        sx={{ color: expandida ? VelmoraPalette.white : VelmoraPalette.grey400 }}
      />
      {expandida && (
        <Box
          component="span"
          style={{ fontSize: 0.24 * d }}
          sx={{ fontWeight: 700, color: VelmoraPalette.white, whiteSpace: 'nowrap', lineHeight: 1 }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}

/**
 * The switch between the alerts mode and the help network at the top right of the map: the current mode's
 * bubble large, the other small; a tap asks for the other mode, except while the bubbles still move.
 */
export function MapModeSelector({ modoMapa, onModoChanged }: MapModeSelectorProps) {
  const l10n = useAppLocalizations();
  const esAlertas = modoMapa === ModoMapa.alertas;
  const { value, running } = useAnimatedValue(esAlertas ? 0 : 1, DURACION_MS);
  // The layout is linear, so the easing has to come first. The curve keeps 0, 0.5 and 1 in place,
  // and the bubbles therefore rest exactly on their end positions.
  const { alertas, redAyuda } = burbujasSelector(easeInOutCubic(value));

  const toggle = () => {
    // During the move the prop already holds the new mode, so a tap let through would ask for the
    // old one again.
    if (running) return;
    onModoChanged(esAlertas ? ModoMapa.redAyuda : ModoMapa.alertas);
  };

  // One button covers both bubbles, which reach 118 px across and 76 px down, so a tap on either
  // does the same.
  return (
    <ButtonBase
      onClick={toggle}
      disableRipple
      sx={{ position: 'absolute', top: 88, right: 12, width: 130, height: 80, display: 'block' }}
    >
      <Burbuja burbuja={alertas} Icon={SearchIcon} label={tr(l10n, 'Alertas', 'Alertes')} />
      <Burbuja burbuja={redAyuda} Icon={GroupsIcon} label={tr(l10n, 'Red de ayuda', "Xarxa d'ajuda")} />
    </ButtonBase>
  );
}
