import type { AddLayerObject } from 'maplibre-gl';

/** A GeoJSON position: [longitude, latitude]. */
export type MapPosition = [number, number];

export type MapGeometry =
  | { type: 'Point'; coordinates: MapPosition }
  | { type: 'LineString'; coordinates: MapPosition[] }
  | { type: 'Polygon'; coordinates: MapPosition[][] };

/** What a feature carries: the data a tap hands back, and the values its layer paints with. */
export type MapFeatureProperties = Record<string, string | number | boolean>;

export interface MapFeature {
  type: 'Feature';
  geometry: MapGeometry;
  properties: MapFeatureProperties;
}

export interface MapFeatureCollection {
  type: 'FeatureCollection';
  features: MapFeature[];
}

/** The layers the app draws over the base map, drawn from GeoJSON sources. */
export type MapLayer = Extract<AddLayerObject, { type: 'fill' | 'line' | 'symbol' | 'circle'; source: string }>;

export interface MapLngLat {
  lat: number;
  lng: number;
}

export interface MapLngLatBox {
  southWest: MapLngLat;
  northEast: MapLngLat;
}

/** An image's pixels, RGBA row by row. */
export interface MapImagePixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A feature as the map drew it, for tests and taps. */
export interface RenderedMapFeature {
  layer: string;
  geometryType: string;
  properties: Record<string, unknown>;
  /** For a point, where it is drawn, in pixels from the map's top left corner. */
  pixel?: { x: number; y: number };
}

export interface MapViewOptions {
  container: HTMLElement;
  center: MapLngLat;
  zoom: number;
  /** When given, the map opens framing this box (with this padding in pixels) instead of at the centre. */
  bounds?: { readonly box: MapLngLatBox; readonly padding: number };
}

/**
 * One vector-tile map on the page. Overlays are GeoJSON sources drawn by layers added once;
 * a redraw replaces the sources' data.
 */
export interface MapView {
  /** Settles once the style has loaded: overlays may be added from then on. */
  readonly styleLoaded: Promise<void>;
  /**
   * Registers a PNG, or pixels already decoded, under the name, replacing an earlier image of that name. Its pixels
   * are the device's pixels, as on the native map. Pixels go on the map at once, before the call returns; a PNG once
   * decoded, which a busy page may take a while to hand back. Resolves false, at no cost, for the image the name
   * already holds.
   */
  setImage(name: string, image: Uint8Array | MapImagePixels): Promise<boolean>;
  /**
   * Registers several PNGs as `setImage` does, decoded side by side and handed to the map together, so that it
   * lays its symbols out again once for all of them, not once per image. Resolves with the names whose bytes
   * could not be decoded; every other image is on the map.
   */
  setImages(images: ReadonlyArray<readonly [name: string, png: Uint8Array]>): Promise<string[]>;
  /** Adds the source, or replaces its data when it exists; the data it already holds costs nothing. */
  setSource(id: string, data: MapFeatureCollection): void;
  /** Adds the layer on top of the others, once; a layer that exists stays as it is. */
  addLayer(layer: MapLayer): void;
  /** Animated move to the point, keeping the zoom when none is given; settles when it ends. */
  moveCamera(to: { center: MapLngLat; zoom?: number }): Promise<void>;
  /** Animated move that frames the box with the margin in pixels on each side. */
  fitBounds(box: MapLngLatBox, padding: number): Promise<void>;
  /** Calls the listener with the properties of the topmost feature of those layers under a tap. */
  onFeatureTap(layerIds: readonly string[], listener: (properties: Record<string, unknown>) => void): () => void;
  /** Calls the listener with the point of every tap on the map. */
  onMapTap(listener: (point: MapLngLat) => void): () => void;
  /** The features of those layers drawn in the current view. */
  renderedFeatures(layerIds: readonly string[]): RenderedMapFeature[];
  /** Settles when everything asked for so far has been drawn. */
  idle(): Promise<void>;
  remove(): void;
}

export type OpenMapView = (options: MapViewOptions) => MapView;
