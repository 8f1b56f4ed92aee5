import { openBox, openLazyBox, type Box, type JsonValue, type LazyBox, type LazyValue } from '../../platform/box_store';
import { base64ToBytes } from '../../utils/base64_bytes';
import { cuandoInactivo } from '../../utils/cuando_inactivo';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';

const IDENTITY_KEY = 'cache_effective_identity';
const ALERTAS_PREFIX = 'alertas_';
const DETALLE_PREFIX = 'detalle_';
const AVISTAMIENTOS_PREFIX = 'avistamientos_';
const PERIMETRO_PREFIX = 'perimetro_';
const MARKER_PREFIX = 'marker_';
const BATIDAS_PENDIENTES_PREFIX = 'batidas_pendientes_';
// The bulky kinds stay on the device until read; the rest is small and held in memory.
const LAZY_PREFIXES = [ALERTAS_PREFIX, DETALLE_PREFIX, AVISTAMIENTOS_PREFIX, MARKER_PREFIX];
// A list of thousands of alerts takes the page a good while to store: it waits for a quiet moment, at most this long.
const ESPERA_LISTA_MS = 10_000;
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

function hasAnyPrefix(key: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => key.startsWith(prefix));
}

type Decoded = { value: unknown } | { error: unknown };

/** The JSON text stored under the key decoded, or a failure for an entry that is not JSON text. */
function decodeEntry(key: string, stored: unknown): Decoded | null {
  if (stored === undefined) return null;
  if (typeof stored !== 'string') return { error: new TypeError(`${key} is not JSON text`) };
  try {
    return { value: JSON.parse(stored) as unknown };
  } catch (error) {
    return { error };
  }
}

interface MarkerEntry {
  readonly foto_url: string;
  readonly png: Uint8Array;
}

// The lazy box holds no other kind of bytes than Uint8Array.
function isMarkerEntry(value: unknown): value is MarkerEntry {
  return isJsonMap(value) && typeof value['foto_url'] === 'string' && ArrayBuffer.isView(value['png']);
}

/**
 * An entry of a bulky kind as an earlier version held it, made ready for the lazy box: markers
 * were base64 text then. Null for a marker that does not decode.
 */
function movedEntry(key: string, stored: JsonValue): LazyValue | null {
  if (!key.startsWith(MARKER_PREFIX)) return stored;
  try {
    if (!isJsonMap(stored) || typeof stored['foto_url'] !== 'string' || typeof stored['png'] !== 'string') {
      throw new TypeError('not a marker entry');
    }
    return { foto_url: stored['foto_url'], png: base64ToBytes(stored['png']) };
  } catch (error) {
    console.log(`[CacheService] Marcador descartado ${key}: ${String(error)}`);
    return null;
  }
}

/**
 * Offline copies of what the map and the alert detail show, and the effective identity they
 * belong to. The alert lists, details, sightings and markers stay on the device and are read
 * when asked for; the rest is held in memory once `init` has finished and read synchronously.
 * Writes are started without waiting; each box applies them in call order, and a read sees
 * every write started before it.
 */
export class CacheService {
  private static current: CacheService | null = null;

  static get instance(): CacheService {
    CacheService.current ??= new CacheService();
    return CacheService.current;
  }

  /**
   * Drops the shared object, as an app that ran until it was quiet: the list it was waiting to store is stored. The
   * next `instance` starts unopened, with the counter at 0.
   */
  static resetForTests(): void {
    CacheService.current?.escribirListaPendiente();
    CacheService.current = null;
  }

  private box: Box | null = null;
  private lazy: LazyBox | null = null;
  private effectiveIdentity: string | null = null;
  private generation = 0;
  private readonly listeners = new Set<IdentityChangeListener>();
  /** The alert list waiting for a quiet moment to be stored, and what cancels that wait. */
  private listaPendiente: { readonly escribir: () => void; readonly cancelar: () => void } | null = null;

  private constructor() {}

