import axios from 'axios';
import type { MapState } from '../../controllers/map_state';
import type { PaintedPixels } from '../../platform/image_canvas';
import type { MapFeatureCollection, MapLngLat, MapView } from '../../platform/map_view';
import { finiteNumberOrNull, type JsonMap } from '../../utils/json_readers';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';
import { limiteConcurrencia } from '../../utils/limite_concurrencia';
import { fotoUrlThumb } from '../api/foto_urls';
import { camaraInicial, MARGEN_CAMARA_INICIAL } from './camara_inicial';
import { MAP_OVERLAY_LAYERS, OverlaySource, type OverlaySourceId } from './map_overlay_layers';
import { buildMapOverlays, ImageName, type MapOverlays } from './map_overlays';
import type { MarkerComposerService } from './marker_composer_service';
import { EMPTY_COLLECTION } from './overlay_features';
import { buildPerimetro } from './perimetro_overlay';
import { rondasPorCercania } from './photo_marker_rounds';

// One limit bounds the whole download: the browser does not show when a connection is made.
const THUMBNAIL_TIMEOUT_MS = 20_000;
// As many as a browser opens to one host at a time: the rest wait their turn, nearest first, instead of thousands
// being asked for at once.
const THUMBNAILS_AT_ONCE = 6;
const ESPERA_PINES_MS = 3_000;

export type ThumbnailFetcher = (url: string) => Promise<Blob>;

/** A plain client without the backend's interceptors; CORS keeps the canvas that paints the photo readable. */
function axiosThumbnailFetcher(): ThumbnailFetcher {
  const client = axios.create({ timeout: THUMBNAIL_TIMEOUT_MS, responseType: 'blob' });
  return async (url) => (await client.get<Blob>(url)).data;
}

interface FotoDeAlerta {
  readonly id: string;
  readonly fotoUrl: string;
  readonly nombre: string;
  readonly posicion: MapLngLat | null;
}

const DEFAULT_PINS = [ImageName.pinPerdida, ImageName.pinReporteCalle] as const;
type DefaultPin = (typeof DEFAULT_PINS)[number];

const installed = new WeakSet<MapView>();

type OverlayData = Partial<Record<OverlaySourceId, MapFeatureCollection>>;

// The pins' source goes in first, so that the map's worker loads it ahead of the zones and the perimeter.
const ORDEN_DE_CARGA: readonly OverlaySourceId[] = [
  OverlaySource.alertas,
  ...MAP_OVERLAY_LAYERS.map((layer) => layer.source as OverlaySourceId).filter((id) => id !== OverlaySource.alertas),
];

// Every overlay layer goes in at once, in order, so that a map that first drew only its perimeter still stacks the
// rest above it. Each source goes in with the data it already has: one put in empty and filled a moment later costs
// the map's worker two loads, and the pins wait for both.
function installOverlayLayers(view: MapView, data: OverlayData): void {
  if (installed.has(view)) return;
  for (const source of ORDEN_DE_CARGA) view.setSource(source, data[source] ?? EMPTY_COLLECTION);
  for (const layer of MAP_OVERLAY_LAYERS) view.addLayer(layer);
  installed.add(view);
}

function posicion(map: JsonMap): MapLngLat | null {
  const lat = finiteNumberOrNull(map, 'lat');
  const lng = finiteNumberOrNull(map, 'lng');
  return lat === null || lng === null ? null : { lat, lng };
}

/** The centre of the first view, which the photo markers nearest to are painted first for. */
function centroDeVista(state: MapState): MapLngLat | null {
  const camara = camaraInicial(state);
  if (camara === null) return null;
  if (camara.tipo === 'centro') return camara.centro;
  const { southWest, northEast } = camara.box;
  return { lat: (southWest.lat + northEast.lat) / 2, lng: (southWest.lng + northEast.lng) / 2 };
}

function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Draws a `MapState` on a map view: the overlays are built as source data and each source is
 * replaced, so a redraw costs the same however often it runs. Photo markers are downloaded and
 * painted once per alert and photo. When redraws of one view overlap, the newest one wins.
 */
export class MapOverlaysHelper {
  private readonly pins = new Map<DefaultPin, Promise<PaintedPixels | null>>();
  private readonly entityPins = new Map<string, PaintedPixels>();
  private readonly markersInFlight = new Map<string, Promise<void>>();
  private readonly passes = new WeakMap<MapView, number>();
  /** The photo markers each map view has taken in. */
  private readonly onView = new WeakMap<MapView, Set<string>>();
  private readonly downloads = limiteConcurrencia(THUMBNAILS_AT_ONCE);

  constructor(
    private readonly markers: MarkerComposerService,
    private readonly fetchThumbnail: ThumbnailFetcher = axiosThumbnailFetcher(),
  ) {}

