import type {
  MapFeatureCollection,
  MapImagePixels,
  MapLayer,
  MapLngLat,
  MapLngLatBox,
  MapView,
  MapViewOptions,
  RenderedMapFeature,
} from './types';

export type FakeCameraMove =
  { kind: 'move'; center: MapLngLat; zoom?: number } | { kind: 'fit'; box: MapLngLatBox; padding: number };

/**
 * Records what is drawn, without WebGL; `tap` plays a tap on a feature. It refuses what MapLibre refuses
 * through this facade (a layer before its source), so a widget drawn in the wrong order fails here as it
 * stays blank on a phone. Sources and images are replaced by id, as the facade promises: the real view
 * checks before MapLibre's add, which takes one source and one image per id.
 */
export class FakeMapView implements MapView {
  readonly styleLoaded = Promise.resolve();
  readonly images = new Map<string, Uint8Array | MapImagePixels>();
  readonly sources = new Map<string, MapFeatureCollection>();
  readonly layers: MapLayer[] = [];
  readonly cameraMoves: FakeCameraMove[] = [];
  /** Every `setSource` call that replaced data, in order, by source id. */
  readonly sourceWrites: string[] = [];
  /** The names of each `setImages` call that changed images, in order. */
  readonly imageBatches: string[][] = [];
  removed = false;
  private readonly tapListeners = new Set<{
    layers: readonly string[];
    listener: (p: Record<string, unknown>) => void;
  }>();

  private readonly mapTapListeners = new Set<(point: MapLngLat) => void>();

  constructor(readonly options?: MapViewOptions) {}

  async setImage(name: string, image: Uint8Array | MapImagePixels): Promise<boolean> {
    if (this.images.get(name) === image) return false;
    if (!ArrayBuffer.isView(image) && image.data.length !== image.width * image.height * 4)
      throw new Error(`Mismatched image size for ${name}.`);
    this.images.set(name, image);
    return true;
  }

  /** Records the images as one batch. */
  async setImages(images: ReadonlyArray<readonly [name: string, png: Uint8Array]>): Promise<string[]> {
    const batch: string[] = [];
    for (const [name, png] of images) if (await this.setImage(name, png)) batch.push(name);
    if (batch.length > 0) this.imageBatches.push(batch);
    return [];
  }

  setSource(id: string, data: MapFeatureCollection): void {
    if (this.sources.get(id) === data) return;
    this.sources.set(id, data);
    this.sourceWrites.push(id);
  }

  addLayer(layer: MapLayer): void {
    if (this.layers.some((known) => known.id === layer.id)) return;
    if (!this.sources.has(layer.source)) throw new Error(`Source "${layer.source}" not found (layer "${layer.id}").`);
    this.layers.push(layer);
  }

  async moveCamera({ center, zoom }: { center: MapLngLat; zoom?: number }): Promise<void> {
    this.cameraMoves.push(zoom === undefined ? { kind: 'move', center } : { kind: 'move', center, zoom });
  }

  async fitBounds(box: MapLngLatBox, padding: number): Promise<void> {
    this.cameraMoves.push({ kind: 'fit', box, padding });
  }

  onFeatureTap(layers: readonly string[], listener: (properties: Record<string, unknown>) => void): () => void {
    const entry = { layers, listener };
    this.tapListeners.add(entry);
    return () => this.tapListeners.delete(entry);
  }

  /** Plays a tap on a feature of the layer with these properties. */
  tap(layer: string, properties: Record<string, unknown>): void {
    for (const { layers, listener } of this.tapListeners) if (layers.includes(layer)) listener(properties);
  }

  onMapTap(listener: (point: MapLngLat) => void): () => void {
    this.mapTapListeners.add(listener);
    return () => this.mapTapListeners.delete(listener);
  }

  /** Plays a tap on the map at the point. */
  tapAt(point: MapLngLat): void {
    for (const listener of this.mapTapListeners) listener(point);
  }

  /** Every feature of the layers' sources, as if the whole of each were in view. */
  renderedFeatures(layerIds: readonly string[]): RenderedMapFeature[] {
    return this.layers
      .filter((layer) => layerIds.includes(layer.id))
      .flatMap((layer) =>
        (this.sources.get(layer.source)?.features ?? []).map((feature) => ({
          layer: layer.id,
          geometryType: feature.geometry.type,
          properties: feature.properties,
        })),
      );
  }

  async idle(): Promise<void> {}

  remove(): void {
    this.removed = true;
  }
}