  /** Opens the boxes and takes the identity stored by the last run. */
  async init(): Promise<void> {
    const [box, lazy] = await Promise.all([openBox('cache'), openLazyBox('cache_bulk')]);
    const stored = box.get(IDENTITY_KEY);
    this.effectiveIdentity = typeof stored === 'string' ? stored : null;
    this.box = box;
    this.lazy = lazy;
    this.moveBulkyEntries(box, lazy);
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
   * Deletes the alert lists, details, sightings and unsent sweeps. Both deletions are started
   * before this returns, so an entry that a reload writes while they reach the device is written
   * after them and stays.
   */
  async clearIdentitySensitiveCache(): Promise<void> {
    const box = this.box;
    const lazy = this.lazy;
    if (!box || !lazy) return;
    // A list waiting to be stored is the earlier identity's.
    this.listaPendiente?.cancelar();
    this.listaPendiente = null;
    const held = box.keys().filter((key) => hasAnyPrefix(key, IDENTITY_SENSITIVE_PREFIXES));
    await Promise.all([lazy.deleteByPrefix(IDENTITY_SENSITIVE_PREFIXES), box.deleteAll(held)]);
  }

  /**
   * Stores the list and each alert's detail once the page is quiet, so that the map draws its pins first. Whatever
   * uses the lazy box before then stores it first, so writes still land in call order and a read sees it.
   */
  cacheAlertas(municipioId: string, alertas: readonly JsonMap[]): void {
    const lazy = this.readyLazy();
    const lista = [...alertas];
    const escribir = () => {
      const entries: Array<[string, string]> = [[ALERTAS_PREFIX + municipioId, JSON.stringify(lista)]];
      for (const alerta of lista) {
        const id = alerta['id'];
        if (typeof id === 'string') entries.push([DETALLE_PREFIX + id, JSON.stringify(alerta)]);
      }
      // One transaction: a write per alert costs seconds at a few thousand alerts.
      this.startWrite(lazy.putAll(entries));
      console.log(`[CacheService] Cacheadas ${lista.length} alertas para ${municipioId}`);
    };
    this.listaPendiente = { escribir, cancelar: cuandoInactivo(() => this.escribirListaPendiente(), ESPERA_LISTA_MS) };
  }

  async getAlertasCacheadas(municipioId: string): Promise<JsonMap[] | null> {
    const entry = await this.decodeLazy(ALERTAS_PREFIX + municipioId);
    if (entry === null) return null;
    if ('value' in entry && isListOfMaps(entry.value)) return entry.value;
    const reason = 'error' in entry ? entry.error : new TypeError('not a list of alert maps');
    console.log(`[CacheService] Error al leer caché alertas: ${String(reason)}`);
    return null;
  }

  cacheAlertaDetalle(alertaId: string, alerta: JsonMap): void {
    this.startWrite(this.readyLazy().put(DETALLE_PREFIX + alertaId, JSON.stringify(alerta)));
  }

  async getAlertaDetalleCache(alertaId: string): Promise<JsonMap | null> {
    const entry = await this.decodeLazy(DETALLE_PREFIX + alertaId);
    return entry && 'value' in entry && isJsonMap(entry.value) ? entry.value : null;
  }

  cacheAvistamientos(alertaId: string, avistamientos: readonly JsonMap[]): void {
    this.startWrite(this.readyLazy().put(AVISTAMIENTOS_PREFIX + alertaId, JSON.stringify(avistamientos)));
  }

  async getAvistamientosCache(alertaId: string): Promise<JsonMap[] | null> {
    const entry = await this.decodeLazy(AVISTAMIENTOS_PREFIX + alertaId);
    return entry && 'value' in entry && isListOfMaps(entry.value) ? entry.value : null;
  }

  /** Forgets an alert that no longer exists: its detail and its sightings. */
  borrarAlertaDetalle(alertaId: string): void {
    this.startWrite(this.readyLazy().deleteAll([DETALLE_PREFIX + alertaId, AVISTAMIENTOS_PREFIX + alertaId]));
  }

  /** The alert's recorded sweeps not yet sent, oldest first. */
  getBatidasPendientes(alertaId: string): BatidaPendiente[] {
    const key = BATIDAS_PENDIENTES_PREFIX + alertaId;
    const entry = decodeEntry(key, this.readyBox().get(key));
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
   * The marker of an alert drawn from one photo, its PNG kept as bytes. One entry per alert: a
   * marker drawn from a newer photo replaces it.
   */
  cacheMarker(alertaId: string, fotoUrl: string, png: Uint8Array): void {
    this.startWrite(this.readyLazy().put(MARKER_PREFIX + alertaId, { foto_url: fotoUrl, png }));
  }

  /** The alert's marker when it was drawn from this photo; null for another photo or none. */
  async getMarkerCache(alertaId: string, fotoUrl: string): Promise<Uint8Array | null> {
    const lazy = this.readyLazy();
    try {
      const stored = await lazy.get(MARKER_PREFIX + alertaId);
      if (stored === undefined) return null;
      if (!isMarkerEntry(stored)) throw new TypeError('not a marker entry');
      return stored.foto_url === fotoUrl ? stored.png : null;
    } catch (error) {
      console.log(`[CacheService] Error al leer marcador ${alertaId}: ${String(error)}`);
      return null;
    }
  }

  /**
   * Moves the bulky entries that an earlier version held in memory to the lazy box, in one write.
   * They leave the held box once they are in the lazy one, so a move that fails is tried again at
   * the next start; a read in the meantime already sees them.
   */
  private moveBulkyEntries(box: Box, lazy: LazyBox): void {
    const keys = box.keys().filter((key) => hasAnyPrefix(key, LAZY_PREFIXES));
    if (keys.length === 0) return;
    const entries = keys.flatMap((key): Array<[string, LazyValue]> => {
      const moved = movedEntry(key, box.get(key)!);
      return moved === null ? [] : [[key, moved]];
    });
    this.startWrite(lazy.putAll(entries).then(() => box.deleteAll(keys)));
  }

  /** The JSON text under the key in the lazy box decoded; a failed read is a failure like any other. */
  private async decodeLazy(key: string): Promise<Decoded | null> {
    const lazy = this.readyLazy();
    try {
      return decodeEntry(key, await lazy.get(key));
    } catch (error) {
      return { error };
    }
  }

  private readyBox(): Box {
    if (!this.box) throw new Error('CacheService used before init finished');
    return this.box;
  }

  /** The lazy box, once the list waiting for a quiet moment has been stored. */
  private readyLazy(): LazyBox {
    if (!this.lazy) throw new Error('CacheService used before init finished');
    this.escribirListaPendiente();
    return this.lazy;
  }

  private escribirListaPendiente(): void {
    const pendiente = this.listaPendiente;
    if (pendiente === null) return;
    this.listaPendiente = null;
    pendiente.cancelar();
    pendiente.escribir();
  }

  private startWrite(write: Promise<void>): void {
    write.catch((error: unknown) => console.log(`[CacheService] Error al escribir caché: ${String(error)}`));
  }
}
