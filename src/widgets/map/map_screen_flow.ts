import { DeepLinkHandler } from '../../services/links/deep_link_handler';
import { MapEstado } from '../../controllers/map_estado';
import type { MapState } from '../../controllers/map_state';
import type { MapStateController } from '../../controllers/map_state_controller';
import type { ModoMapa } from '../../controllers/modo_mapa';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { Emitter, type Subscribable } from '../../platform/events/emitter';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import type { AppSettings } from '../../platform/app_settings';
import type { DeviceLocation } from '../../platform/geolocation';
import type { Haptics } from '../../platform/haptics';
import type { MapView } from '../../platform/map_view';
import type { NavigatorState, ScaffoldMessengerState } from '../../platform/navigator';
import { PrefKeys, type PreferencesStore } from '../../platform/preferences';
import type { AppRoutes } from '../../services/navigation/route_table';
import type { ApiService } from '../../services/api/api_service';
import type { CacheService } from '../../services/local/cache_service';
import type { ConnectivityService } from '../../services/local/connectivity_service';
import type { SyncQueueService } from '../../services/local/sync_queue_service';
import type { GeofencingService } from '../../services/map/geofencing_service';
import { MAP_OVERLAY_LAYERS } from '../../services/map/map_overlay_layers';
import type { MapOverlaysHelper } from '../../services/map/map_overlays_helper';
import type { MarkerComposerService } from '../../services/map/marker_composer_service';
import type { AuthGateContext } from '../../services/session/auth_gate_service';
import type { AuthService } from '../../services/session/auth_service';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import { leerValidos } from '../../utils/leer_validos';
import { puntosAvistamientoVisibles } from '../../utils/sighting_points';
import { debeIniciarAutoScroll, MapAutoScrollDriver } from './map_auto_scroll_driver';
import type { MapAlertsCarouselHandle } from './map_alerts_carousel';
import { CarouselScrollController } from './carousel_scroll_controller';
import { datosSightingSheet } from './sighting_sheet_data';
import { mostrarSightingSheet } from './map_sighting_sheet';
import {
  buscarPorId,
  destinoDeToque,
  limitesDeAlerta,
  posicionDe,
  reaccionAlEstado,
} from '../../controllers/map/map_screen_rules';
import { MapScreenViewerState } from '../../controllers/map/map_screen_viewer_state';

const MARGEN_CAMARA = 50;
const ZOOM_FOCO = 15;
const ZOOM_ENTIDAD = 16;
const ZOOM_POSICION = 14;
const CAPAS_TOCABLES = MAP_OVERLAY_LAYERS.map((layer) => layer.id);

/** The start-up work the screen asks for; `MapInitService` in the app. */
export interface MapScreenInit {
  initConUbicacion(preferences: PreferencesStore): Promise<void>;
  initSinUbicacion(preferences: PreferencesStore): Promise<void>;
}

/** Everything the map screen works with. Getters are read at each use, so that a view's newest values count. */
export interface MapScreenPorts {
  readonly controller: MapStateController;
  readonly cache: Pick<
    CacheService,
    'identityGeneration' | 'addIdentityChangeListener' | 'removeIdentityChangeListener'
  >;
  readonly api: () => Pick<
    ApiService,
    'listarAlertasActivas' | 'listarEntidades' | 'listarAvistamientosPorAlerta' | 'detalleMe'
  >;
  readonly auth: () => Pick<AuthService, 'sesionActual'>;
  readonly connectivity: Pick<ConnectivityService, 'statusStream' | 'markOffline'>;
  readonly syncQueue: Pick<SyncQueueService, 'syncAll'>;
  readonly routes: () => AppRoutes;
  readonly navigator: () => NavigatorState;
  readonly messenger: () => ScaffoldMessengerState;
  readonly l10n: () => AppLocalizations;
  readonly location: DeviceLocation;
  readonly lifecycle: AppLifecycle;
  readonly settings: AppSettings;
  readonly haptics: Haptics;
  readonly markers: Pick<MarkerComposerService, 'clear'>;
  readonly overlays: Pick<MapOverlaysHelper, 'applyAll' | 'prepareDefaultPins' | 'registerDefaultPins'>;
  readonly geofencing: Pick<GeofencingService, 'eliminarTodas' | 'dispose' | 'permisoSoloMientrasUso'>;
  readonly initService: () => MapScreenInit;
  readonly openPreferences: () => Promise<PreferencesStore>;
  /** Runs the callback after the next frame; the result cancels it. */
  readonly afterFrame: (callback: () => void) => () => void;
  readonly gate: (context: AuthGateContext) => Promise<boolean>;
}

