import { MapEstado } from '../../controllers/map_estado';
import { buscarPorId, destinoDeToque, limitesDeAlerta, posicionDe } from '../../controllers/map/map_screen_rules';
import { DeepLinkHandler } from '../../services/links/deep_link_handler';
import type { MapScreenData } from './map_screen_data';
import type { MapScreenDrawing } from './map_screen_drawing';
import { logMapScreen as log, type MapScreenSession } from './map_screen_session';
import { mostrarSightingSheet } from './map_sighting_sheet';
import { datosSightingSheet } from './sighting_sheet_data';

const MARGEN_CAMARA = 50;
const ZOOM_ENTIDAD = 16;
const ZOOM_POSICION = 14;

/** The map screen's focus and selection: the alert to show after start-up, every tap on the map, the centre button. */
export class MapScreenFocus {
  /** A tapped notification's alert that came while no map was ready: the first run that brings one takes it, once. */
  private alertaEntregada: string | null = null;

  constructor(
    private readonly s: MapScreenSession,
    private readonly data: MapScreenData,
    private readonly drawing: MapScreenDrawing,
    private readonly alertaId: string | null,
  ) {}

  /** Brings an alert into focus as a tapped notification asks, on the map already open. */
  enfocarAlerta(alertaId: string): void {
    if (this.s.state.estado === MapEstado.listo) void this.enfocarAlertaDeInicio(alertaId);
    else this.alertaEntregada = alertaId;
  }

  /**
   * The screen's own alert at every run; a delivered or parked one once, at the first run that brings the map, so
   * that a run that fails keeps it for the retry and later runs do not show it again.
   */
  async aplicarFocoInicialSiProcede(): Promise<void> {
    if (this.alertaId !== null) {
      await this.enfocarAlertaDeInicio(this.alertaId);
      return;
    }
    this.alertaEntregada ??= DeepLinkHandler.tomarAlertaIdPendiente();
    if (this.s.state.estado !== MapEstado.listo) return;
    const id = this.alertaEntregada;
    this.alertaEntregada = null;
    await this.enfocarAlertaDeInicio(id);
  }

  private async enfocarAlertaDeInicio(id: string | null): Promise<void> {
    const { s } = this;
    const epoch = s.epoch;
    if (id === null || !s.vigente(epoch)) return;
    const alerta = buscarPorId(s.state.alertas, id);
    const posicion = posicionDe(alerta);
    if (alerta !== null) {
      if (posicion !== null) s.viewer?.setFocoAlertaPendiente(id, posicion.lat, posicion.lng);
    } else if (s.state.estado === MapEstado.listo) {
      await this.abrirDetalleAlerta(id);
    }
  }

  despacharToque(datos: Record<string, unknown>): void {
    const destino = destinoDeToque(datos);
    if (destino === null) return;
    if (destino.tipo === 'entidad') this.onEntityTap(destino.id);
    else if (destino.tipo === 'alerta') void this.onAlertTap(destino.id);
    else void this.onSightingTap(destino.id);
  }

  /** The first tap on an alert focuses it; a tap on the focused one opens its detail. */
  async onAlertTap(id: string): Promise<void> {
    if (id === this.s.state.alertaZoomedId) await this.abrirDetalleAlerta(id);
    else await this.enfocarAlertaEnMapa(id);
  }

  private async enfocarAlertaEnMapa(id: string): Promise<void> {
    this.s.ports.controller.setAlertaZoomedId(id);
    this.centrarEnAlerta(id);
    // The badges come with the sighting points: drawn again once they are in, if the alert is still in focus.
    void this.data.fetchSightingPoints(id).then(() => {
      if (this.s.abierta && this.s.state.alertaZoomedId === id) {
        void this.drawing.recargarOverlays({ adjustCamera: false });
      }
    });
    await this.drawing.recargarOverlays();
  }

  private centrarEnAlerta(id: string): void {
    const alerta = buscarPorId(this.s.state.alertas, id);
    const view = this.s.mapView;
    if (alerta === null || view === null) return;
    const box = limitesDeAlerta(alerta);
    if (box === null) return;
    view
      .fitBounds({ southWest: box.southwest, northEast: box.northeast }, MARGEN_CAMARA)
      .catch((error: unknown) => log(`Cámara de la alerta: ${String(error)}`));
  }

  private async abrirDetalleAlerta(id: string): Promise<void> {
    const { ports } = this.s;
    const cambiada = await ports.navigator().push(ports.routes().alertDetail({ alertaId: id }));
    if (cambiada !== true || !this.s.abierta) return;
    this.salirModoFoco();
    await this.data.refreshAlertas();
  }

  private salirModoFoco(): void {
    if (this.s.state.alertaZoomedId === null) return;
    this.s.ports.controller.setAlertaZoomedId(null);
    void this.drawing.recargarOverlays();
  }

  /** A new alert: focused at the next style load, which the refresh brings. */
  async enfocarAlertaCreada(lat: number, lng: number, id: string | null): Promise<void> {
    this.s.viewer?.setFocoAlertaPendiente(id, lat, lng);
    await this.data.refreshAlertas();
  }

  /** The first tap marks an entity (and zooms to it when it has a place); a tap on the marked one opens it. */
  onEntityTap(id: string): void {
    const { s } = this;
    const { controller } = s.ports;
    if (id === s.state.entityZoomedId) {
      controller.setEntityZoomedId(null);
      this.abrirEntidad(id);
      return;
    }
    const entidad = buscarPorId(s.state.entidades, id);
    if (entidad === null) return;
    const posicion = posicionDe(entidad);
    if (posicion !== null && s.mapView !== null) {
      s.mapView
        .moveCamera({ center: posicion, zoom: ZOOM_ENTIDAD })
        .catch((error: unknown) => log(`Cámara de la entidad: ${String(error)}`));
    }
    controller.setEntityZoomedId(id);
  }

  private abrirEntidad(id: string): void {
    const entidad = buscarPorId(this.s.state.entidades, id);
    if (entidad === null) return;
    void this.s.ports.navigator().push(this.s.ports.routes().entity({ entidad }));
  }

  private async onSightingTap(id: string): Promise<void> {
    const { selectedSightingPoints, alertas, alertaZoomedId } = this.s.state;
    const datos = datosSightingSheet(selectedSightingPoints, alertas, alertaZoomedId, id);
    if (datos === null || !this.s.abierta) return;
    await mostrarSightingSheet(this.s.ports.navigator(), datos);
  }

  /** In focus mode the centre button ends the focus; otherwise it frames the initial view. */
  centrarMapa(): void {
    const { s } = this;
    if (s.state.alertaZoomedId !== null) {
      this.salirModoFoco();
      return;
    }
    const view = s.mapView;
    if (view === null) return;
    const box = s.state.initialBounds;
    const { lat, lng } = s.state;
    const move =
      box !== null
        ? view.fitBounds({ southWest: box.southwest, northEast: box.northeast }, MARGEN_CAMARA)
        : lat !== null && lng !== null
          ? view.moveCamera({ center: { lat, lng }, zoom: ZOOM_POSICION })
          : null;
    move?.catch((error: unknown) => log(`Cámara inicial: ${String(error)}`));
  }
}
