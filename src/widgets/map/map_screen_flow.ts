import { DeepLinkHandler } from '../../services/links/deep_link_handler';
import { MapEstado } from '../../controllers/map_estado';
import type { MapState } from '../../controllers/map_state';
import type { ModoMapa } from '../../controllers/modo_mapa';
import { tr } from '../../l10n/app_localizations';
import type { Subscribable } from '../../platform/events/emitter';
import type { MapView } from '../../platform/map_view';
import { MAP_OVERLAY_LAYERS } from '../../services/map/map_overlay_layers';
import type { AuthGateContext } from '../../services/session/auth_gate_service';
import type { MapAlertsCarouselHandle } from './map_alerts_carousel';
import type { CarouselScrollController } from './carousel_scroll_controller';
import { buscarPorId, posicionDe } from '../../controllers/map/map_screen_rules';
import { MapScreenViewerState } from '../../controllers/map/map_screen_viewer_state';
import { MapScreenData } from './map_screen_data';
import { MapScreenDrawing } from './map_screen_drawing';
import { MapScreenFocus } from './map_screen_focus';
import type { MapScreenArgs, MapScreenPorts } from './map_screen_ports';
import { logMapScreen as log, MapScreenSession } from './map_screen_session';
import { MapScreenStartup } from './map_screen_startup';

const CAPAS_TOCABLES = MAP_OVERLAY_LAYERS.map((layer) => layer.id);

/**
 * The life of the map screen apart from its view: the start-up runs, the refreshes and their guards, the focus of
 * an alert, every tap, the auto-scroll, and every way out of the map with what comes back. Results that arrive
 * after an await are dropped once the screen has closed or the identity counter has moved.
 */
export class MapScreenFlow {
  readonly carouselScrollController: CarouselScrollController;
  readonly carouselRef: { current: MapAlertsCarouselHandle | null };
  private readonly s: MapScreenSession;
  private readonly data: MapScreenData;
  private readonly drawing: MapScreenDrawing;
  private readonly focus: MapScreenFocus;
  private readonly startup: MapScreenStartup;
  private online = true;
  private readonly bajas: Array<() => void> = [];

  constructor(ports: MapScreenPorts, { municipioId, alertaId }: MapScreenArgs) {
    this.s = new MapScreenSession(ports);
    this.data = new MapScreenData(this.s);
    this.drawing = new MapScreenDrawing(this.s, this.data);
    this.focus = new MapScreenFocus(this.s, this.data, this.drawing, alertaId);
    this.startup = new MapScreenStartup(this.s, this.focus, municipioId);
    this.carouselScrollController = this.drawing.carouselScrollController;
    this.carouselRef = this.drawing.carouselRef;
  }

  /** Something the view shows besides the map state changed: the viewer, the connectivity, the map view. */
  get changes(): Subscribable<void> {
    return this.s.changes;
  }

  /** Grows at each of `changes`, so that a view can tell whether it is behind. */
  get version(): number {
    return this.s.version;
  }

  get isOnline(): boolean {
    return this.online;
  }

  get avatarId(): string | null {
    return this.s.viewer?.avatarId ?? null;
  }

  private get ports(): MapScreenPorts {
    return this.s.ports;
  }

  private get state(): MapState {
    return this.s.state;
  }

  start(): void {
    const { s } = this;
    if (s.abierta) return;
    s.abierta = true;
    const { cache, lifecycle, connectivity, afterFrame } = this.ports;
    const viewer = new MapScreenViewerState(
      cache,
      () => this.onViewerIdentityChanged(),
      () => this.data.recargarAlertasTrasCambioIdentidad(),
    );
    s.viewer = viewer;
    this.bajas.push(() => viewer.dispose());
    // Painted while the start-up's requests and the map load, so that the first pass draws at once.
    void this.ports.overlays.prepareDefaultPins();
    void this.data.cargarMiUsuario();
    this.bajas.push(lifecycle.onResume(() => this.onResume()));
    this.bajas.push(connectivity.statusStream.subscribe((online) => this.onConnectivity(online)));
    this.bajas.push(
      afterFrame(() => {
        if (!s.abierta) return;
        this.startup.arrancar();
        const guia = DeepLinkHandler.tomarGuiaAlertaIdPendiente();
        if (guia !== null) void this.ports.navigator().push(this.ports.routes().behaviorInsights({ alertaId: guia }));
      }),
    );
  }

  dispose(): void {
    if (!this.s.abierta) return;
    this.s.abierta = false;
    for (const baja of this.bajas.splice(0)) baja();
    this.drawing.detenerAutoScroll();
    this.ports.markers.clear();
    void this.ports.geofencing.eliminarTodas();
    this.ports.geofencing.dispose();
    this.s.mapView = null;
  }

  /** One start-up run, from the loading phase to the phase that the start-up service reaches. */
  initMapa(): Promise<void> {
    return this.startup.initMapa();
  }

  /** Brings an alert into focus as a tapped notification asks, on the map already open. */
  enfocarAlerta(alertaId: string): void {
    this.focus.enfocarAlerta(alertaId);
  }

  private onViewerIdentityChanged(): void {
    if (!this.s.abierta) return;
    this.s.emitirCambio();
    void this.data.cargarMiUsuario();
  }

  /** Reloads the municipality's alerts; false, with the state unchanged, when that fails or comes too late. */
  refreshAlertas(): Promise<boolean> {
    return this.data.refreshAlertas();
  }

