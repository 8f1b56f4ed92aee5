import type { CacheService } from '../../services/local/cache_service';

/** An alert to focus at the next style load of the map: its id (none for a position alone) and where it lies. */
export interface FocoAlertaPendiente {
  readonly alertaId: string | null;
  readonly lat: number;
  readonly lng: number;
}

/**
 * What the map screen holds about who is looking: the viewer's public id and avatar, and the pending focus. An
 * identity change clears the viewer at once, lets the screen reload it, and queues the reload of the alerts so
 * that it runs after every other identity listener (the map state's reset among them).
 */
export class MapScreenViewerState {
  usuarioPublicId: string | null = null;
  avatarId: string | null = null;
  focoAlertaPendiente: FocoAlertaPendiente | null = null;
  private readonly listener = () => this.handleIdentityChanged();

  constructor(
    private readonly cache: Pick<CacheService, 'addIdentityChangeListener' | 'removeIdentityChangeListener'>,
    private readonly onViewerIdentityChanged: () => void,
    private readonly recargarAlertasTrasCambioIdentidad: () => Promise<void>,
  ) {
    cache.addIdentityChangeListener(this.listener);
  }

  setUsuario(usuarioPublicId: string | null, avatarId: string | null): void {
    this.usuarioPublicId = usuarioPublicId;
    this.avatarId = avatarId;
  }

  setFocoAlertaPendiente(alertaId: string | null, lat: number, lng: number): void {
    this.focoAlertaPendiente = { alertaId, lat, lng };
  }

  /** The pending focus, taken: a style load consumes it whatever follows. */
  tomarFocoAlertaPendiente(): FocoAlertaPendiente | null {
    const foco = this.focoAlertaPendiente;
    this.focoAlertaPendiente = null;
    return foco;
  }

  dispose(): void {
    this.cache.removeIdentityChangeListener(this.listener);
  }

  private handleIdentityChanged(): void {
    this.usuarioPublicId = null;
    this.avatarId = null;
    this.onViewerIdentityChanged();
    queueMicrotask(() => void this.recargarAlertasTrasCambioIdentidad());
  }
}
