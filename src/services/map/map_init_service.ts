import { MapEstado } from '../../controllers/map_estado';
import type { MapStateController } from '../../controllers/map_state_controller';
import { firebaseAuth } from '../../platform/firebase_auth';
import { deviceLocation, type DeviceLocation } from '../../platform/geolocation';
import { PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { conTiempoLimite } from '../../utils/con_tiempo_limite';
import { isJsonMap, readOptText, readText, type JsonMap } from '../../utils/json_readers';
import { leerValidos } from '../../utils/leer_validos';
import { mapPoint, type MapPoint } from '../../utils/map_point';
import { ApiService } from '../api/api_service';
import { HttpClientError } from '../api/http_client_error';
import type { CacheService } from '../local/cache_service';
import { ConnectivityService } from '../local/connectivity_service';
import { NotificationService } from '../push/notification_service';
import { AuthService } from '../session/auth_service';
import { ListasAdelantadas, type ListasDelMunicipio } from './listas_adelantadas';
import { UbicacionAvisosService } from './ubicacion_avisos_service';

/** How long a position fix may take before the map goes on without it. */
export const LIMITE_POSICION_MS = 20_000;

type MapInitApi = Pick<
  ApiService,
  | 'detectarMunicipio'
  | 'listarAlertasActivas'
  | 'listarEntidades'
  | 'listarMunicipios'
  | 'obtenerBoundary'
  | 'actualizarMunicipio'
>;

export type MapInitCache = Pick<
  CacheService,
  'identityGeneration' | 'cacheAlertas' | 'getAlertasCacheadas' | 'cachePerimetro' | 'getPerimetroCache'
>;

/** What the start-up works with besides the state and the cache; each has the app's own by default. */
export interface MapInitCollaborators {
  /** A new backend client for each request. */
  api: () => MapInitApi;
  location: DeviceLocation;
  connectivity: Pick<ConnectivityService, 'markOnline' | 'markOffline'>;
  sesion: Pick<AuthService, 'sesionActual' | 'identidadVelmoraValida'>;
  avisos: () => Pick<UbicacionAvisosService, 'enviarPosicion'>;
  push: () => Pick<NotificationService, 'registrarToken' | 'escucharRefrescoToken'>;
  /** The stored municipality's lists when they were asked for ahead of the screen, for the current identity. */
  adelantadas: (municipioId: string) => ListasDelMunicipio | null;
}

function appCollaborators(): MapInitCollaborators {
  return {
    api: () => new ApiService(),
    location: deviceLocation(),
    connectivity: ConnectivityService.instance,
    sesion: new AuthService(),
    avisos: () => new UbicacionAvisosService(new ApiService()),
    push: () => new NotificationService(new ApiService()),
    adelantadas: (municipioId) => ListasAdelantadas.tomar(municipioId, () => firebaseAuth().currentUser()?.uid ?? null),
  };
}

interface MunicipioDetectado {
  readonly id: string;
  readonly nombre: string;
  readonly slug: string;
  readonly perimetro: string | null;
}

function log(message: string): void {
  console.log(`[mapa] ${message}`);
}

function esNoEncontrado(error: unknown): boolean {
  return error instanceof HttpClientError && error.status === 404;
}

/** Work that the start-up starts and never waits for; its failure is only logged. */
function sinEsperar(que: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => log(`Error al ${que}: ${String(error)}`));
}

/**
 * A request started ahead of the step that reads it. The step awaits it and sees its failure; should the run stop
 * before that, the failure is dropped instead of going unhandled.
 */
function enParalelo<T>(pedida: Promise<T>): Promise<T> {
  pedida.catch(() => {});
  return pedida;
}

function soloMapas(lista: readonly unknown[], que: string): JsonMap[] {
  return leerValidos(lista, (map) => map, que);
}

/**
 * Brings the map of one municipality into the map state: by the device's position or by the
 * municipality stored in the preferences, with the cached alerts when the network fails. Each run
 * notes the identity counter and stops, leaving the phase alone, once it has changed.
 */
export class MapInitService {
  private readonly collaborators: MapInitCollaborators;

  constructor(
    private readonly controller: MapStateController,
    private readonly cache: MapInitCache,
    collaborators: Partial<MapInitCollaborators> = {},
  ) {
    this.collaborators = { ...appCollaborators(), ...collaborators };
  }

