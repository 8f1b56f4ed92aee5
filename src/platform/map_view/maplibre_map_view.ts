import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { exposeForTests } from './exposed_map_views';
import { mapStyleUrl } from './map_style_url';
import type {
  MapFeatureCollection,
  MapImagePixels,
  MapLayer,
  MapLngLat,
  MapLngLatBox,
  MapView,
  MapViewOptions,
  OpenMapView,
  RenderedMapFeature,
} from './types';

// MapLibre finds its worker beside its own module, which a bundle moves elsewhere.
maplibregl.setWorkerUrl(workerUrl);
// The workers load and start while the screen waits for its data, not when the first map opens.
maplibregl.prewarm();

// The style is asked for as this module loads, which a map about to open (or its preload) makes it do, so that it
// comes in alongside the start-up's other requests. The first map takes it if it is in by then; any other map, or
// a request that failed or came late, leaves MapLibre to ask for the style itself.
let primerMapa = true;
let estiloAdelantado: maplibregl.StyleSpecification | null = null;
const estiloPedido = fetch(mapStyleUrl())
  .then(async (response) => {
    const estilo = response.ok ? ((await response.json()) as maplibregl.StyleSpecification) : null;
    if (primerMapa) estiloAdelantado = estilo;
  })
  .catch(() => undefined);

function estiloDelMapa(): maplibregl.StyleSpecification | string {
  const estilo = estiloAdelantado ?? mapStyleUrl();
  primerMapa = false;
  estiloAdelantado = null;
  return estilo;
}

// Redraws replace the pins' data: shown at once, they take one frame instead of a fade's many.
const OPCIONES_DE_MAPA = { bearing: 0, pitch: 0, fadeDuration: 0 } as const;

interface MapaDeReserva {
  readonly container: HTMLDivElement;
  readonly map: maplibregl.Map;
  readonly styleLoaded: Promise<void>;
}

let reserva: MapaDeReserva | null = null;

function styleLoadOf(map: maplibregl.Map): Promise<void> {
  return new Promise((resolve) => map.once('style.load', () => resolve()));
}

/**
 * Makes the first map ahead of the screen that opens it, hidden and without a size of its own, so that its style,
 * workers and base data are ready when the screen takes it; the first map opened takes it.
 */
export async function reservarMapa(): Promise<void> {
  await estiloPedido;
  if (!primerMapa || reserva !== null) return;
  const container = document.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  Object.assign(container.style, { position: 'fixed', width: '0', height: '0', visibility: 'hidden' });
  document.body.appendChild(container);
  const map = new maplibregl.Map({ container, style: estiloDelMapa(), ...OPCIONES_DE_MAPA });
  reserva = { container, map, styleLoaded: styleLoadOf(map) };
}

/** The map made ahead, moved into the container and sized to it; null when there is none. */
function tomarReserva(container: HTMLElement): MapaDeReserva | null {
  const tomada = reserva;
  reserva = null;
  if (tomada === null) return null;
  Object.assign(tomada.container.style, { position: '', width: '100%', height: '100%', visibility: '' });
  tomada.container.removeAttribute('aria-hidden');
  container.appendChild(tomada.container);
  tomada.map.resize();
  return tomada;
}

const lngLat = ({ lat, lng }: MapLngLat): [number, number] => [lng, lat];

async function decodePng(png: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
}

class MaplibreMapView implements MapView {
  readonly styleLoaded: Promise<void>;
  private readonly map: maplibregl.Map;
  /** The element the map made ahead was drawn in, which goes with the map. */
  private readonly ownContainer: HTMLDivElement | null;
  private readonly images = new Map<string, Uint8Array | MapImagePixels>();
  private readonly sources = new Map<string, MapFeatureCollection>();
  private removed = false;
  private readonly unexpose: () => void;

  constructor({ container, center, zoom, bounds }: MapViewOptions) {
    const tomada = tomarReserva(container);
    this.ownContainer = tomada?.container ?? null;
    if (tomada) {
      this.map = tomada.map;
      if (bounds) {
        this.map.fitBounds([lngLat(bounds.box.southWest), lngLat(bounds.box.northEast)], {
          padding: bounds.padding,
          animate: false,
        });
      } else {
        this.map.jumpTo({ center: lngLat(center), zoom });
      }
      this.styleLoaded = tomada.styleLoaded;
    } else {
      this.map = new maplibregl.Map({
        container,
        style: estiloDelMapa(),
        center: lngLat(center),
        zoom,
        ...(bounds && {
          bounds: [lngLat(bounds.box.southWest), lngLat(bounds.box.northEast)],
          fitBoundsOptions: { padding: bounds.padding },
        }),
        ...OPCIONES_DE_MAPA,
      });
      // The style alone, not the first full render: overlays added now show in that render instead of one after it.
      this.styleLoaded = styleLoadOf(this.map);
    }
    this.map.on('error', (event) => console.log(`[mapa] Error del mapa: ${event.error.message}`));
    this.unexpose = exposeForTests(this);
  }

