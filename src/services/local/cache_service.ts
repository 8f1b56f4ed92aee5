import { openBox, type Box } from '../../platform/box_store';
import { base64ToBytes, bytesToBase64 } from '../../utils/base64_bytes';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';

const IDENTITY_KEY = 'cache_effective_identity';
const ALERTAS_PREFIX = 'alertas_';
const DETALLE_PREFIX = 'detalle_';
const AVISTAMIENTOS_PREFIX = 'avistamientos_';
const PERIMETRO_PREFIX = 'perimetro_';
const MARKER_PREFIX = 'marker_';
const BATIDAS_PENDIENTES_PREFIX = 'batidas_pendientes_';
// A sweep that could not be sent belongs to whoever recorded it.
const IDENTITY_SENSITIVE_PREFIXES = [ALERTAS_PREFIX, DETALLE_PREFIX, AVISTAMIENTOS_PREFIX, BATIDAS_PENDIENTES_PREFIX];

/** A recorded sweep kept for sending: its GeoJSON line, and the id that makes a repeated send harmless. */
export interface BatidaPendiente {
  readonly id: string;
  readonly linea: string;
}

export type IdentityChangeListener = () => void;

function identityFor(firebaseUid: string | null | undefined): string {
  return firebaseUid ? `firebase:${firebaseUid}` : 'visitor';
}

function isListOfMaps(value: unknown): value is JsonMap[] {
  return Array.isArray(value) && value.every(isJsonMap);
}

/** The JSON text under the key decoded, or a failure for an entry that is not JSON text. */
function decodeEntry(box: Box, key: string): { value: unknown } | { error: unknown } | null {
  const stored = box.get(key);
  if (stored === undefined) return null;
  if (typeof stored !== 'string') return { error: new TypeError(`${key} is not JSON text`) };
  try {
    return { value: JSON.parse(stored) as unknown };
  } catch (error) {
    return { error };
  }
}

/**
 * Offline copies of what the map and the alert detail show, and the effective identity they
 * belong to. Reads are synchronous: the box is held in memory once `init` has finished. Writes
 * are started without waiting; the box applies them in call order.
 */
export class CacheService {
  private static current: CacheService | null = null;

  static get instance(): CacheService {
    CacheService.current ??= new CacheService();
    return CacheService.current;
  }

  /** Drops the shared object; the next `instance` starts unopened, with the counter at 0. */
  static resetForTests(): void {
    CacheService.current = null;
  }

  private box: Box | null = null;
  private effectiveIdentity: string | null = null;
  private generation = 0;
  private readonly listeners = new Set<IdentityChangeListener>();

  private constructor() {}

  /** Opens the box and takes the identity stored by the last run. */
  async init(): Promise<void> {
    const box = await openBox('cache');
    const stored = box.get(IDENTITY_KEY);
    this.effectiveIdentity = typeof stored === 'string' ? stored : null;
    this.box = box;
  }

  /** The identity counter: raised by one at each change of the effective identity. */
  get identityGeneration(): number {
    return this.generation;
  }

  isIdentityGenerationCurrent(generation: number): boolean {
    return this.generation === generation;
  }

  addIdentityChangeListener(listener: IdentityChangeListener): void {
    this.listeners.add(listener);
  }

  removeIdentityChangeListener(listener: IdentityChangeListener): void {
    this.listeners.delete(listener);
  }

