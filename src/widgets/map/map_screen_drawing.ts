import type { MapState } from '../../controllers/map_state';
import { reaccionAlEstado } from '../../controllers/map/map_screen_rules';
import type { MapView } from '../../platform/map_view';
import type { MapAlertsCarouselHandle } from './map_alerts_carousel';
import { CarouselScrollController } from './carousel_scroll_controller';
import { debeIniciarAutoScroll, MapAutoScrollDriver } from './map_auto_scroll_driver';
import type { MapScreenData } from './map_screen_data';
import { logMapScreen as log, type MapScreenSession } from './map_screen_session';

const ZOOM_FOCO = 15;

/** What the map screen draws: the overlays on its map view, the focus that waits for a style, the auto-scroll. */
export class MapScreenDrawing {
  readonly carouselScrollController = new CarouselScrollController();
  readonly carouselRef: { current: MapAlertsCarouselHandle | null } = { current: null };
  private readonly autoScroll = new MapAutoScrollDriver();

  constructor(
    private readonly s: MapScreenSession,
    private readonly data: MapScreenData,
  ) {}

  /** The view's style has loaded: the pending focus, then every overlay, then the auto-scroll. */
  async onStyleLoaded(view: MapView): Promise<void> {
    const { s } = this;
    if (s.mapView !== view) return;
    const epoch = s.epoch;
    const foco = s.viewer?.tomarFocoAlertaPendiente() ?? null;
    if (foco !== null) {
      if (foco.alertaId !== null) {
        s.ports.controller.setAlertaZoomedId(foco.alertaId);
        await this.data.fetchSightingPoints(foco.alertaId);
      }
      if (!s.abierta || !s.vigente(epoch)) return;
      try {
        await view.moveCamera({ center: { lat: foco.lat, lng: foco.lng }, zoom: ZOOM_FOCO });
      } catch (error) {
        log(`Cámara del foco: ${String(error)}`);
      }
    }
    if (!s.abierta || !s.vigente(epoch) || s.mapView !== view) return;
    await s.ports.overlays.applyAll(view, s.state, { adjustCamera: true });
    this.iniciarAutoScroll();
  }

  /** The listener of the map state, with the state before and after each change. */
  onStateChanged(previo: MapState | null, siguiente: MapState): void {
    if (!this.s.abierta) return;
    const { redibujar, ajustarCamara, decidirAutoScroll } = reaccionAlEstado(previo, siguiente);
    if (redibujar) void this.recargarOverlays({ adjustCamera: ajustarCamara });
    if (decidirAutoScroll) this.iniciarAutoScroll();
  }

  /**
   * Redraws every overlay on the current map view. Each redraw replaces the sources' data, and when redraws
   * overlap the newest one wins: an older one stops before it writes to the map.
   */
  async recargarOverlays({ adjustCamera = true }: { adjustCamera?: boolean } = {}): Promise<void> {
    const view = this.s.mapView;
    if (view === null) return;
    await this.s.ports.overlays.applyAll(view, this.s.state, { adjustCamera });
  }

  private iniciarAutoScroll(): void {
    const { alertas, entidades, modoMapa } = this.s.state;
    if (!debeIniciarAutoScroll(alertas, entidades, modoMapa)) {
      this.detenerAutoScroll();
      return;
    }
    this.autoScroll.start(
      this.carouselScrollController,
      () => this.s.abierta,
      () => this.carouselRef.current?.navegacionEnCurso ?? false,
    );
  }

  detenerAutoScroll(): void {
    this.autoScroll.stop();
  }
}
