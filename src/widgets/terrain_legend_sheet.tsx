import { Box, Typography } from '@mui/material';
import type SvgIcon from '@mui/material/SvgIcon';
import ChecklistIcon from '@mui/icons-material/Checklist';
import LandscapeIcon from '@mui/icons-material/Landscape';
import ParkIcon from '@mui/icons-material/Park';
import RouteIcon from '@mui/icons-material/Route';
import WaterIcon from '@mui/icons-material/Water';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { showModalBottomSheet, type NavigatorState } from '../platform/navigator';
import { LegendRow, LegendSheetFrame, Swatch } from './legend_sheet_frame';
import { VelmoraColors } from '../theme/velmora_theme';
import { VelmoraPalette } from '../theme/velmora_palette';
import { translucent } from '../theme/translucent';

// The terrain layers of the zone map, in its order: corridors, barriers, roads, ravines.
const CAPAS: ReadonlyArray<[icon: typeof SvgIcon, colour: string, opacity: number, es: string, ca: string]> = [
  [
    ParkIcon,
    VelmoraColors.primary,
    0.25,
    'Terreno abierto (campos, huertas, parques, cementerios): por dónde el animal puede desplazarse',
    "Terreny obert (camps, horts, parcs, cementiris): per on l'animal pot desplaçar-se",
  ],
  [
    WaterIcon,
    VelmoraColors.streetBlue,
    1,
    'Barreras informativas (ríos, canales, autovías): señalan obstáculos, no bloquean la búsqueda',
    'Barreres informatives (rius, canals, autovies): assenyalen obstacles, no bloquegen la cerca',
  ],
  [
    RouteIcon,
    VelmoraPalette.roadBrown,
    1,
    'Vías principales: ejes por donde pudo desplazarse (no probabilidad)',
    'Vies principals: eixos per on va poder desplaçar-se (no probabilitat)',
  ],
  [
    LandscapeIcon,
    VelmoraPalette.riverPurple,
    1,
    'Barrancos y cauces: normalmente secos, tras lluvias pueden llevar agua',
    'Barrancs i llits de rambla: normalment secs, després de pluges poden portar aigua',
  ],
];

function TerrainLegendSheetView() {
  const l10n = useAppLocalizations();
  return (
    <LegendSheetFrame titulo={tr(l10n, 'Por dónde puede moverse', "Per on pot moure's")}>
      <Typography variant="body2" sx={{ fontWeight: 600, color: VelmoraPalette.grey800, mb: 1 }}>
        {tr(
          l10n,
          'El rojo es la probabilidad (dónde puede estar). El resto son zonas por donde puede desplazarse.',
          'El roig és la probabilitat (on pot estar). La resta són zones per on pot desplaçar-se.',
        )}
      </Typography>
      <Typography variant="body2" sx={{ mb: 1 }}>
        {tr(
          l10n,
          'Zonas de terreno abierto — puede faltar información. Indican por dónde puede moverse el ANIMAL, no por dónde caminar.',
          "Zones de terreny obert — pot faltar informació. Indiquen per on pot moure's l'ANIMAL, no per on caminar.",
        )}
      </Typography>
      <Typography variant="caption" component="p" sx={{ color: VelmoraPalette.grey500, mb: 1 }}>
        {tr(l10n, 'Fuente: OpenStreetMap (OSM), datos abiertos.', 'Font: OpenStreetMap (OSM), dades obertes.')}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          p: 1.25,
          borderRadius: '10px',
          bgcolor: translucent(VelmoraColors.primary, 0.1),
        }}
      >
        <ChecklistIcon sx={{ color: VelmoraColors.primary }} />
        <Typography variant="body2">
          {tr(
            l10n,
            'Revisa estas zonas al repartir carteles y hacer batidas.',
            'Revisa aquestes zones en repartir cartells i fer batudes.',
          )}
        </Typography>
      </Box>
      {CAPAS.map(([Icon, colour, opacity, es, ca]) => (
        <LegendRow
          key={es}
          swatch={
            <Swatch sx={{ width: 24, height: 24, borderRadius: '6px', bgcolor: translucent(colour, opacity) }}>
              <Icon sx={{ fontSize: 15, color: colour }} />
            </Swatch>
          }
        >
          {tr(l10n, es, ca)}
        </LegendRow>
      ))}
    </LegendSheetFrame>
  );
}

/** The legend of the terrain layer, as a bottom sheet. */
export const TerrainLegendSheet = Object.assign(TerrainLegendSheetView, {
  show: (navigator: NavigatorState): Promise<void> =>
    showModalBottomSheet<void>(navigator, () => <TerrainLegendSheetView />).then(() => undefined),
});
