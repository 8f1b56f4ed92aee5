import { geofencing, type Geofencing } from '../../platform/geofencing';
import { CrashlyticsService } from '../diagnostics/crashlytics_service';

/**
 * The native geofencing host as the map screen uses it: every geofence dropped when the screen closes, and whether
 * location is granted only while the app is in use (the location banner's question).
 */
export class GeofencingService {
  constructor(private readonly canal: Geofencing = geofencing()) {}

  /** Never fails: a failure is reported and logged. */
  async eliminarTodas(): Promise<void> {
    try {
      await this.canal.removeAll();
    } catch (error) {
      await CrashlyticsService.recordError(error);
      console.log(`[GeofencingService] Error al eliminar geofences: ${String(error)}`);
    }
  }

  /** False also when the host cannot tell: the banner then stays away. */
  async permisoSoloMientrasUso(): Promise<boolean> {
    return (await this.canal.locationOnlyWhileInUse()) === true;
  }

  dispose(): void {
    this.canal
      .detach()
      .catch((error: unknown) => console.log(`[GeofencingService] Error al soltar el canal: ${String(error)}`));
  }
}
