import { imageCanvas, type ImageCanvas, type PaintContext, type PaintedPixels } from '../../platform/image_canvas';
import { CacheService } from '../local/cache_service';
import {
  DEFAULT_PIN_SIZE,
  ENTITY_PIN_SIZE,
  PET_MARKER_WIDTH,
  SIGHTING_BADGE_SIZE,
  paintDefaultPin,
  paintEntityPin,
  paintPetMarker,
  paintSightingBadge,
  petMarkerHeight,
} from './marker_paintings';

interface PetMarker {
  fotoUrl: string;
  png: Uint8Array;
}

/**
 * Paints the images the map shows as symbols. A pet's photo marker belongs to its alert and the
 * photo it was drawn from: it is kept in memory for the screen's life and in the cache across
 * runs, and a new photo draws a new one.
 */
export class MarkerComposerService {
  private readonly petMarkers = new Map<string, PetMarker>();
  private readonly sightingBadges = new Map<number, Promise<Uint8Array>>();
  /** The markers being taken or painted, by alert and photo. */
  private readonly composing = new Map<string, Promise<Uint8Array | null>>();

  constructor(
    private readonly cache: CacheService = CacheService.instance,
    private readonly canvas: ImageCanvas = imageCanvas(),
  ) {}

  hasPetMarker(alertaId: string, fotoUrl: string): boolean {
    return this.petMarkers.get(alertaId)?.fotoUrl === fotoUrl;
  }

  /** Whether the alert's marker for this photo is held, taken from the cache when it is not held yet. */
  async takeCachedMarker(alertaId: string, fotoUrl: string): Promise<boolean> {
    return (await this.heldOrCached(alertaId, fotoUrl)) !== null;
  }

  /** The latest marker of each alert, by alert id. */
  heldPetMarkers(): Array<[alertaId: string, png: Uint8Array]> {
    return [...this.petMarkers].map(([alertaId, { png }]) => [alertaId, png]);
  }

  /** The alert's marker for this photo: from memory, else the cache, else painted now; once while under way. */
  composePetMarker(alertaId: string, fotoUrl: string, name: string, photo: Blob): Promise<Uint8Array | null> {
    const key = `${alertaId}\n${fotoUrl}`;
    let marker = this.composing.get(key);
    if (!marker) {
      marker = this.compose(alertaId, fotoUrl, name, photo);
      this.composing.set(key, marker);
      void marker.finally(() => this.composing.delete(key));
    }
    return marker;
  }

  // The pins are handed to the map as pixels, which it takes at once: a PNG waits for its decoding, which a page busy
  // loading its map can hold back for seconds.
  async composeDefaultPinMarker(): Promise<PaintedPixels | null> {
    return this.defaultPin('perdida', '[marker] Error generando marker pin: ');
  }

  async composeDefaultPinMarkerAzul(): Promise<PaintedPixels | null> {
    return this.defaultPin('reporte_calle', '[marker] Error generando marker pin azul: ');
  }

  async composeEntityPin(tipo: string): Promise<PaintedPixels> {
    return this.paintPixels(ENTITY_PIN_SIZE.width, ENTITY_PIN_SIZE.height, (ctx) => paintEntityPin(ctx, tipo));
  }

  /** The badge of a sighting point, painted once per index. */
  getSightingNumber(index: number): Promise<Uint8Array> {
    let badge = this.sightingBadges.get(index);
    if (!badge) {
      badge = this.composeSightingNumber(index);
      this.sightingBadges.set(index, badge);
      // A failed badge is painted again when next asked for.
      badge.catch(() => this.sightingBadges.delete(index));
    }
    return badge;
  }

  async composeSightingNumber(index: number): Promise<Uint8Array> {
    return this.paint(SIGHTING_BADGE_SIZE, SIGHTING_BADGE_SIZE, (ctx) => paintSightingBadge(ctx, index));
  }

  /** Empties memory; the cached markers stay. */
  clear(): void {
    this.petMarkers.clear();
    this.sightingBadges.clear();
  }

  /** The alert's marker for this photo when held, else read from the cache and held. */
  private async heldOrCached(alertaId: string, fotoUrl: string): Promise<Uint8Array | null> {
    const before = this.petMarkers.get(alertaId);
    if (before?.fotoUrl === fotoUrl) return before.png;
    const cached = await this.cache.getMarkerCache(alertaId, fotoUrl);
    // A marker that came in during the read was painted or read after this one: it stays.
    const now = this.petMarkers.get(alertaId);
    if (now !== before) return now?.fotoUrl === fotoUrl ? now.png : null;
    if (cached !== null) this.petMarkers.set(alertaId, { fotoUrl, png: cached });
    return cached;
  }

  private async compose(alertaId: string, fotoUrl: string, name: string, photo: Blob): Promise<Uint8Array | null> {
    try {
      const held = await this.heldOrCached(alertaId, fotoUrl);
      if (held) return held;
      const picture = await this.canvas.decode(photo);
      let png: Uint8Array;
      try {
        png = await this.paint(PET_MARKER_WIDTH, petMarkerHeight(name), (ctx) => paintPetMarker(ctx, picture, name));
      } finally {
        picture.close();
      }
      this.petMarkers.set(alertaId, { fotoUrl, png });
      this.cache.cacheMarker(alertaId, fotoUrl, png);
      return png;
    } catch (error) {
      console.log(`[marker] Error componiendo marker circular: ${String(error)}`);
      return null;
    }
  }

  private async defaultPin(kind: 'perdida' | 'reporte_calle', logPrefix: string): Promise<PaintedPixels | null> {
    try {
      return this.paintPixels(DEFAULT_PIN_SIZE.width, DEFAULT_PIN_SIZE.height, (ctx) => paintDefaultPin(ctx, kind));
    } catch (error) {
      console.log(`${logPrefix}${String(error)}`);
      return null;
    }
  }

  private async paint(width: number, height: number, draw: (ctx: PaintContext) => void): Promise<Uint8Array> {
    return this.painted(width, height, draw).encodePng();
  }

  private paintPixels(width: number, height: number, draw: (ctx: PaintContext) => void): PaintedPixels {
    return this.painted(width, height, draw).pixels();
  }

  private painted(width: number, height: number, draw: (ctx: PaintContext) => void) {
    const surface = this.canvas.createSurface(width, height);
    draw(surface.context);
    return surface;
  }
}