  /** The municipality alone, darkened around and outlined, as the place-of-loss map shows it. */
  static applyPerimetro(view: MapView, geojson: string): void {
    const { exterior, borde } = buildPerimetro(geojson);
    installOverlayLayers(view, { [OverlaySource.perimetroExterior]: exterior, [OverlaySource.perimetroBorde]: borde });
    view.setSource(OverlaySource.perimetroExterior, exterior);
    view.setSource(OverlaySource.perimetroBorde, borde);
  }

  async applyAll(
    view: MapView,
    state: MapState,
    { adjustCamera = true }: { adjustCamera?: boolean } = {},
  ): Promise<void> {
    const pass = (this.passes.get(view) ?? 0) + 1;
    this.passes.set(view, pass);
    const current = () => this.passes.get(view) === pass;
    try {
      await this.registerDefaultPins(view);
      if (!current()) return;
      // What is painted already goes on the map at once: an alert whose photo marker is not on the map yet shows its
      // default pin, and the entities wait for their pins. Once those pins are drawn, the same pass draws again with
      // the entity pins, then after each round of photo markers, nearest the view's centre first, while the next is
      // taken from the cache or painted.
      const pendiente = await this.draw(view, state, current, { paintMissing: false });
      if (!current()) return;
      const camara = adjustCamera ? this.ajustarCamaraInicial(view, state) : Promise.resolve();
      if (pendiente.fotos) await this.pinesDibujados(view);
      if (!current()) return;
      const rondas = pendiente.fotos
        ? rondasPorCercania(this.fotosSinMarcador(state.alertas ?? []), centroDeVista(state))
        : [];
      let ronda = rondas.length > 0 ? this.preparePetMarkers(rondas[0]!) : null;
      if (pendiente.entidades || (pendiente.fotos && rondas.length === 0))
        await this.draw(view, state, current, { paintMissing: true });
      for (let i = 1; ronda !== null && current(); i++) {
        await ronda;
        ronda = i < rondas.length && current() ? this.preparePetMarkers(rondas[i]!) : null;
        if (current()) await this.draw(view, state, current, { paintMissing: true });
      }
      await camara;
    } catch (error) {
      console.log(`[mapa] Error al aplicar overlays: ${String(error)}`);
    }
  }

  /**
   * Builds the overlays and sends them with their images. Without `paintMissing` nothing new is painted: the
   * entities stay as they were when one of their pins is missing. Says what was left out: the entities, and
   * photo markers still to be made (a draw that came too late leaves nothing to do).
   */
  private async draw(
    view: MapView,
    state: MapState,
    current: () => boolean,
    { paintMissing }: { paintMissing: boolean },
  ): Promise<{ entidades: boolean; fotos: boolean }> {
    // A first draw does not wait for the map to take the photo markers: until it holds one, its default pin shows.
    const enVista = this.onView.get(view);
    let sinRegistrar = false;
    const overlays = buildMapOverlays(state, (id, fotoUrl) => {
      if (!this.markers.hasPetMarker(id, fotoUrl)) return false;
      if (paintMissing || enVista?.has(ImageName.pet(id))) return true;
      sinRegistrar = true;
      return false;
    });
    const entidadesPintadas = overlays.entityTypes.every((tipo) => this.entityPins.has(tipo));
    const registro = this.registerImages(view, overlays, paintMissing);
    if (paintMissing) await registro;
    if (!current()) return { entidades: false, fotos: false };
    const data: OverlayData = { ...overlays.sources };
    if (!paintMissing && !entidadesPintadas) delete data[OverlaySource.entidades];
    installOverlayLayers(view, data);
    for (const [source, collection] of Object.entries(data)) view.setSource(source, collection);
    await registro;
    return {
      entidades: !paintMissing && !entidadesPintadas,
      fotos: sinRegistrar || this.fotosSinMarcador(state.alertas ?? []).length > 0,
    };
  }

  /**
   * Until the map has drawn the pins, or for a moment at most: reading markers from the cache holds the page, and a
   * map handed them lays its pins out again, so the first pins would wait for both.
   */
  private async pinesDibujados(view: MapView): Promise<void> {
    try {
      await conTiempoLimite(view.idle(), ESPERA_PINES_MS);
    } catch {
      // A map still busy gets the markers all the same.
    }
  }

  /** The alerts with a photo whose marker the composer does not hold yet. */
  private fotosSinMarcador(alertas: readonly JsonMap[]): FotoDeAlerta[] {
    return alertas.flatMap((alerta) => {
      const id = text(alerta, 'id');
      const fotoUrl = text(alerta, 'foto_url');
      if (!id || !fotoUrl || this.markers.hasPetMarker(id, fotoUrl)) return [];
      return [{ id, fotoUrl, nombre: text(alerta, 'nombre_mascota') ?? '', posicion: posicion(alerta) }];
    });
  }

  /** Paints the default pins ahead of the first pass, while the map is still loading. */
  async prepareDefaultPins(): Promise<void> {
    await Promise.all(DEFAULT_PINS.map((name) => this.defaultPin(name).catch(() => null)));
  }

