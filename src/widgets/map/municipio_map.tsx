import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { MapState } from '../../controllers/map_state';
import { loadMapView, type MapView } from '../../platform/map_view';
import type { MapOverlaysHelper } from '../../services/map/map_overlays_helper';

// Where the map opens before its first camera move when the state has no position.
const FALLBACK_CENTRE = { lat: 39.5, lng: -0.5 };
const INITIAL_ZOOM = 14;

interface Props {
  state: MapState;
  overlays: MapOverlaysHelper;
}

/**
 * The map with the state's overlays. The first drawing after the style has loaded frames the
 * map; later states redraw in place. Give it a new key to start a new map.
 */
export function MunicipioMap({ state, overlays }: Props) {
  const container = useRef<HTMLDivElement>(null);
  const initial = useRef(state);
  const [view, setView] = useState<MapView | null>(null);

  useEffect(() => {
    let shown = true;
    let opened: MapView | null = null;
    const { lat, lng } = initial.current;
    void (async () => {
      try {
        const openMapView = await loadMapView();
        if (!shown || !container.current) return;
        opened = openMapView({
          container: container.current,
          center: lat !== null && lng !== null ? { lat, lng } : FALLBACK_CENTRE,
          zoom: INITIAL_ZOOM,
        });
        await opened.styleLoaded;
        if (shown) setView(opened);
      } catch (error) {
        console.log(`[MapScreen] Error al abrir el mapa: ${String(error)}`);
      }
    })();
    return () => {
      shown = false;
      opened?.remove();
    };
  }, []);

  const framed = useRef(false);
  useEffect(() => {
    if (!view) return;
    const adjustCamera = !framed.current;
    framed.current = true;
    void overlays.applyAll(view, state, { adjustCamera });
  }, [view, state, overlays]);

  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      {/* MapLibre makes its container relatively positioned, so it takes its size from the box around it. */}
      <Box ref={container} sx={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