  /**
   * By position: the permission, a fix, the municipality that contains it, then its alerts and
   * entities. Without a fix (refused permission aside) the stored municipality is used instead.
   */
  async initConUbicacion(preferences: PreferencesStore): Promise<void> {
    const epoch = this.cache.identityGeneration;
    let posicion: MapPoint | null;
    try {
      posicion = await this.localizar();
    } catch (error) {
      // The location platform failed, not the network: the app stays online.
      log(`Sin posición, se usa el municipio guardado: ${String(error)}`);
      await this.porMunicipioGuardado(preferences, epoch);
      return;
    }
    if (posicion === null) {
      this.controller.setEstado(MapEstado.permisoDenegado);
      return;
    }

    try {
      this.controller.setLocation(posicion.lat, posicion.lng);
      this.enviarPosicion(posicion);
      this.inicializarFcm();

      const municipio = await this.detectar(posicion);
      if (municipio === null) {
        if (this.vigente(epoch)) this.controller.setEstado(MapEstado.fueraCobertura);
        return;
      }
      const { id, nombre, slug, perimetro } = municipio;
      this.controller.setMunicipio(id, nombre, perimetro);
      // Cached at once, so that the offline fall-back still draws the perimeter just detected.
      if (perimetro !== null) this.cache.cachePerimetro(id, perimetro);
      await preferences.setString(PrefKeys.municipioId, id);
      await preferences.setString(PrefKeys.municipioName, nombre);
      await preferences.setString(PrefKeys.municipioSlug, slug);
      this.sincronizarMunicipio(id);
      if (!this.vigente(epoch)) return;

      // The entities are asked for alongside the alerts; they are taken only once the alerts are in.
      const entidades = enParalelo(this.collaborators.api().listarEntidades(id));
      if (!(await this.cargarAlertasActivas(id)) || !this.vigente(epoch)) return;
      this.guardarEntidadesYTerminar(await entidades, epoch);
    } catch (error) {
      await this.trasFallo(error, preferences, epoch);
    }
  }

  /** By the municipality stored in the preferences; without one, the phase `sinUbicacion`. */
  async initSinUbicacion(preferences: PreferencesStore): Promise<void> {
    await this.porMunicipioGuardado(preferences, this.cache.identityGeneration);
  }

  /** Loads and stores the municipality's active alerts; false when the identity changed meanwhile. */
  async cargarAlertasActivas(municipioId: string): Promise<boolean> {
    const epoch = this.cache.identityGeneration;
    return this.guardarAlertas(municipioId, await this.collaborators.api().listarAlertasActivas(municipioId), epoch);
  }

  /** Stores an answer of the alerts request made at the epoch; false when the identity changed since. */
  private guardarAlertas(municipioId: string, lista: unknown[], epoch: number): boolean {
    if (!this.vigente(epoch)) return false;
    const alertas = soloMapas(lista, 'alerta');
    this.cache.cacheAlertas(municipioId, alertas);
    this.controller.setAlertas(alertas);
    return true;
  }

  private async porMunicipioGuardado(preferences: PreferencesStore, epoch: number): Promise<void> {
    this.inicializarFcm();
    const id = preferences.getString(PrefKeys.municipioId);
    if (!id) {
      if (this.vigente(epoch)) this.controller.setEstado(MapEstado.sinUbicacion);
      return;
    }
    try {
      // All three requests leave at once, or left already as the session came back; their answers are taken in
      // order, and the list of municipalities decides whether the other two count.
      const pedidas = this.collaborators.adelantadas(id) ?? this.pedirListas(id);
      const municipios = await pedidas.municipios;
      if (!municipios.some((municipio) => isJsonMap(municipio) && municipio['id'] === id)) {
        await preferences.remove(PrefKeys.municipioId);
        await preferences.remove(PrefKeys.municipioName);
        await preferences.remove(PrefKeys.municipioSlug);
        if (this.vigente(epoch)) this.controller.setEstado(MapEstado.sinUbicacion);
        return;
      }
      if (!this.vigente(epoch)) return;

      if (!this.guardarAlertas(id, await pedidas.alertas, epoch) || !this.vigente(epoch)) return;
      const perimetro = await this.perimetroDe(id, preferences);
      this.controller.setMunicipio(id, preferences.getString(PrefKeys.municipioName) ?? '', perimetro);
      this.guardarEntidadesYTerminar(await pedidas.entidades, epoch);
    } catch (error) {
      await this.trasFallo(error, preferences, epoch);
    }
  }

  private pedirListas(municipioId: string): ListasDelMunicipio {
    const api = this.collaborators.api();
    return {
      municipios: api.listarMunicipios(),
      alertas: enParalelo(api.listarAlertasActivas(municipioId)),
      entidades: enParalelo(api.listarEntidades(municipioId)),
    };
  }

