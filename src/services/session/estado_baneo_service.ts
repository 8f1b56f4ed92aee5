import { Emitter } from '../../platform/events/emitter';
import { isJsonMap, readOptText } from '../../utils/json_readers';
import { ApiService } from '../api/api_service';
import { CacheService } from '../local/cache_service';

/**
 * The signed-in user's last known suspension, shared by every screen for the whole run. It is
 * forgotten when the effective identity changes, so a new account never inherits the previous one's.
 */
export class EstadoBaneoService {
  private static baneadoActual: boolean | null = null;
  private static fechaFinActual: string | null = null;
  private static motivoActual: string | null = null;
  private static cacheEscuchada: CacheService | null = null;
  private static readonly cambios = new Emitter<void>();
  private static versionActual = 0;

  /** Grows at each read or forgetting of the suspension, so that a view can tell whether it is behind. */
  static get version(): number {
    return EstadoBaneoService.versionActual;
  }

  static subscribe(listener: () => void): () => void {
    return EstadoBaneoService.cambios.subscribe(listener);
  }

  static get baneado(): boolean | null {
    return EstadoBaneoService.baneadoActual;
  }

  /** ISO 8601 end of the suspension; null when permanent or unknown. */
  static get fechaFin(): string | null {
    return EstadoBaneoService.fechaFinActual;
  }

  static get motivo(): string | null {
    return EstadoBaneoService.motivoActual;
  }

  /** Forgets the suspension at each identity change; once per run, called at start-up. */
  static iniciar(): void {
    const cache = CacheService.instance;
    if (EstadoBaneoService.cacheEscuchada === cache) return;
    EstadoBaneoService.cacheEscuchada?.removeIdentityChangeListener(EstadoBaneoService.olvidar);
    cache.addIdentityChangeListener(EstadoBaneoService.olvidar);
    EstadoBaneoService.cacheEscuchada = cache;
  }

  static resetForTests(): void {
    EstadoBaneoService.cacheEscuchada?.removeIdentityChangeListener(EstadoBaneoService.olvidar);
    EstadoBaneoService.cacheEscuchada = null;
    EstadoBaneoService.olvidar();
  }

  /**
   * Reads the suspension from the user's profile; never fails. A failure leaves the fields not yet
   * written as they were, and an answer that arrives after an identity change is dropped.
   */
  static async refrescar(): Promise<boolean> {
    const cache = CacheService.instance;
    const generacion = cache.identityGeneration;
    try {
      const perfil = await new ApiService().detalleMe();
      if (!cache.isIdentityGenerationCurrent(generacion)) return EstadoBaneoService.baneadoActual ?? false;
      EstadoBaneoService.baneadoActual = perfil['baneado'] === true;
      EstadoBaneoService.fechaFinActual = readOptText(perfil, 'baneo_fecha_fin');
      EstadoBaneoService.motivoActual = readOptText(perfil, 'baneo_motivo');
      EstadoBaneoService.avisar();
    } catch {
      // Offline, signed out or an odd profile: what is known stays.
    }
    return EstadoBaneoService.baneadoActual ?? false;
  }

  /** Whether the "detail" of a 403 answer says the account is suspended. */
  static es403Baneo(detail: unknown): boolean {
    return isJsonMap(detail) && ((detail['fecha_fin'] ?? null) !== null || (detail['mensaje'] ?? null) !== null);
  }

  private static readonly olvidar = (): void => {
    EstadoBaneoService.baneadoActual = null;
    EstadoBaneoService.fechaFinActual = null;
    EstadoBaneoService.motivoActual = null;
    EstadoBaneoService.avisar();
  };

  private static avisar(): void {
    EstadoBaneoService.versionActual++;
    EstadoBaneoService.cambios.emit();
  }
}
