/*
 * Draws the title bar of the map screen from its props; the one state it keeps is the element the
 * settings menu hangs from. The buttons hand control straight to the parent's callbacks, except
 * the settings button, which opens the menu. A menu item first closes the menu and then calls its
 * own callback. While `conAcciones` is false the bar shows just the title and, if there is one,
 * the municipality.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MapIcon from '@mui/icons-material/Map';
import PersonIcon from '@mui/icons-material/Person';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { AppBar, Box, IconButton, ListItemIcon, Menu, MenuItem, Toolbar, Tooltip, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { ProtectoraPawIcon } from '../protectora/protectora_paw_icon';
import { VelmoraPalette } from '../../theme/velmora_palette';
import { translucent } from '../../theme/translucent';

/**
 * Both palettes stand outside the component, so the paw icons get the same array at each render
 * instead of a new one.
 */
const AMBAR = [VelmoraPalette.amberLight, VelmoraPalette.amberYellow, VelmoraPalette.amberDeep] as const;
const VERDE = [VelmoraColors.seed, VelmoraColors.primary, VelmoraPalette.primaryDeep] as const;

export interface MapAppBarProps {
  /**
   * Null or empty leaves out the second line, and the title stands alone.
   */
  readonly municipioName: string | null;
  /** Only a ready map has the doors of the app bar. */
  readonly conAcciones: boolean;
  /**
   * True adds the item that turns location on to the settings menu; otherwise the menu holds just
   * the change of municipality.
   */
  readonly skipLocation: boolean;
  /**
   * Null or empty shows the plain person icon in place of the avatar on the account button.
   */
  readonly avatarId: string | null;
  /**
   * Placed as given between the noticeboard and account buttons, so it must bring its own click
   * handling and label. It is not drawn while `conAcciones` is false.
   */
  readonly botonConversaciones: ReactNode;
  readonly onAbrirProtectora: () => void;
  readonly onAbrirTablon: () => void;
  readonly onAbrirPerfil: () => void;
  readonly onCambiarMunicipio: () => void;
  readonly onActivarUbicacion: () => void;
}

/**
 * An icon button has no text of its own, so `texto` serves both as the tooltip and as the name
 * screen readers announce. The colour is inherited from the bar.
 */
function Accion({
  texto,
  onClick,
  children,
}: {
  texto: string;
  /**
   * The click event is passed on because the settings button needs its `currentTarget` to anchor
   * the menu; the other callbacks take no arguments and ignore it.
   */
  onClick: (event: MouseEvent<HTMLElement>) => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={texto}>
      <IconButton color="inherit" aria-label={texto} onClick={onClick}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** The map's title bar: the app and the municipality, and on a ready map the doors to the rest of the app. */
export function MapAppBar(props: MapAppBarProps) {
  const { municipioName, conAcciones, skipLocation, avatarId, botonConversaciones } = props;
  const l10n = useAppLocalizations();
  // Anchor and open flag in one: null means closed, an element means open and placed at that
  // element.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Wraps an action for a menu item. An MUI menu does not close by itself when an item is chosen,
  // so without the reset it would stay open after the action ran.
  const elegir = (accion: () => void) => () => {
    setMenu(null);
    accion();
  };
  const ajustes = tr(l10n, 'Ajustes', 'Ajustos');
  // The title column takes the free width, and `minWidth: 0` lets it shrink below the width of its
  // text. Without that, a long municipality name would push the buttons aside instead of being cut
  // with an ellipsis by `noWrap`.
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5, px: { xs: 1.5 } }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.2 }}>
            {igualEnAmbos('Velmora')}
          </Typography>
          {municipioName && (
            <Typography component="h2" noWrap sx={{ fontSize: 12, fontWeight: 500 }}>
              {municipioName}
            </Typography>
          )}
        </Box>
        {conAcciones && (
          <>
            <Accion texto={igualEnAmbos('Protectora')} onClick={props.onAbrirProtectora}>
              <ProtectoraPawIcon intervalo={8_000} colores={AMBAR} />
            </Accion>
            <Accion texto={tr(l10n, 'Tablón de vecinos', 'Tauler de veïns')} onClick={props.onAbrirTablon}>
              <ProtectoraPawIcon intervalo={15_000} colores={VERDE} />
            </Accion>
            {botonConversaciones}
            <Accion texto={tr(l10n, 'Mi cuenta', 'El meu compte')} onClick={props.onAbrirPerfil}>
              {avatarId ? (
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    borderRadius: '50%',
                    backgroundColor: VelmoraColors.lightGreen,
                    border: `1px solid ${translucent(VelmoraColors.primary, 0.35)}`,
                    boxShadow: `0 2px 6px ${translucent(VelmoraColors.primary, 0.3)}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <NukoAvatar avatarId={avatarId} size={34} />
                </Box>
              ) : (
                <PersonIcon />
              )}
            </Accion>
            <Accion texto={ajustes} onClick={(event) => setMenu(event.currentTarget)}>
              <SettingsOutlinedIcon />
            </Accion>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem onClick={elegir(props.onCambiarMunicipio)}>
                <ListItemIcon>
                  <MapIcon fontSize="small" />
                </ListItemIcon>
                {tr(l10n, 'Cambiar municipio', 'Canviar de municipi')}
              </MenuItem>
              {skipLocation && (
                <MenuItem onClick={elegir(props.onActivarUbicacion)}>
                  <ListItemIcon>
                    <GpsFixedIcon fontSize="small" />
                  </ListItemIcon>
                  {tr(l10n, 'Activar ubicación', 'Activar ubicació')}
                </MenuItem>
              )}
            </Menu>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}
