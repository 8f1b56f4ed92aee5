import { geofencing, type Geofencing } from '../../platform/geofencing';
import { CrashlyticsService } from '../diagnostics/crashlytics_service';

/** Asks the native host to drop every geofence it holds; the map screen does so when it closes. */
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

  dispose(): void {
    this.canal
      .detach()
      .catch((error: unknown) => console.log(`[GeofencingService] Error al soltar el canal: ${String(error)}`));
  }
}