  /** Null when the permission is refused; a failure of the location platform or a fix too late throws. */
  private async localizar(): Promise<MapPoint | null> {
    const { location } = this.collaborators;
    let permiso = await location.checkPermission();
    if (permiso === 'deniedForever') return null;
    if (permiso === 'denied') {
      permiso = await location.requestPermission();
      if (permiso !== 'granted') return null;
    }
    const { lat, lng } = await conTiempoLimite(
      location.currentPosition({ timeoutMs: LIMITE_POSICION_MS }),
      LIMITE_POSICION_MS,
    );
    return mapPoint(lat, lng);
  }

  /** Null for a point outside every municipality the backend serves (its 404). */
  private async detectar(posicion: MapPoint): Promise<MunicipioDetectado | null> {
    let respuesta: JsonMap;
    try {
      respuesta = await this.collaborators.api().detectarMunicipio(posicion.lat, posicion.lng);
    } catch (error) {
      if (esNoEncontrado(error)) return null;
      throw error;
    }
    return {
      id: readText(respuesta, 'id'),
      nombre: readText(respuesta, 'nombre'),
      slug: readText(respuesta, 'slug'),
      perimetro: readOptText(respuesta, 'poligono_geojson'),
    };
  }

  /** The cached perimeter, else the backend's boundary by the stored slug; null when neither gives one. */
  private async perimetroDe(id: string, preferences: PreferencesStore): Promise<string | null> {
    const cacheado = this.cache.getPerimetroCache(id);
    if (cacheado !== null) return cacheado;
    const slug = preferences.getString(PrefKeys.municipioSlug);
    if (slug === null) return null;
    try {
      const perimetro = (await this.collaborators.api().obtenerBoundary(slug))['poligono_geojson'];
      if (typeof perimetro !== 'string') return null;
      this.cache.cachePerimetro(id, perimetro);
      return perimetro;
    } catch (error) {
      log(`Sin perímetro para ${id}: ${String(error)}`);
      return null;
    }
  }

  private guardarEntidadesYTerminar(entidades: unknown[], epoch: number): void {
    if (!this.vigente(epoch)) return;
    this.controller.setEntidades(soloMapas(entidades, 'entidad'));
    this.collaborators.connectivity.markOnline();
    this.controller.setEstado(MapEstado.listo);
  }

  private async trasFallo(error: unknown, preferences: PreferencesStore, epoch: number): Promise<void> {
    log(`Error al iniciar el mapa: ${String(error)}`);
    this.collaborators.connectivity.markOffline();
    await this.intentarCacheOffline(preferences, epoch);
  }

  /** The municipality of the state or the preferences with its cached alerts; `error` without them. */
  private async intentarCacheOffline(preferences: PreferencesStore, epoch: number): Promise<void> {
    if (!this.vigente(epoch)) return;
    const { state } = this.controller;
    const id = state.municipioId ?? preferences.getString(PrefKeys.municipioId);
    const nombre = state.municipioName ?? preferences.getString(PrefKeys.municipioName);
    if (!id) {
      this.controller.setEstado(MapEstado.error);
      return;
    }
    this.controller.setMunicipio(id, nombre ?? '', this.cache.getPerimetroCache(id));
    const alertas = await this.cache.getAlertasCacheadas(id);
    if (!this.vigente(epoch)) return;
    if (alertas && alertas.length > 0) {
      this.controller.setAlertas(alertas);
      this.controller.setEstado(MapEstado.listo);
    } else {
      this.controller.setEstado(MapEstado.error);
    }
  }

  private enviarPosicion({ lat, lng }: MapPoint): void {
    sinEsperar('enviar la posición', () => this.collaborators.avisos().enviarPosicion(lat, lng));
  }

  private inicializarFcm(): void {
    sinEsperar('registrar push', async () => {
      if (!(await this.collaborators.sesion.identidadVelmoraValida())) return;
      const push = this.collaborators.push();
      await push.registrarToken();
      push.escucharRefrescoToken();
    });
  }

  /** Sends the municipality this run detected and stored as the signed-in user's. */
  private sincronizarMunicipio(municipioId: string): void {
    sinEsperar('sincronizar el municipio', async () => {
      if ((await this.collaborators.sesion.sesionActual()) === null) return;
      await this.collaborators.api().actualizarMunicipio(municipioId);
    });
  }

  private vigente(epoch: number): boolean {
    return this.cache.identityGeneration === epoch;
  }
}
