// The floor of the map screen's benchmark: MapLibre alone, with the app's style and the municipality's alerts
// as one GeoJSON layer. `window.pinsDrawnAt` is the moment of the first frame with the pins drawn.
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

declare global {
  interface Window {
    pinsDrawnAt?: number;
  }
}

maplibregl.setWorkerUrl(workerUrl);
const origin = import.meta.env.VITE_API_ORIGIN as string;
const municipioId = new URLSearchParams(location.search).get('municipio')!;

const map = new maplibregl.Map({
  container: 'map',
  style: import.meta.env.VITE_MAP_STYLE_URL,
  center: [-0.35, 39.5],
  zoom: 14,
  fadeDuration: 0,
});
const alertas = fetch(`${origin}/api/v1/alertas/municipio/${municipioId}`).then(
  (response) => response.json() as Promise<Array<{ lat: number; lng: number }>>,
);
map.once('load', () => void drawPins());

async function drawPins(): Promise<void> {
  const features = (await alertas).map((a) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [a.lng, a.lat] },
    properties: {},
  }));
  map.addSource('alertas', { type: 'geojson', data: { type: 'FeatureCollection', features } });
  map.addLayer({
    id: 'alertas',
    type: 'circle',
    source: 'alertas',
    paint: { 'circle-radius': 10, 'circle-color': '#1F8A70' },
  });
  const check = () => {
    if (map.queryRenderedFeatures({ layers: ['alertas'] }).length > 0) window.pinsDrawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