  /** Registers the default pins on a view; a view may take them before its style has loaded. */
  async registerDefaultPins(view: MapView): Promise<void> {
    await Promise.all(DEFAULT_PINS.map((name) => this.registerPin(view, name)));
  }

  // The default pins never change: painted once, and again only after a failure.
  private defaultPin(name: DefaultPin): Promise<PaintedPixels | null> {
    let pin = this.pins.get(name);
    if (!pin) {
      const compose =
        name === ImageName.pinPerdida
          ? this.markers.composeDefaultPinMarker()
          : this.markers.composeDefaultPinMarkerAzul();
      pin = compose.then((painted) => {
        if (!painted) this.pins.delete(name);
        return painted;
      });
      pin.catch(() => this.pins.delete(name));
      this.pins.set(name, pin);
    }
    return pin;
  }

  private async registerPin(view: MapView, name: DefaultPin): Promise<void> {
    try {
      const pin = await this.defaultPin(name);
      if (!pin) return;
      if (await view.setImage(name, pin)) console.log(`[mapa] addImage ${name} OK (${pin.width}x${pin.height})`);
    } catch (error) {
      console.log(`[mapa] ERROR addImage ${name}: ${String(error)}`);
    }
  }

  /** Paints the markers of these photos, all at once; one already being painted is not painted twice. */
  private async preparePetMarkers(fotos: readonly FotoDeAlerta[]): Promise<void> {
    await Promise.all(
      fotos.map(({ id, fotoUrl, nombre }) => {
        const key = `${id}\n${fotoUrl}`;
        let pending = this.markersInFlight.get(key);
        if (!pending) {
          pending = this.preparePetMarker(id, fotoUrl, nombre);
          this.markersInFlight.set(key, pending);
          void pending.finally(() => this.markersInFlight.delete(key));
        }
        return pending;
      }),
    );
  }

  private async preparePetMarker(id: string, fotoUrl: string, name: string): Promise<void> {
    // A marker painted on an earlier run comes from the cache, without a download.
    if (await this.markers.takeCachedMarker(id, fotoUrl)) return;
    const url = fotoUrlThumb(fotoUrl);
    if (!url) return;
    try {
      await this.markers.composePetMarker(id, fotoUrl, name, await this.downloads(() => this.fetchThumbnail(url)));
    } catch (error) {
      console.log(`[mapa] Error thumb/composición ${id}: ${String(error)}`);
    }
  }

  private async registerImages(view: MapView, overlays: MapOverlays, paintMissing: boolean): Promise<void> {
    // The markers go to the map in one batch, which it lays out once; a first draw sends none, so that thousands of
    // images do not hold back its pins.
    const pets = paintMissing ? this.registerPetMarkers(view) : Promise.resolve();
    const entities = overlays.entityTypes
      .filter((tipo) => paintMissing || this.entityPins.has(tipo))
      .map((tipo) => this.registerEntityPin(view, tipo));
    const badges = Array.from({ length: overlays.sightingBadges }, async (_, i) => {
      try {
        await view.setImage(ImageName.sighting(i + 1), await this.markers.getSightingNumber(i));
      } catch {
        // A badge that fails leaves its point undrawn; the next redraw tries again.
      }
    });
    await Promise.all([pets, ...entities, ...badges]);
  }

  private async registerPetMarkers(view: MapView): Promise<void> {
    const held = this.markers.heldPetMarkers().map(([id, png]) => [ImageName.pet(id), png] as const);
    try {
      const failed = new Set(await view.setImages(held));
      for (const name of failed) console.log(`[mapa] Error al registrar imagen ${name}`);
      let enVista = this.onView.get(view);
      if (!enVista) this.onView.set(view, (enVista = new Set()));
      for (const [name] of held) if (!failed.has(name)) enVista.add(name);
    } catch (error) {
      console.log(`[mapa] Error al registrar las imágenes de las mascotas: ${String(error)}`);
    }
  }

  private async registerEntityPin(view: MapView, tipo: string): Promise<void> {
    const name = ImageName.entity(tipo);
    try {
      let pin = this.entityPins.get(tipo);
      if (!pin) {
        pin = await this.markers.composeEntityPin(tipo);
        this.entityPins.set(tipo, pin);
      }
      if (await view.setImage(name, pin)) console.log(`[mapa] addImage ${name} OK (${pin.width}x${pin.height})`);
    } catch (error) {
      console.log(`[mapa] Error addImage ${name}: ${String(error)}`);
    }
  }

  private async ajustarCamaraInicial(view: MapView, state: MapState): Promise<void> {
    const camara = camaraInicial(state);
    if (camara?.tipo === 'encuadre') await view.fitBounds(camara.box, MARGEN_CAMARA_INICIAL);
    else if (camara?.tipo === 'centro') await view.moveCamera({ center: camara.centro });
  }
}
