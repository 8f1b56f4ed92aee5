import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { loadMapView, type MapView } from '../platform/map_view';
import {
  buildMapaAlertaOverlays,
  encuadreMapaAlerta,
  imagenAvistamiento,
  MAPA_ALERTA_LAYERS,
  MapaAlertaSource,
  seleccionMapaAlerta,
  type MapaAlertaConfig,
} from '../services/map/mapa_alerta_overlays';
import { useServices } from '../providers/services_provider';
import type { MarkerComposerService } from '../services/map/marker_composer_service';
import { EMPTY_COLLECTION } from '../services/map/overlay_features';
import type { MapPoint } from '../utils/map_point';

interface Props {
  readonly config: MapaAlertaConfig;
  /** A point to centre on and highlight; only a change moves the camera. */
  readonly puntoSeleccionado: MapPoint | null;
}

const ZOOM_INICIAL = 15;
const ZOOM_PUNTO = 16;

async function dibujar(view: MapView, config: MapaAlertaConfig, markers: MarkerComposerService): Promise<void> {
  const overlays = buildMapaAlertaOverlays(config);
  await Promise.all(
    Array.from({ length: overlays.badges }, async (_, i) => {
      try {
        await view.setImage(imagenAvistamiento(i + 1), await markers.getSightingNumber(i));
      } catch {
        // A badge that cannot be made leaves its point undrawn.
      }
    }),
  );
  for (const [source, data] of Object.entries(overlays.sources)) view.setSource(source, data);
}

/**
 * One alert's zone map: its rings or fallback circle, zone, notice circle, terrain and numbered
 * sightings. The first drawing frames the camera; every later configuration is redrawn in place,
 * where the user left the camera.
 */
export function MapaAlerta({ config, puntoSeleccionado }: Props) {
  const container = useRef<HTMLDivElement>(null);
  const initial = useRef(config);
  const [view, setView] = useState<MapView | null>(null);
  const services = useServices();
  const [markers] = useState(() => services.markerComposer());

  useEffect(() => {
    let shown = true;
    let opened: MapView | null = null;
    void (async () => {
      try {
        const openMapView = await loadMapView();
        if (!shown || !container.current) return;
        const { lat, lng } = initial.current;
        opened = openMapView({ container: container.current, center: { lat, lng }, zoom: ZOOM_INICIAL });
        await opened.styleLoaded;
        // A layer needs its source to exist, or the map refuses it.
        for (const layer of MAPA_ALERTA_LAYERS) {
          opened.setSource(layer.source, EMPTY_COLLECTION);
          opened.addLayer(layer);
        }
        if (shown) setView(opened);
      } catch (error) {
        console.log(`[detalle] Error al abrir el mapa: ${String(error)}`);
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
    void (async () => {
      try {
        await dibujar(view, config, markers);
        if (framed.current) return;
        framed.current = true;
        const encuadre = encuadreMapaAlerta(config);
        if (encuadre) await view.fitBounds(encuadre.box, encuadre.padding).catch(() => undefined);
      } catch (error) {
        console.log(`[detalle] Error añadiendo overlays: ${String(error)}`);
      }
    })();
  }, [view, config, markers]);

  const lastPoint = useRef<MapPoint | null>(puntoSeleccionado);
  useEffect(() => {
    if (!view || puntoSeleccionado === null) return;
    const previo = lastPoint.current;
    if (previo !== null && previo.lat === puntoSeleccionado.lat && previo.lng === puntoSeleccionado.lng) return;
    lastPoint.current = puntoSeleccionado;
    view.setSource(MapaAlertaSource.seleccion, seleccionMapaAlerta(puntoSeleccionado));
    void view.moveCamera({ center: puntoSeleccionado, zoom: ZOOM_PUNTO }).catch(() => undefined);
  }, [view, puntoSeleccionado]);

  return <Box ref={container} sx={{ width: '100%', height: '100%', borderRadius: '20px', overflow: 'hidden' }} />;
}
