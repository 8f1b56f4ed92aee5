// The floor of the map screen's benchmark: MapLibre alone, with the app's style and the municipality's alerts
// as one GeoJSON layer. `window.pinsDrawnAt` is the moment of the first frame with the pins drawn. With `?tap=1`
// the page, its code loaded, waits for a tap on "Abrir mapa" before it asks for anything, as the app's last
// onboarding tap does.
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

function abrirMapa(): void {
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
  map.once('load', () => void drawPins(map, alertas));
}

if (new URLSearchParams(location.search).has('tap')) {
  const boton = document.createElement('button');
  boton.textContent = 'Abrir mapa';
  boton.style.cssText = 'position: absolute; inset: 40% 30% auto; z-index: 1; padding: 16px';
  boton.addEventListener('click', () => {
    boton.remove();
    abrirMapa();
  });
  document.body.append(boton);
} else {
  abrirMapa();
}

async function drawPins(map: maplibregl.Map, alertas: Promise<Array<{ lat: number; lng: number }>>): Promise<void> {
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
