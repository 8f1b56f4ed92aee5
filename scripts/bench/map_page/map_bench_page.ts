// The map's own code on a real map, driven by scripts/bench/map_overlays.mjs through `window.mapBench`.
import { MapEstado } from '../../../src/controllers/map_estado';
import { MapState } from '../../../src/controllers/map_state';
import { loadMapView, type MapView } from '../../../src/platform/map_view';
import { AppEnvironment } from '../../../src/services/api/app_environment';
import { fotoUrlThumb } from '../../../src/services/api/foto_urls';
import { CacheService } from '../../../src/services/local/cache_service';
import { buildMapOverlays } from '../../../src/services/map/map_overlays';
import { MapOverlaysHelper } from '../../../src/services/map/map_overlays_helper';
import { MarkerComposerService } from '../../../src/services/map/marker_composer_service';
import type { JsonMap } from '../../../src/utils/json_readers';

interface Opened {
  alertas: number;
  conFoto: number;
  focoId: string;
  firstDrawMs: number;
}

interface Redraw {
  /**
   * Time of a separate buildMapOverlays call, with its result thrown away.
   */
  buildMs: number;
  /**
   * Time of the whole applyAll call, reported as build and apply together; adding buildMs to it
   * would count the build twice.
   */
  applyMs: number;
}

declare global {
  interface Window {
    /**
     * The contract with the driving script. Arguments and results cross from the browser to Node,
     * so they must stay plain serializable data.
     */
    mapBench: {
      open(municipioId: string): Promise<Opened>;
      redraw(focused: boolean): Promise<Redraw>;
      idle(): Promise<void>;
      composePhotoMarker(runs: number): Promise<number[]>;
      renderedPins(): number;
    };
  }
}

/**
 * Rejects on an HTTP error, so a failed request stops the bench instead of measuring an empty map.
 * The type argument is only asserted; the JSON is not checked against it.
 */
async function get<T>(path: string): Promise<T> {
  const response = await fetch(AppEnvironment.apiBaseUrl + path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Set by open(), which must finish before any other method is called.
 */
let view: MapView;
let helper: MapOverlaysHelper;
let composer: MarkerComposerService;
let plain: MapState;
let focused: MapState;
let fotoUrl = '';

window.mapBench = {
  async open(municipioId) {
    await CacheService.instance.init();
    const [boundary, alertas, entidades] = await Promise.all([
      get<{ poligono_geojson: string | null }>(`/municipios/${municipioId}/boundary`),
      get<JsonMap[]>(`/alertas/municipio/${municipioId}`),
      get<JsonMap[]>(`/entidades/?municipio_id=${municipioId}`),
    ]);
    // The alert with the longest zone text is the costliest focus.
    const zoneLength = (a: JsonMap) => (typeof a['zona_busqueda'] === 'string' ? a['zona_busqueda'].length : 0);
    // Only a strictly longer text replaces the best so far, so a tie keeps the earlier alert:
    // lengths 10, 40, 40 pick the second. At least one alert is required.
    const foco = alertas.reduce((best, a) => (zoneLength(a) > zoneLength(best) ? a : best), alertas[0]!);
    const focoId = String(foco['id']);
    const puntos = await get<JsonMap[]>(`/avistamientos/alerta/${focoId}`);
    fotoUrl = alertas.map((a) => a['foto_url']).find((url): url is string => typeof url === 'string') ?? '';

    plain = MapState.initial.copyWith({
      estado: MapEstado.listo,
      municipioId,
      municipioName: '',
      municipioPoligonoGeoJson: boundary.poligono_geojson,
      alertas,
      entidades,
      skipLocation: true,
    });
    // Same data as the plain state plus the zoomed alert and its sightings, so the difference
    // between the two redraws comes from the focus alone.
    focused = plain.copyWith({ alertaZoomedId: focoId, selectedSightingPoints: puntos });

    const openMapView = await loadMapView();
    view = openMapView({ container: document.getElementById('map')!, center: { lat: 39.5, lng: -0.35 }, zoom: 14 });
    // Waited for before the clock starts, so the first drawing's time leaves out loading the map
    // code and the style.
    await view.styleLoaded;
    // Shared by the helper and by redraw()'s own build, so both go by the same set of composed
    // markers.
    composer = new MarkerComposerService();
    helper = new MapOverlaysHelper(composer);
    const started = performance.now();
    // The one call that leaves the camera option at its default; the later ones pass false, so
    // redraws are compared on an unmoved view.
    await helper.applyAll(view, plain);
    const firstDrawMs = performance.now() - started;
    // Warm both forms once, so that later redraws find every image registered.
    await helper.applyAll(view, focused, { adjustCamera: false });
    await helper.applyAll(view, plain, { adjustCamera: false });
    await view.idle();
    const conFoto = alertas.filter((a) => typeof a['foto_url'] === 'string').length;
    return { alertas: alertas.length, conFoto, focoId, firstDrawMs };
  },

  async redraw(withFocus) {
    const state = withFocus ? focused : plain;
    const t0 = performance.now();
    // Run only to be timed. The callback tells the builder whether an alert's photo marker is
    // already composed.
    buildMapOverlays(state, (id, url) => composer.hasPetMarker(id, url));
    const t1 = performance.now();
    await helper.applyAll(view, state, { adjustCamera: false });
    const t2 = performance.now();
    return { buildMs: t1 - t0, applyMs: t2 - t1 };
  },

  idle: () => view.idle(),

  async composePhotoMarker(runs) {
    // Downloaded once, outside the timer, and handed over as a blob, so the times hold no network
    // wait.
    const photo = await (await fetch(fotoUrlThumb(fotoUrl))).blob();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A fresh composer and a new key each time: nothing comes from memory or the cache.
      const fresh = new MarkerComposerService();
      const started = performance.now();
      const png = await fresh.composePetMarker(`bench-${i}`, fotoUrl, 'Luna', photo);
      times.push(performance.now() - started);
      // A composition that yields nothing fails the whole bench, instead of passing as a fast run.
      if (!png) throw new Error('the photo marker was not composed');
    }
    return times;
  },

  // Counts what the map has rendered from the alerts layer, which can differ from the number of
  // alerts loaded.
  renderedPins: () => view.renderedFeatures(['alertas']).length,
};
