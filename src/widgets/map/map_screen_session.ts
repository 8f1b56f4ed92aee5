import type { MapState } from '../../controllers/map_state';
import type { MapScreenViewerState } from '../../controllers/map/map_screen_viewer_state';
import { Emitter, type Subscribable } from '../../platform/events/emitter';
import type { MapView } from '../../platform/map_view';
import type { MapScreenPorts } from './map_screen_ports';

export function logMapScreen(message: string): void {
  console.log(`[MapScreen] ${message}`);
}

/**
 * What the parts of the map screen share while it is open: its ports, whether it is still open, the viewer, the map
 * view it draws on, and the signal that something the view shows has changed.
 */
export class MapScreenSession {
  abierta = false;
  viewer: MapScreenViewerState | null = null;
  mapView: MapView | null = null;
  private readonly cambios = new Emitter<void>();
  private versionActual = 0;

  constructor(readonly ports: MapScreenPorts) {
    this.cambios.subscribe(() => this.versionActual++);
  }

  get changes(): Subscribable<void> {
    return this.cambios;
  }

  get version(): number {
    return this.versionActual;
  }

  get state(): MapState {
    return this.ports.controller.state;
  }

  /** The identity counter now, for `vigente` after an await. */
  get epoch(): number {
    return this.ports.cache.identityGeneration;
  }

  emitirCambio(): void {
    this.cambios.emit();
  }

  vigente(epoch: number): boolean {
    return this.ports.cache.identityGeneration === epoch;
  }
}