  private onResume(): void {
    if (!this.s.abierta) return;
    this.s.emitirCambio();
    if (this.state.estado === MapEstado.permisoDenegado) {
      void this.startup.reintentarSiHayPermiso();
      return;
    }
    void this.data.refreshAlertas();
  }

  private onConnectivity(online: boolean): void {
    if (online) {
      this.ports.syncQueue.syncAll().catch((error: unknown) => log(`syncAll falló: ${String(error)}`));
    }
    if (!this.s.abierta) return;
    const vuelve = online && !this.online;
    this.online = online;
    this.s.emitirCambio();
    if (vuelve && this.state.estado === MapEstado.listo) void this.data.recargarTrasReconexion();
  }

  /** A new map view: it becomes the one the screen draws on, and its taps reach the screen. */
  onMapCreated(view: MapView): void {
    this.s.mapView = view;
    // The pins go in while the style loads, so that the first pass can draw at once.
    void this.ports.overlays.registerDefaultPins(view);
    view.onFeatureTap(CAPAS_TOCABLES, (datos) => this.focus.despacharToque(datos));
    if (this.s.abierta) this.s.emitirCambio();
  }

  /** A map view went away; the screen keeps drawing on a newer one only. */
  onMapRemoved(view: MapView): void {
    if (this.s.mapView === view) this.s.mapView = null;
  }

  /** The view's style has loaded: the pending focus, then every overlay, then the auto-scroll. */
  onStyleLoaded(view: MapView): Promise<void> {
    return this.drawing.onStyleLoaded(view);
  }

  /** The listener of the map state, with the state before and after each change. */
  onStateChanged(previo: MapState | null, siguiente: MapState): void {
    this.drawing.onStateChanged(previo, siguiente);
  }

  /** The first tap on an alert focuses it; a tap on the focused one opens its detail. */
  onAlertTap(id: string): Promise<void> {
    return this.focus.onAlertTap(id);
  }

  /** A new alert: focused at the next style load, which the refresh brings. */
  enfocarAlertaCreada(lat: number, lng: number, id: string | null): Promise<void> {
    return this.focus.enfocarAlertaCreada(lat, lng, id);
  }

  /** The first tap marks an entity (and zooms to it when it has a place); a tap on the marked one opens it. */
  onEntityTap(id: string): void {
    this.focus.onEntityTap(id);
  }

  /** In focus mode the centre button ends the focus; otherwise it frames the initial view. */
  centrarMapa(): void {
    this.focus.centrarMapa();
  }

  /** Location from now on, also for the runs of a screen opened for a chosen municipality. */
  activarUbicacion(): Promise<void> {
    return this.startup.activarUbicacion();
  }

  irASelectorMunicipio(): Promise<void> {
    return this.startup.irASelectorMunicipio();
  }

  /** Choosing a municipality while the permission is refused turns location off for good and starts again. */
  elegirMunicipio(): Promise<void> {
    return this.startup.elegirMunicipio();
  }

  volver(): void {
    this.startup.volver();
  }

  reintentar(): void {
    void this.startup.initMapa();
  }

  avisarAyuntamiento(): void {
    this.ports.messenger().showSnackBar({
      content: tr(this.ports.l10n(), 'Funcionalidad próximamente', 'Pròximament disponible'),
      floating: false,
    });
  }

  /** The location banner's question: whether location is granted only while the app is in use. */
  permisoSoloMientrasUso(): Promise<boolean> {
    return this.ports.geofencing.permisoSoloMientrasUso();
  }

  /** Whether the platform has a settings page for the app to open. */
  get ajustesDisponibles(): boolean {
    return this.ports.settings.available;
  }

  abrirAjustes(): void {
    this.ports.settings.open().catch((error: unknown) => log(`No se pudieron abrir los ajustes: ${String(error)}`));
  }

  abrirProtectora(): void {
    void this.ports.haptics.lightImpact();
    void this.ports.navigator().push(this.ports.routes().protectora({ municipioId: this.state.municipioId }));
  }

  abrirTablon(): void {
    void this.ports.haptics.lightImpact();
    void this.ports.navigator().push(this.ports.routes().particular({ municipioId: this.state.municipioId }));
  }

  setModoMapa(modo: ModoMapa): void {
    this.ports.controller.setModoMapa(modo);
  }

  /** The view asks to be drawn again. */
  redibujarVista(): void {
    if (this.s.abierta) this.s.emitirCambio();
  }

  abrirLeyenda(): void {
    void this.ports.navigator().push(this.ports.routes().sizbLegend());
  }

  /** Through the gate to the viewer's profile; an alert it hands back is focused, and the list reloads anyway. */
  async abrirPerfil(gate: AuthGateContext): Promise<void> {
    const { s } = this;
    if (!(await this.ports.gate(gate)) || !s.abierta) return;
    const epoch = s.epoch;
    await this.data.cargarMiUsuario();
    const usuarioPublicId = s.viewer?.usuarioPublicId ?? null;
    if (usuarioPublicId === null || !gate.mounted()) return;
    const id = await this.ports.navigator().push(this.ports.routes().profile({ idPublicoUsuario: usuarioPublicId }));
    if (!s.abierta || !s.vigente(epoch)) return;
    await this.data.cargarMiUsuario();
    if (!s.abierta || !s.vigente(epoch)) return;
    if (typeof id === 'string') {
      const posicion = posicionDe(buscarPorId(this.state.alertas, id));
      if (posicion !== null) s.viewer?.setFocoAlertaPendiente(id, posicion.lat, posicion.lng);
    }
    await this.data.refreshAlertas();
  }
}
