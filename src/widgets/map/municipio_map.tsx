import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { loadMapView, type MapLngLat, type MapLngLatBox, type MapView } from '../../platform/map_view';

// Where the map opens when the state has no position.
const FALLBACK_CENTRE: MapLngLat = { lat: 39.5, lng: -0.5 };
const INITIAL_ZOOM = 14;

export interface MunicipioMapProps {
  /** The device's position, or null to open over the region. */
  readonly lat: number | null;
  readonly lng: number | null;
  /** A box to open framing instead, with its padding in pixels. */
  readonly encuadre?: { readonly box: MapLngLatBox; readonly padding: number } | null;
  /** The map view exists; drawing on it waits for its style. */
  readonly onMapCreated: (view: MapView) => void;
  readonly onStyleLoaded: (view: MapView) => void;
  /** The map view is gone, with this element. */
  readonly onMapRemoved: (view: MapView) => void;
}

/**
 * One map view filling its box, opened at the position (zoom 14) or framing a box, and handed to its owner, which
 * draws on it. Give it a new key to open a new map view.
 */
export function MunicipioMap({
  lat,
  lng,
  encuadre = null,
  onMapCreated,
  onStyleLoaded,
  onMapRemoved,
}: MunicipioMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const inicio = useRef({ lat, lng, encuadre, onMapCreated, onStyleLoaded, onMapRemoved });

  useEffect(() => {
    let shown = true;
    let opened: MapView | null = null;
    const { lat, lng, encuadre, onMapCreated, onStyleLoaded, onMapRemoved } = inicio.current;
    void (async () => {
      try {
        const openMapView = await loadMapView();
        if (!shown || !container.current) return;
        const view = openMapView({
          container: container.current,
          center: lat !== null && lng !== null ? { lat, lng } : FALLBACK_CENTRE,
          zoom: INITIAL_ZOOM,
          ...(encuadre && { bounds: encuadre }),
        });
        opened = view;
        onMapCreated(view);
        await view.styleLoaded;
        if (shown) onStyleLoaded(view);
      } catch (error) {
        console.log(`[MapScreen] Error al abrir el mapa: ${String(error)}`);
      }
    })();
    return () => {
      shown = false;
      if (opened === null) return;
      onMapRemoved(opened);
      opened.remove();
    };
  }, []);

  // MapLibre makes its container relatively positioned, so it takes its size from the box around it.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={container} sx={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
