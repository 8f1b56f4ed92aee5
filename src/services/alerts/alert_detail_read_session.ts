import { isJsonMap, type JsonMap } from '../../utils/json_readers';
import { ApiService } from '../api/api_service';
import { HttpClientError } from '../api/http_client_error';
import { CacheService } from '../local/cache_service';

/** One hand-over of a load: cached, fresh, failed, or the alert is gone. */
export interface AlertDetailReadSnapshot {
  /** None only when the load failed or the alert is gone. */
  readonly alerta: JsonMap | null;
  readonly avistamientos: readonly JsonMap[];
  readonly error: boolean;
  readonly desdeCache: boolean;
  /** The backend says the alert no longer exists (404 or 410); its cache entries are dropped. */
  readonly noDisponible: boolean;
}

function snapshot(fields: Partial<AlertDetailReadSnapshot>): AlertDetailReadSnapshot {
  return { alerta: null, avistamientos: [], error: false, desdeCache: false, noDisponible: false, ...fields };
}

function esAlertaRetirada(error: unknown): boolean {
  return error instanceof HttpClientError && (error.status === 404 || error.status === 410);
}

/**
 * Loads one alert and its sightings for the detail: what the cache holds, unless the backend answers first,
 * then the backend's answer. A load overtaken by a newer one, a cancel or a change of identity hands over and
 * stores nothing.
 */
export class AlertDetailReadSession {
  private generation = 0;

  constructor(
    private readonly apiService: () => ApiService = () => new ApiService(),
    private readonly cache: () => CacheService = () => CacheService.instance,
  ) {}

  cancelar(): void {
    this.generation++;
  }

  /** Never fails; `callback` gets at most a cached snapshot and then a fresh, failure or gone one. */
  async cargar(
    alertaId: string,
    callback: (snapshot: AlertDetailReadSnapshot) => void,
    useCache: boolean,
  ): Promise<void> {
    const g = ++this.generation;
    const cache = this.cache();
    const e = cache.identityGeneration;
    const vigente = () => this.generation === g && cache.isIdentityGenerationCurrent(e);
    const emitir = (s: AlertDetailReadSnapshot) => {
      if (vigente()) callback(s);
    };

    // The request leaves first; the cached copy is offered while no answer has been handed over.
    const api = this.apiService();
    const detalle = api.detalleAlerta(alertaId);
    let respondida = false;
    const ofrecidaCache = useCache
      ? this.ofrecerCache(cache, alertaId, () => !respondida, emitir)
      : Promise.resolve(false);

    let alerta: JsonMap;
    try {
      alerta = await detalle;
    } catch (error) {
      if (!vigente()) return;
      if (esAlertaRetirada(error)) {
        // A cached copy would keep showing a live alert with its actions: it goes with the alert.
        respondida = true;
        cache.borrarAlertaDetalle(alertaId);
        emitir(snapshot({ noDisponible: true }));
      } else if (!(await ofrecidaCache)) {
        respondida = true;
        emitir(snapshot({ error: true }));
      }
      return;
    }

    let avistamientos: JsonMap[] = [];
    let obtenidos = false;
    try {
      avistamientos = (await api.listarAvistamientosPorAlerta(alertaId)).filter(isJsonMap);
      obtenidos = true;
    } catch (error) {
      console.log(`[detalle] Error al cargar avistamientos: ${String(error)}`);
    }

    if (!vigente()) return;
    respondida = true;
    cache.cacheAlertaDetalle(alertaId, alerta);
    if (obtenidos && vigente()) cache.cacheAvistamientos(alertaId, avistamientos);
    emitir(snapshot({ alerta, avistamientos }));
  }

  /** Hands over the cached alert with its sightings, if any and if still wanted once read; says whether it did. */
  private async ofrecerCache(
    cache: CacheService,
    alertaId: string,
    sinRespuesta: () => boolean,
    emitir: (s: AlertDetailReadSnapshot) => void,
  ): Promise<boolean> {
    const [alerta, avistamientos] = await Promise.all([
      cache.getAlertaDetalleCache(alertaId),
      cache.getAvistamientosCache(alertaId),
    ]);
    if (alerta === null || !sinRespuesta()) return false;
    emitir(snapshot({ alerta, avistamientos: avistamientos ?? [], desdeCache: true }));
    return true;
  }
}