export interface MapScreenArgs {
  /** A municipality chosen by hand: the screen's runs work without location, for it, until location is activated. */
  readonly municipioId: string | null;
  /** An alert to focus after the start-up. */
  readonly alertaId: string | null;
}

function log(message: string): void {
  console.log(`[MapScreen] ${message}`);
}

function soloMapas(lista: readonly unknown[], que: string): JsonMap[] {
  return leerValidos(lista, (map) => map, que);
}

/**
 * The life of the map screen apart from its view: the start-up runs, the refreshes and their guards, the focus of
 * an alert, every tap, the auto-scroll, and every way out of the map with what comes back. Results that arrive
 * after an await are dropped once the screen has closed or the identity counter has moved.
 */
export class MapScreenFlow {
  readonly carouselScrollController = new CarouselScrollController();
  readonly carouselRef: { current: MapAlertsCarouselHandle | null } = { current: null };
  private readonly autoScroll = new MapAutoScrollDriver();
  private readonly cambios = new Emitter<void>();
  private versionActual = 0;
  private viewer: MapScreenViewerState | null = null;
  private init: MapScreenInit | null = null;
  private mapView: MapView | null = null;
  private abierta = false;
  private online = true;
  private municipioPropio: string | null;
  private readonly alertaId: string | null;
  /** A tapped notification's alert that came while no map was ready: the first run that brings one takes it, once. */
  private alertaEntregada: string | null = null;
  private readonly bajas: Array<() => void> = [];

  constructor(
    private readonly ports: MapScreenPorts,
    { municipioId, alertaId }: MapScreenArgs,
  ) {
    this.municipioPropio = municipioId;
    this.alertaId = alertaId;
    this.cambios.subscribe(() => this.versionActual++);
  }

  /** Something the view shows besides the map state changed: the viewer, the connectivity, the map view. */
  get changes(): Subscribable<void> {
    return this.cambios;
  }

  /** Grows at each of `changes`, so that a view can tell whether it is behind. */
  get version(): number {
    return this.versionActual;
  }

  get isOnline(): boolean {
    return this.online;
  }

  get avatarId(): string | null {
    return this.viewer?.avatarId ?? null;
  }

  private get state(): MapState {
    return this.ports.controller.state;
  }

  start(): void {
    if (this.abierta) return;
    this.abierta = true;
    const { cache, lifecycle, connectivity, afterFrame } = this.ports;
    const viewer = new MapScreenViewerState(
      cache,
      () => this.onViewerIdentityChanged(),
      () => this.recargarAlertasTrasCambioIdentidad(),
    );
    this.viewer = viewer;
    this.bajas.push(() => viewer.dispose());
    // Painted while the start-up's requests and the map load, so that the first pass draws at once.
    void this.ports.overlays.prepareDefaultPins();
    void this.cargarMiUsuario();
    this.bajas.push(lifecycle.onResume(() => this.onResume()));
    this.bajas.push(connectivity.statusStream.subscribe((online) => this.onConnectivity(online)));
    this.bajas.push(
      afterFrame(() => {
        if (!this.abierta) return;
        this.init ??= this.ports.initService();
        void this.initMapa();
        const guia = DeepLinkHandler.tomarGuiaAlertaIdPendiente();
        if (guia !== null) void this.ports.navigator().push(this.ports.routes().behaviorInsights({ alertaId: guia }));
      }),
    );
  }

  dispose(): void {
    if (!this.abierta) return;
    this.abierta = false;
    for (const baja of this.bajas.splice(0)) baja();
    this.detenerAutoScroll();
    this.ports.markers.clear();
    void this.ports.geofencing.eliminarTodas();
    this.ports.geofencing.dispose();
    this.mapView = null;
  }

