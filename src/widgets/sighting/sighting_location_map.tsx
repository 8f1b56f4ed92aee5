import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { loadMapView, type MapView } from '../../platform/map_view';
import { SIGHTING_PIN_LAYERS, SIGHTING_PIN_SOURCE, sightingPinOverlay } from '../../services/map/sighting_pin_overlay';
import { EMPTY_COLLECTION } from '../../services/map/overlay_features';
import { mapPoint, type MapPoint } from '../../utils/map_point';

export interface SightingLocationMapProps {
  readonly pin: MapPoint | null;
  readonly referencia: MapPoint | null;
  /** Where the camera goes next, at zoom 16; a new object moves it again. */
  readonly camara: MapPoint | null;
  readonly onTap: (punto: MapPoint) => void;
}

// Valencia, when neither the device nor the opener gave a place.
const PUNTO_POR_DEFECTO: MapPoint = { lat: 39.47, lng: -0.38 };
const ZOOM_CERCA = 16;

/** The full-screen map on which the user marks where the animal was seen. */
export function SightingLocationMap({ pin, referencia, camara, onTap }: SightingLocationMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const inicio = useRef({ pin, referencia, onTap });
  const [view, setView] = useState<MapView | null>(null);

  useEffect(() => {
    inicio.current.onTap = onTap;
  }, [onTap]);

  useEffect(() => {
    let shown = true;
    let opened: MapView | null = null;
    let offTap: (() => void) | null = null;
    void (async () => {
      try {
        const openMapView = await loadMapView();
        if (!shown || !container.current) return;
        const { pin, referencia } = inicio.current;
        opened = openMapView({
          container: container.current,
          center: referencia ?? pin ?? PUNTO_POR_DEFECTO,
          zoom: referencia ? ZOOM_CERCA : 13,
        });
        offTap = opened.onMapTap((at) => inicio.current.onTap(mapPoint(at.lat, at.lng)));
        await opened.styleLoaded;
        // The layers need their source to exist, or the map refuses them.
        opened.setSource(SIGHTING_PIN_SOURCE, EMPTY_COLLECTION);
        for (const layer of SIGHTING_PIN_LAYERS) opened.addLayer(layer);
        if (shown) setView(opened);
      } catch (error) {
        console.log(`Error aplicando capas del mapa de avistamiento: ${String(error)}`);
      }
    })();
    return () => {
      shown = false;
      offTap?.();
      opened?.remove();
    };
  }, []);

  useEffect(() => {
    view?.setSource(SIGHTING_PIN_SOURCE, sightingPinOverlay(pin, referencia));
  }, [view, pin, referencia]);

  useEffect(() => {
    if (view && camara) void view.moveCamera({ center: camara, zoom: ZOOM_CERCA }).catch(() => undefined);
  }, [view, camara]);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={container} data-testid="sighting-map" sx={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
