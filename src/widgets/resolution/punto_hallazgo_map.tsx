/*
 * Opens a map once per mount, draws at most one marker on it and reports taps as points. The
 * opening effect loads the map code, waits for the style, adds an empty source and its layer, then
 * publishes the view in state. That state change lets the other two effects apply the current
 * punto and enfoque, so values that arrived earlier are not lost. The marked point belongs to the
 * caller: a tap draws nothing until punto changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { loadMapView, type MapFeatureCollection, type MapLayer, type MapView } from '../../platform/map_view';
import { mapPoint, type MapPoint } from '../../utils/map_point';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** A camera move asked for; a new object moves again, even to the same point. */
export interface EnfoqueMapa {
  readonly punto: MapPoint;
  /** Without one the map keeps its zoom. */
  readonly zoom?: number;
}

interface Props {
  /**
   * Used with zoom for the opening position only; later moves go through enfoque.
   */
  readonly centro: MapPoint;
  readonly zoom: number;
  /** The marked point, drawn as the one marker. */
  readonly punto: MapPoint | null;
  readonly enfoque: EnfoqueMapa | null;
  readonly onTap: (punto: MapPoint) => void;
  readonly onReady?: () => void;
  readonly height: number | string;
  readonly label: string;
}

const SOURCE = 'hallazgo';
const LAYER: MapLayer = {
  id: 'hallazgo-pin',
  type: 'circle',
  source: SOURCE,
  paint: {
    'circle-radius': 9,
    'circle-color': VelmoraColors.primary,
    'circle-stroke-width': 3,
    'circle-stroke-color': VelmoraPalette.white,
  },
};

/**
 * Null gives an empty collection, which wipes the marker. GeoJSON puts longitude first, the
 * reverse of the lat, lng order of mapPoint.
 */
function marcador(punto: MapPoint | null): MapFeatureCollection {
  return {
    type: 'FeatureCollection',
    features:
      punto === null
        ? []
        : [
            {
              type: 'Feature',
              geometry: { type: 'Point', coordinates: [punto.lng, punto.lat] },
              properties: { kind: 'hallazgo-pin' },
            },
          ],
  };
}

/** A map on which a tap marks where the pet was found. */
export function PuntoHallazgoMap({ centro, zoom, punto, enfoque, onTap, onReady, height, label }: Props) {
  const container = useRef<HTMLDivElement>(null);
  const initial = useRef({ centro, zoom });
  const callbacks = useRef({ onTap, onReady });
  // Refreshed on each render so that the tap handler, registered once, calls the latest onTap
  // instead of the one from the first render.
  callbacks.current = { onTap, onReady };
  const [view, setView] = useState<MapView | null>(null);

  useEffect(() => {
    let shown = true;
    let opened: MapView | null = null;
    let offTap: (() => void) | null = null;
    void (async () => {
      try {
        const openMapView = await loadMapView();
        // The component may have unmounted during the load; opening a map now would leave it with
        // no cleanup to remove it.
        if (!shown || !container.current) return;
        const { centro: c, zoom: z } = initial.current;
        opened = openMapView({ container: container.current, center: c, zoom: z });
        await opened.styleLoaded;
        if (!shown) return;
        // The source goes in before the layer that names it.
        opened.setSource(SOURCE, marcador(null));
        opened.addLayer(LAYER);
        offTap = opened.onMapTap(({ lat, lng }) => callbacks.current.onTap(mapPoint(lat, lng)));
        setView(opened);
        callbacks.current.onReady?.();
      } catch (error) {
        console.log(`[resolucion] Error del mapa: ${String(error)}`);
      }
    })();
    // Lowering shown stops the async steps at their next check; a map opened but still waiting for
    // its style is removed here as well.
    return () => {
      shown = false;
      offTap?.();
      opened?.remove();
    };
  }, []);

  useEffect(() => {
    if (!view) return;
    try {
      view.setSource(SOURCE, marcador(punto));
    } catch (error) {
      console.log(`[resolucion] Error al marcar el punto: ${String(error)}`);
    }
  }, [view, punto]);

  useEffect(() => {
    // Without a zoom the key is left out altogether, not passed as undefined.
    if (!view || enfoque === null) return;
    view
      .moveCamera({ center: enfoque.punto, ...(enfoque.zoom !== undefined && { zoom: enfoque.zoom }) })
      .catch(() => {});
  }, [view, enfoque]);

  return <Box ref={container} role="application" aria-label={label} sx={{ height, width: '100%' }} />;
}