  /** One start-up run, from the loading phase to the phase that the start-up service reaches. */
  async initMapa(): Promise<void> {
    const { controller } = this.ports;
    try {
      controller.setEstado(MapEstado.cargando);
      const preferences = await this.ports.openPreferences();
      controller.setSkipLocation(preferences.getBool(PrefKeys.onboardingSkipLocation) ?? false);
      if (this.municipioPropio !== null) {
        controller.invalidateLocationForManualMunicipio();
        await preferences.setString(PrefKeys.municipioId, this.municipioPropio);
      }
      this.init ??= this.ports.initService();
      if (this.state.skipLocation) await this.init.initSinUbicacion(preferences);
      else await this.init.initConUbicacion(preferences);
      await this.aplicarFocoInicialSiProcede();
    } catch (error) {
      log(`_initMapa error: ${String(error)}`);
      if (this.state.estado !== MapEstado.listo) controller.setEstado(MapEstado.error);
    }
  }

  /** Brings an alert into focus as a tapped notification asks, on the map already open. */
  enfocarAlerta(alertaId: string): void {
    if (this.state.estado === MapEstado.listo) void this.enfocarAlertaDeInicio(alertaId);
    else this.alertaEntregada = alertaId;
  }

  /**
   * The screen's own alert at every run; a delivered or parked one once, at the first run that brings the map, so
   * that a run that fails keeps it for the retry and later runs do not show it again.
   */
  private async aplicarFocoInicialSiProcede(): Promise<void> {
    if (this.alertaId !== null) {
      await this.enfocarAlertaDeInicio(this.alertaId);
      return;
    }
    this.alertaEntregada ??= DeepLinkHandler.tomarAlertaIdPendiente();
    if (this.state.estado !== MapEstado.listo) return;
    const id = this.alertaEntregada;
    this.alertaEntregada = null;
    await this.enfocarAlertaDeInicio(id);
  }

  private async enfocarAlertaDeInicio(id: string | null): Promise<void> {
    const epoch = this.ports.cache.identityGeneration;
    if (id === null || !this.vigente(epoch)) return;
    const alerta = buscarPorId(this.state.alertas, id);
    const posicion = posicionDe(alerta);
    if (alerta !== null) {
      if (posicion !== null) this.viewer?.setFocoAlertaPendiente(id, posicion.lat, posicion.lng);
    } else if (this.state.estado === MapEstado.listo) {
      await this.abrirDetalleAlerta(id);
    }
  }

  private async cargarMiUsuario(): Promise<void> {
    const epoch = this.ports.cache.identityGeneration;
    let publicId: string | null = null;
    let avatarId: string | null = null;
    try {
      if ((await this.ports.auth().sesionActual()) !== null) {
        const me = await this.ports.api().detalleMe();
        publicId = textOrNull(me, 'usuario_public_id');
        avatarId = textOrNull(me, 'avatar_id');
      }
    } catch (error) {
      log(`No se pudo cargar el usuario: ${String(error)}`);
      publicId = null;
      avatarId = null;
    }
    if (!this.abierta || !this.vigente(epoch)) return;
    this.viewer?.setUsuario(publicId, avatarId);
    this.cambios.emit();
  }

  private onViewerIdentityChanged(): void {
    if (!this.abierta) return;
    this.cambios.emit();
    void this.cargarMiUsuario();
  }

  private async recargarAlertasTrasCambioIdentidad(): Promise<void> {
    if (!this.abierta || this.state.municipioId === null) return;
    const { controller } = this.ports;
    controller.setEstado(MapEstado.cargando);
    const epoch = this.ports.cache.identityGeneration;
    const ok = await this.refreshAlertas();
    if (!this.abierta || !this.vigente(epoch)) return;
    if (ok || this.state.alertas !== null) {
      // A refresh that ran alongside may have stored the new identity's list although this one failed.
      controller.setEstado(MapEstado.listo);
    } else {
      this.ports.connectivity.markOffline();
      controller.setEstado(MapEstado.error);
    }
  }