  async setImage(name: string, image: Uint8Array | MapImagePixels): Promise<boolean> {
    if (this.images.get(name) === image) return false;
    if (!ArrayBuffer.isView(image)) {
      this.images.set(name, image);
      if (!this.removed) this.apply(name, image);
      return !this.removed;
    }
    const [failed] = await this.setImages([[name, image]]);
    if (failed !== undefined) throw new Error(`La imagen ${name} no se pudo decodificar`);
    return this.images.get(name) === image && !this.removed;
  }

  async setImages(images: ReadonlyArray<readonly [name: string, png: Uint8Array]>): Promise<string[]> {
    const nuevas = images.filter(([name, png]) => this.images.get(name) !== png);
    for (const [name, png] of nuevas) this.images.set(name, png);
    const decoded = await Promise.allSettled(nuevas.map(([, png]) => decodePng(png)));
    const failed: string[] = [];
    nuevas.forEach(([name, png], i) => {
      const result = decoded[i]!;
      // A newer image for the name, or a removed map, makes this one moot.
      const vigente = this.images.get(name) === png;
      if (result.status === 'rejected') {
        if (vigente) this.images.delete(name);
        failed.push(name);
      } else if (vigente && !this.removed) {
        this.apply(name, result.value);
      }
    });
    return failed;
  }

  private apply(name: string, bitmap: ImageBitmap | MapImagePixels): void {
    const current = this.map.hasImage(name) ? this.map.getImage(name) : undefined;
    if (current && current.data.width === bitmap.width && current.data.height === bitmap.height) {
      this.map.updateImage(name, bitmap);
      return;
    }
    if (current) this.map.removeImage(name);
    this.map.addImage(name, bitmap, { pixelRatio: window.devicePixelRatio || 1 });
  }

  setSource(id: string, data: MapFeatureCollection): void {
    if (this.sources.get(id) === data) return;
    this.sources.set(id, data);
    const source = this.map.getSource<maplibregl.GeoJSONSource>(id);
    if (source) {
      source.setData(data).catch((error: unknown) => console.log(`[mapa] Error en la fuente ${id}: ${String(error)}`));
    } else {
      this.map.addSource(id, { type: 'geojson', data });
    }
  }

  addLayer(layer: MapLayer): void {
    if (!this.map.getLayer(layer.id)) this.map.addLayer(layer);
  }

  moveCamera({ center, zoom }: { center: MapLngLat; zoom?: number }): Promise<void> {
    return this.afterMove(() => this.map.easeTo({ center: lngLat(center), ...(zoom === undefined ? {} : { zoom }) }));
  }

  fitBounds({ southWest, northEast }: MapLngLatBox, padding: number): Promise<void> {
    return this.afterMove(() => this.map.fitBounds([lngLat(southWest), lngLat(northEast)], { padding }));
  }

  onFeatureTap(layerIds: readonly string[], listener: (properties: Record<string, unknown>) => void): () => void {
    const onClick = (event: maplibregl.MapMouseEvent) => {
      const [top] = this.map.queryRenderedFeatures(event.point, { layers: this.existing(layerIds) });
      if (top) listener(top.properties);
    };
    this.map.on('click', onClick);
    return () => this.map.off('click', onClick);
  }

  onMapTap(listener: (point: MapLngLat) => void): () => void {
    const onClick = ({ lngLat }: maplibregl.MapMouseEvent) => listener({ lat: lngLat.lat, lng: lngLat.lng });
    this.map.on('click', onClick);
    return () => this.map.off('click', onClick);
  }

  renderedFeatures(layerIds: readonly string[]): RenderedMapFeature[] {
    return this.map.queryRenderedFeatures({ layers: this.existing(layerIds) }).map((feature) => {
      const { geometry } = feature;
      const pixel = geometry.type === 'Point' ? this.map.project(geometry.coordinates as [number, number]) : null;
      return {
        layer: feature.layer.id,
        geometryType: geometry.type,
        properties: feature.properties,
        ...(pixel && { pixel: { x: pixel.x, y: pixel.y } }),
      };
    });
  }

  idle(): Promise<void> {
    const done = new Promise<void>((resolve) => this.map.once('idle', () => resolve()));
    this.map.triggerRepaint();
    return done;
  }

  remove(): void {
    this.removed = true;
    this.unexpose();
    this.map.remove();
    this.ownContainer?.remove();
  }

  private existing(layerIds: readonly string[]): string[] {
    return layerIds.filter((id) => this.map.getLayer(id) !== undefined);
  }

  private afterMove(move: () => void): Promise<void> {
    const ended = new Promise<void>((resolve) => this.map.once('moveend', () => resolve()));
    move();
    return ended;
  }
}

export const openMaplibreMapView: OpenMapView = (options) => new MaplibreMapView(options);
