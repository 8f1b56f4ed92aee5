/*
 * Lets the user pick one point on a full-screen map, by tapping it or by choosing an address, and
 * hands it back as the route's result. Both ways write the same elegido, which feeds the marker
 * and the "Confirmar" button; an address also writes enfoque, which moves the camera. Nothing
 * reaches the caller before "Confirmar" pops the route.
 */
import { useState } from 'react';
import { Box, Button, Paper } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { pageRoute, useNavigator, type Route } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import type { MapPoint } from '../../utils/map_point';
import { DireccionSearchField } from '../alert_creation/direccion_search_field';
import { PageAppBar } from '../page_app_bar';
import { PuntoHallazgoMap, type EnfoqueMapa } from './punto_hallazgo_map';
import { useTextosBusquedaPunto } from './textos_busqueda_punto';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly alerta: MapPoint;
  readonly marcado: MapPoint | null;
}

/** The whole screen to mark the exact point; pops it on "Confirmar", nothing when left. */
function PuntoFullScreen({ alerta, marcado }: Props) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const busqueda = useTextosBusquedaPunto();
  // While this is null "Confirmar" is disabled; the click handler checks it too, which also
  // narrows the type for pop.
  const [elegido, setElegido] = useState<MapPoint | null>(null);
  // Kept apart from elegido so that a tap marks a point without moving the map under the finger.
  const [enfoque, setEnfoque] = useState<EnfoqueMapa | null>(null);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={tr(l10n, 'Marca el punto exacto', 'Marca el punt exacte')}
        actions={
          <Button
            disabled={elegido === null}
            onClick={() => elegido && navigator.pop(elegido)}
            sx={{
              bgcolor: VelmoraPalette.white,
              color: VelmoraColors.primaryText,
              fontWeight: 700,
              '&:hover': { bgcolor: VelmoraPalette.white },
            }}
          >
            {tr(l10n, 'Confirmar', 'Confirma')}
          </Button>
        }
      />
      <Box sx={{ flex: 1, position: 'relative' }}>
        <PuntoHallazgoMap
          centro={marcado ?? alerta}
          zoom={14.5}
          punto={elegido}
          enfoque={enfoque}
          onTap={setElegido}
          onReady={() => {
            // The earlier mark becomes the choice here, so it can be confirmed again unchanged.
            // With no earlier mark, "Confirmar" waits for a tap or an address.
            if (marcado !== null) setElegido(marcado);
          }}
          height="100%"
          label={tr(l10n, 'Mapa para marcar el punto', 'Mapa per a marcar el punt')}
        />
        <Paper sx={{ position: 'absolute', top: 12, left: 12, right: 12, p: 1.5, borderRadius: 2 }}>
          <DireccionSearchField
            label={busqueda.label}
            hint={busqueda.hint}
            lat={alerta.lat}
            lng={alerta.lng}
            onSelect={(punto) => {
              setElegido(punto);
              // Built anew at each selection, so picking the same address twice brings the camera
              // back after the user has panned away. Zoom 16 is closer than the 14.5 the map opens
              // with.
              setEnfoque({ punto, zoom: 16 });
            }}
          />
        </Paper>
      </Box>
    </Box>
  );
}

export function puntoFullScreenRoute(alerta: MapPoint, marcado: MapPoint | null): Route<MapPoint> {
  return pageRoute<MapPoint>(() => <PuntoFullScreen alerta={alerta} marcado={marcado} />);
}