  /** Reloads the municipality's alerts; false, with the state unchanged, when that fails or comes too late. */
  async refreshAlertas(): Promise<boolean> {
    const municipioId = this.state.municipioId;
    if (municipioId === null) return false;
    const epoch = this.ports.cache.identityGeneration;
    try {
      const lista = await this.ports.api().listarAlertasActivas(municipioId);
      if (!this.abierta || !this.vigente(epoch)) return false;
      this.ports.controller.setAlertas(soloMapas(lista, 'alerta'));
      return true;
    } catch (error) {
      log(`No se pudieron recargar las alertas: ${String(error)}`);
      return false;
    }
  }

  private onResume(): void {
    if (!this.abierta) return;
    this.cambios.emit();
    if (this.state.estado === MapEstado.permisoDenegado) {
      void this.reintentarSiHayPermiso();
      return;
    }
    void this.refreshAlertas();
  }

  /** Back from the system settings with the permission now granted: the map starts by position. */
  private async reintentarSiHayPermiso(): Promise<void> {
    try {
      const permiso = await this.ports.location.checkPermission();
      if (this.abierta && permiso === 'granted' && this.state.estado === MapEstado.permisoDenegado) {
        await this.initMapa();
      }
    } catch (error) {
      log(`No se pudo comprobar el permiso de ubicación: ${String(error)}`);
    }
  }

  private onConnectivity(online: boolean): void {
    if (online) {
      this.ports.syncQueue.syncAll().catch((error: unknown) => log(`syncAll falló: ${String(error)}`));
    }
    if (!this.abierta) return;
    const vuelve = online && !this.online;
    this.online = online;
    this.cambios.emit();
    if (vuelve && this.state.estado === MapEstado.listo) void this.recargarTrasReconexion();
  }

  /** After a time offline the map may show cached lists: both are loaded again once. */
  private async recargarTrasReconexion(): Promise<void> {
    const municipioId = this.state.municipioId;
    if (municipioId === null) return;
    const epoch = this.ports.cache.identityGeneration;
    await this.refreshAlertas();
    try {
      const entidades = await this.ports.api().listarEntidades(municipioId);
      if (this.abierta && this.vigente(epoch) && this.state.municipioId === municipioId) {
        this.ports.controller.setEntidades(soloMapas(entidades, 'entidad'));
      }
    } catch (error) {
      log(`No se pudieron recargar las entidades: ${String(error)}`);
    }
  }

  /** A new map view: it becomes the one the screen draws on, and its taps reach the screen. */
  onMapCreated(view: MapView): void {
    this.mapView = view;
    // The pins go in while the style loads, so that the first pass can draw at once.
    void this.ports.overlays.registerDefaultPins(view);
    view.onFeatureTap(CAPAS_TOCABLES, (datos) => this.despacharToque(datos));
    if (this.abierta) this.cambios.emit();
  }

  /** A map view went away; the screen keeps drawing on a newer one only. */
  onMapRemoved(view: MapView): void {
    if (this.mapView === view) this.mapView = null;
  }

  /** The view's style has loaded: the pending focus, then every overlay, then the auto-scroll. */
  async onStyleLoaded(view: MapView): Promise<void> {
    if (this.mapView !== view) return;
    const epoch = this.ports.cache.identityGeneration;
    const foco = this.viewer?.tomarFocoAlertaPendiente() ?? null;
    if (foco !== null) {
      if (foco.alertaId !== null) {
        this.ports.controller.setAlertaZoomedId(foco.alertaId);
        await this.fetchSightingPoints(foco.alertaId);
      }
      if (!this.abierta || !this.vigente(epoch)) return;
      try {
        await view.moveCamera({ center: { lat: foco.lat, lng: foco.lng }, zoom: ZOOM_FOCO });
      } catch (error) {
        log(`Cámara del foco: ${String(error)}`);
      }
    }
    if (!this.abierta || !this.vigente(epoch) || this.mapView !== view) return;
    await this.ports.overlays.applyAll(view, this.state, { adjustCamera: true });
    this.iniciarAutoScroll();
  }

  /** The listener of the map state, with the state before and after each change. */
  onStateChanged(previo: MapState | null, siguiente: MapState): void {
    if (!this.abierta) return;
    const { redibujar, ajustarCamara, decidirAutoScroll } = reaccionAlEstado(previo, siguiente);
    if (redibujar) void this.recargarOverlays({ adjustCamera: ajustarCamara });
    if (decidirAutoScroll) this.iniciarAutoScroll();
  }