  /** A signed-in Firebase user, or the visitor when the uid is missing or empty. */
  async establecerIdentidadEfectiva({ firebaseUid }: { firebaseUid?: string | null }): Promise<void> {
    const box = this.box;
    if (!box) return;
    const next = identityFor(firebaseUid);
    if (this.effectiveIdentity === next) return;

    // Identity and counter change before anything is awaited, so that a call that overtakes this
    // one compares against the newer identity and loaders see the change at once.
    this.effectiveIdentity = next;
    const generation = ++this.generation;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.log(`[CacheService] Error en listener de identidad: ${String(error)}`);
      }
    }

    await this.clearIdentitySensitiveCache();
    if (this.generation === generation && this.effectiveIdentity === next) {
      await box.put(IDENTITY_KEY, next);
    }
  }

  /**
   * Deletes the alert lists, details and sightings. They leave memory in one step, so an entry
   * that a reload writes while the deletion reaches the device is not deleted with them.
   */
  async clearIdentitySensitiveCache(): Promise<void> {
    const box = this.box;
    if (!box) return;
    const keys = box.keys().filter((key) => IDENTITY_SENSITIVE_PREFIXES.some((prefix) => key.startsWith(prefix)));
    await box.deleteAll(keys);
  }

  cacheAlertas(municipioId: string, alertas: readonly JsonMap[]): void {
    const box = this.readyBox();
    const entries: Array<[string, string]> = [[ALERTAS_PREFIX + municipioId, JSON.stringify(alertas)]];
    for (const alerta of alertas) {
      const id = alerta['id'];
      if (typeof id === 'string') entries.push([DETALLE_PREFIX + id, JSON.stringify(alerta)]);
    }
    // One transaction: a write per alert costs seconds at a few thousand alerts.
    this.startWrite(box.putAll(entries));
    console.log(`[CacheService] Cacheadas ${alertas.length} alertas para ${municipioId}`);
  }

  getAlertasCacheadas(municipioId: string): JsonMap[] | null {
    const entry = decodeEntry(this.readyBox(), ALERTAS_PREFIX + municipioId);
    if (entry === null) return null;
    if ('value' in entry && isListOfMaps(entry.value)) return entry.value;
    const reason = 'error' in entry ? entry.error : new TypeError('not a list of alert maps');
    console.log(`[CacheService] Error al leer caché alertas: ${String(reason)}`);
    return null;
  }

  cacheAlertaDetalle(alertaId: string, alerta: JsonMap): void {
    this.startWrite(this.readyBox().put(DETALLE_PREFIX + alertaId, JSON.stringify(alerta)));
  }

  getAlertaDetalleCache(alertaId: string): JsonMap | null {
    const entry = decodeEntry(this.readyBox(), DETALLE_PREFIX + alertaId);
    return entry && 'value' in entry && isJsonMap(entry.value) ? entry.value : null;
  }

  cacheAvistamientos(alertaId: string, avistamientos: readonly JsonMap[]): void {
    this.startWrite(this.readyBox().put(AVISTAMIENTOS_PREFIX + alertaId, JSON.stringify(avistamientos)));
  }

  getAvistamientosCache(alertaId: string): JsonMap[] | null {
    const entry = decodeEntry(this.readyBox(), AVISTAMIENTOS_PREFIX + alertaId);
    return entry && 'value' in entry && isListOfMaps(entry.value) ? entry.value : null;
  }

  /** Forgets an alert that no longer exists: its detail and its sightings. */
  borrarAlertaDetalle(alertaId: string): void {
    this.startWrite(this.readyBox().deleteAll([DETALLE_PREFIX + alertaId, AVISTAMIENTOS_PREFIX + alertaId]));
  }

  /** The alert's recorded sweeps not yet sent, oldest first. */
  getBatidasPendientes(alertaId: string): BatidaPendiente[] {
    const entry = decodeEntry(this.readyBox(), BATIDAS_PENDIENTES_PREFIX + alertaId);
    if (entry === null || !('value' in entry) || !Array.isArray(entry.value)) return [];
    return entry.value.filter(
      (b): b is BatidaPendiente => isJsonMap(b) && typeof b['id'] === 'string' && typeof b['linea'] === 'string',
    );
  }

  /** Keeps these sweeps until they have been sent; none forgets the alert's. */
  guardarBatidasPendientes(alertaId: string, batidas: readonly BatidaPendiente[]): void {
    const key = BATIDAS_PENDIENTES_PREFIX + alertaId;
    const box = this.readyBox();
    this.startWrite(batidas.length === 0 ? box.deleteAll([key]) : box.put(key, JSON.stringify(batidas)));
  }

  cachePerimetro(municipioId: string, perimetro: string): void {
    this.startWrite(this.readyBox().put(PERIMETRO_PREFIX + municipioId, perimetro));
    console.log(`[CacheService] Cacheado perímetro para ${municipioId}`);
  }

  getPerimetroCache(municipioId: string): string | null {
    const stored = this.readyBox().get(PERIMETRO_PREFIX + municipioId);
    return typeof stored === 'string' ? stored : null;
  }

  /**
   * The marker of an alert drawn from one photo. One entry per alert: a marker drawn from a newer
   * photo replaces it. The box holds JSON only, so the PNG bytes are kept as base64 text.
   */
  cacheMarker(alertaId: string, fotoUrl: string, png: Uint8Array): void {
    this.startWrite(this.readyBox().put(MARKER_PREFIX + alertaId, { foto_url: fotoUrl, png: bytesToBase64(png) }));
  }

  /** The alert's marker when it was drawn from this photo; null for another photo or none. */
  getMarkerCache(alertaId: string, fotoUrl: string): Uint8Array | null {
    const stored = this.readyBox().get(MARKER_PREFIX + alertaId);
    if (stored === undefined) return null;
    try {
      if (!isJsonMap(stored) || typeof stored['png'] !== 'string') throw new TypeError('not a marker entry');
      return stored['foto_url'] === fotoUrl ? base64ToBytes(stored['png']) : null;
    } catch (error) {
      console.log(`[CacheService] Error al leer marcador ${alertaId}: ${String(error)}`);
      return null;
    }
  }

  private readyBox(): Box {
    if (!this.box) throw new Error('CacheService used before init finished');
    return this.box;
  }

  private startWrite(write: Promise<void>): void {
    write.catch((error: unknown) => console.log(`[CacheService] Error al escribir caché: ${String(error)}`));
  }
}
