import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { imageCanvas, type ImageCanvas } from '../../platform/image_canvas';
import { loadMapView, type MapLngLat, type MapView } from '../../platform/map_view';
import {
  LUGAR_PERDIDA_LAYERS,
  LugarPerdidaSource,
  PIN_VERDE,
  PIN_VERDE_SIZE,
  paintPinVerde,
  pinLugarPerdida,
  usuarioLugarPerdida,
} from '../../services/map/lugar_perdida_overlays';
import { MapOverlaysHelper } from '../../services/map/map_overlays_helper';
import { boundsDeZonaYRadio } from '../../utils/geo_utils';
import type { MapPoint } from '../../utils/map_point';

export const ZOOM_LUGAR = 16;
const ZOOM_MUNICIPIO = 13;
const MARGEN_MUNICIPIO = 24;

interface Props {
  /** The user's position; without one the camera frames the municipality. */
  readonly usuario: MapPoint | null;
  /** Where the pin is drawn; none while no place is known. */
  readonly pin: MapPoint | null;
  readonly poligonoGeoJson: string | null;
  /** The place cannot change: the pin is drawn paler. */
  readonly fijo: boolean;
  readonly onTap: (punto: MapLngLat) => void;
  /** The map, once its style has loaded, for the owner's camera moves. */
  readonly onListo: (view: MapView) => void;
}

async function pinVerde(canvas: ImageCanvas): Promise<Uint8Array> {
  const surface = canvas.createSurface(PIN_VERDE_SIZE, PIN_VERDE_SIZE);
  paintPinVerde(surface.context);
  return surface.encodePng();
}

async function aplicarCapas(view: MapView, canvas: ImageCanvas, poligonoGeoJson: string | null): Promise<void> {
  // Drawn even without a boundary, so that a boundary coming later stays under the pin.
  MapOverlaysHelper.applyPerimetro(view, poligonoGeoJson ?? '');
  await view.setImage(PIN_VERDE, await pinVerde(canvas));
  for (const layer of LUGAR_PERDIDA_LAYERS) {
    view.setSource(layer.source, usuarioLugarPerdida(null));
    view.addLayer(layer);
  }
}

/** The place-of-loss map: the municipality, the user's blue dot with its pulse, the green pin. */
export function MapaLugarPerdida({ usuario, pin, poligonoGeoJson, fijo, onTap, onListo }: Props) {
  const container = useRef<HTMLDivElement>(null);
  const inicial = useRef({ usuario, pin, poligonoGeoJson, onListo });
  const tap = useRef(onTap);
  tap.current = onTap;
  const [view, setView] = useState<MapView | null>(null);
  const [capas, setCapas] = useState(false);
  const [pintor] = useState(imageCanvas);

  useEffect(() => {
    let shown = true;
    let opened: MapView | null = null;
    let quitarTap = () => {};
    void (async () => {
      try {
        const openMapView = await loadMapView();
        if (!shown || !container.current) return;
        // On the user, else on the whole municipality, else on a pin kept from before.
        const { usuario: enUsuario, pin: enPin, poligonoGeoJson: texto } = inicial.current;
        const caja = enUsuario === null && texto ? boundsDeZonaYRadio(texto) : null;
        const centro = enUsuario ?? (caja === null ? enPin : null);
        const centroCaja = caja && {
          lat: (caja.southwest.lat + caja.northeast.lat) / 2,
          lng: (caja.southwest.lng + caja.northeast.lng) / 2,
        };
        opened = openMapView({
          container: container.current,
          center: centro ?? centroCaja ?? { lat: 0, lng: 0 },
          zoom: centro !== null ? ZOOM_LUGAR : ZOOM_MUNICIPIO,
        });
        const map = opened;
        quitarTap = map.onMapTap((punto) => tap.current(punto));
        await map.styleLoaded;
        if (!shown) return;
        if (caja) {
          await map.fitBounds({ southWest: caja.southwest, northEast: caja.northeast }, MARGEN_MUNICIPIO);
        }
        if (!shown) return;
        setView(map);
        inicial.current.onListo(map);
      } catch (error) {
        console.log(`[ubicacion] Error al abrir el mapa: ${String(error)}`);
      }
    })();
    return () => {
      shown = false;
      quitarTap();
      opened?.remove();
    };
  }, []);

  useEffect(() => {
    if (!view || capas) return;
    let vigente = true;
    void aplicarCapas(view, pintor, poligonoGeoJson).then(
      () => {
        if (!vigente) return;
        console.log('[ubicacion] Capas aplicadas: perimetro + pin verde + punto azul');
        setCapas(true);
      },
      (error: unknown) => console.log(`[ubicacion] Error aplicando capas: ${String(error)}`),
    );
    return () => {
      vigente = false;
    };
  }, [view, capas, pintor, poligonoGeoJson]);

  // A boundary that arrives after the layers is drawn in place.
  useEffect(() => {
    if (view && capas && poligonoGeoJson) MapOverlaysHelper.applyPerimetro(view, poligonoGeoJson);
  }, [view, capas, poligonoGeoJson]);

  const usuarioLat = usuario?.lat ?? null;
  const usuarioLng = usuario?.lng ?? null;
  useEffect(() => {
    if (!view || !capas) return;
    const punto = usuarioLat === null || usuarioLng === null ? null : { lat: usuarioLat, lng: usuarioLng };
    view.setSource(LugarPerdidaSource.usuario, usuarioLugarPerdida(punto));
  }, [view, capas, usuarioLat, usuarioLng]);

  const pinLat = pin?.lat ?? null;
  const pinLng = pin?.lng ?? null;
  useEffect(() => {
    if (!view || !capas) return;
    const punto = pinLat === null || pinLng === null ? null : { lat: pinLat, lng: pinLng };
    view.setSource(LugarPerdidaSource.pin, pinLugarPerdida(punto, fijo));
  }, [view, capas, pinLat, pinLng, fijo]);

  // The map's own style makes its container relative: the page places the box around it.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={container} data-testid="mapa-lugar-perdida" sx={{ width: '100%', height: '100%' }} />
    </Box>
  );
}