  /**
   * Redraws every overlay on the current map view. Each redraw replaces the sources' data, and when redraws
   * overlap the newest one wins: an older one stops before it writes to the map.
   */
  private async recargarOverlays({ adjustCamera = true }: { adjustCamera?: boolean } = {}): Promise<void> {
    const view = this.mapView;
    if (view === null) return;
    await this.ports.overlays.applyAll(view, this.state, { adjustCamera });
  }

  private despacharToque(datos: Record<string, unknown>): void {
    const destino = destinoDeToque(datos);
    if (destino === null) return;
    if (destino.tipo === 'entidad') this.onEntityTap(destino.id);
    else if (destino.tipo === 'alerta') void this.onAlertTap(destino.id);
    else void this.onSightingTap(destino.id);
  }

  /** The first tap on an alert focuses it; a tap on the focused one opens its detail. */
  async onAlertTap(id: string): Promise<void> {
    if (id === this.state.alertaZoomedId) await this.abrirDetalleAlerta(id);
    else await this.enfocarAlertaEnMapa(id);
  }

  private async enfocarAlertaEnMapa(id: string): Promise<void> {
    this.ports.controller.setAlertaZoomedId(id);
    this.centrarEnAlerta(id);
    // The badges come with the sighting points: drawn again once they are in, if the alert is still in focus.
    void this.fetchSightingPoints(id).then(() => {
      if (this.abierta && this.state.alertaZoomedId === id) void this.recargarOverlays({ adjustCamera: false });
    });
    await this.recargarOverlays();
  }

  private centrarEnAlerta(id: string): void {
    const alerta = buscarPorId(this.state.alertas, id);
    const view = this.mapView;
    if (alerta === null || view === null) return;
    const box = limitesDeAlerta(alerta);
    if (box === null) return;
    view
      .fitBounds({ southWest: box.southwest, northEast: box.northeast }, MARGEN_CAMARA)
      .catch((error: unknown) => log(`Cámara de la alerta: ${String(error)}`));
  }

  private async fetchSightingPoints(id: string): Promise<void> {
    const epoch = this.ports.cache.identityGeneration;
    try {
      const lista = await this.ports.api().listarAvistamientosPorAlerta(id);
      if (!this.abierta || !this.vigente(epoch)) return;
      this.ports.controller.setSelectedSightingPoints(puntosAvistamientoVisibles(lista));
    } catch (error) {
      log(`Sin avistamientos de ${id}: ${String(error)}`);
    }
  }

  private async abrirDetalleAlerta(id: string): Promise<void> {
    const cambiada = await this.ports.navigator().push(this.ports.routes().alertDetail({ alertaId: id }));
    if (cambiada !== true || !this.abierta) return;
    this.salirModoFoco();
    await this.refreshAlertas();
  }

  private salirModoFoco(): void {
    if (this.state.alertaZoomedId === null) return;
    this.ports.controller.setAlertaZoomedId(null);
    void this.recargarOverlays();
  }

  /** A new alert: focused at the next style load, which the refresh brings. */
  async enfocarAlertaCreada(lat: number, lng: number, id: string | null): Promise<void> {
    this.viewer?.setFocoAlertaPendiente(id, lat, lng);
    await this.refreshAlertas();
  }

  /** The first tap marks an entity (and zooms to it when it has a place); a tap on the marked one opens it. */
  onEntityTap(id: string): void {
    const { controller } = this.ports;
    if (id === this.state.entityZoomedId) {
      controller.setEntityZoomedId(null);
      this.abrirEntidad(id);
      return;
    }
    const entidad = buscarPorId(this.state.entidades, id);
    if (entidad === null) return;
    const posicion = posicionDe(entidad);
    if (posicion !== null && this.mapView !== null) {
      this.mapView
        .moveCamera({ center: posicion, zoom: ZOOM_ENTIDAD })
        .catch((error: unknown) => log(`Cámara de la entidad: ${String(error)}`));
    }
    controller.setEntityZoomedId(id);
  }

  private abrirEntidad(id: string): void {
    const entidad = buscarPorId(this.state.entidades, id);
    if (entidad === null) return;
    void this.ports.navigator().push(this.ports.routes().entity({ entidad }));
  }

  private async onSightingTap(id: string): Promise<void> {
    const { selectedSightingPoints, alertas, alertaZoomedId } = this.state;
    const datos = datosSightingSheet(selectedSightingPoints, alertas, alertaZoomedId, id);
    if (datos === null || !this.abierta) return;
    await mostrarSightingSheet(this.ports.navigator(), datos);
  }

  /** In focus mode the centre button ends the focus; otherwise it frames the initial view. */
  centrarMapa(): void {
    if (this.state.alertaZoomedId !== null) {
      this.salirModoFoco();
      return;
    }
    const view = this.mapView;
    if (view === null) return;
    const box = this.state.initialBounds;
    const { lat, lng } = this.state;
    const move =
      box !== null
        ? view.fitBounds({ southWest: box.southwest, northEast: box.northeast }, MARGEN_CAMARA)
        : lat !== null && lng !== null
          ? view.moveCamera({ center: { lat, lng }, zoom: ZOOM_POSICION })
          : null;
    move?.catch((error: unknown) => log(`Cámara inicial: ${String(error)}`));
  }

  /** Location from now on, also for the runs of a screen opened for a chosen municipality. */
  async activarUbicacion(): Promise<void> {
    const preferences = await this.ports.openPreferences();
    await preferences.remove(PrefKeys.onboardingSkipLocation);
    this.municipioPropio = null;
    this.ports.controller.setSkipLocation(false);
    void this.initMapa();
  }

  async irASelectorMunicipio(): Promise<void> {
    await this.ports.navigator().push(this.ports.routes().municipalitySelector());
  }

  /** Choosing a municipality while the permission is refused turns location off for good and starts again. */
  async elegirMunicipio(): Promise<void> {
    if (this.state.estado !== MapEstado.permisoDenegado) {
      await this.irASelectorMunicipio();
      return;
    }
    const preferences = await this.ports.openPreferences();
    await preferences.setBool(PrefKeys.onboardingSkipLocation, true);
    void this.initMapa();
  }

  volver(): void {
    if (this.state.skipLocation)
      void this.ports.navigator().pushReplacement(this.ports.routes().municipalitySelector());
    else void this.initMapa();
  }

  reintentar(): void {
    void this.initMapa();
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
    if (this.abierta) this.cambios.emit();
  }

  abrirLeyenda(): void {
    void this.ports.navigator().push(this.ports.routes().sizbLegend());
  }

  /** Through the gate to the viewer's profile; an alert it hands back is focused, and the list reloads anyway. */
  async abrirPerfil(gate: AuthGateContext): Promise<void> {
    if (!(await this.ports.gate(gate)) || !this.abierta) return;
    const epoch = this.ports.cache.identityGeneration;
    await this.cargarMiUsuario();
    const usuarioPublicId = this.viewer?.usuarioPublicId ?? null;
    if (usuarioPublicId === null || !gate.mounted()) return;
    const id = await this.ports.navigator().push(this.ports.routes().profile({ idPublicoUsuario: usuarioPublicId }));
    if (!this.abierta || !this.vigente(epoch)) return;
    await this.cargarMiUsuario();
    if (!this.abierta || !this.vigente(epoch)) return;
    if (typeof id === 'string') {
      const posicion = posicionDe(buscarPorId(this.state.alertas, id));
      if (posicion !== null) this.viewer?.setFocoAlertaPendiente(id, posicion.lat, posicion.lng);
    }
    await this.refreshAlertas();
  }

  private iniciarAutoScroll(): void {
    const { alertas, entidades, modoMapa } = this.state;
    if (!debeIniciarAutoScroll(alertas, entidades, modoMapa)) {
      this.detenerAutoScroll();
      return;
    }
    this.autoScroll.start(
      this.carouselScrollController,
      () => this.abierta,
      () => this.carouselRef.current?.navegacionEnCurso ?? false,
    );
  }

  private detenerAutoScroll(): void {
    this.autoScroll.stop();
  }

  private vigente(epoch: number): boolean {
    return this.ports.cache.identityGeneration === epoch;
  }
}
