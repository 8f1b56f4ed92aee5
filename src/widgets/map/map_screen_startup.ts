import { MapEstado } from '../../controllers/map_estado';
import { PrefKeys } from '../../platform/preferences';
import type { MapScreenFocus } from './map_screen_focus';
import type { MapScreenInit } from './map_screen_ports';
import { logMapScreen as log, type MapScreenSession } from './map_screen_session';

/** The map screen's start-up runs, and the choices between location and a municipality chosen by hand. */
export class MapScreenStartup {
  private init: MapScreenInit | null = null;

  constructor(
    private readonly s: MapScreenSession,
    private readonly focus: MapScreenFocus,
    private municipioPropio: string | null,
  ) {}

  /** The first run, once the screen has drawn its first frame. */
  arrancar(): void {
    this.init ??= this.s.ports.initService();
    void this.initMapa();
  }

  /** One start-up run, from the loading phase to the phase that the start-up service reaches. */
  async initMapa(): Promise<void> {
    const { s } = this;
    const { controller } = s.ports;
    try {
      controller.setEstado(MapEstado.cargando);
      const preferences = await s.ports.openPreferences();
      controller.setSkipLocation(preferences.getBool(PrefKeys.onboardingSkipLocation) ?? false);
      if (this.municipioPropio !== null) {
        controller.invalidateLocationForManualMunicipio();
        await preferences.setString(PrefKeys.municipioId, this.municipioPropio);
      }
      this.init ??= s.ports.initService();
      if (s.state.skipLocation) await this.init.initSinUbicacion(preferences);
      else await this.init.initConUbicacion(preferences);
      await this.focus.aplicarFocoInicialSiProcede();
    } catch (error) {
      log(`_initMapa error: ${String(error)}`);
      if (s.state.estado !== MapEstado.listo) controller.setEstado(MapEstado.error);
    }
  }

  /** Back from the system settings with the permission now granted: the map starts by position. */
  async reintentarSiHayPermiso(): Promise<void> {
    try {
      const permiso = await this.s.ports.location.checkPermission();
      if (this.s.abierta && permiso === 'granted' && this.s.state.estado === MapEstado.permisoDenegado) {
        await this.initMapa();
      }
    } catch (error) {
      log(`No se pudo comprobar el permiso de ubicación: ${String(error)}`);
    }
  }

  /** Location from now on, also for the runs of a screen opened for a chosen municipality. */
  async activarUbicacion(): Promise<void> {
    const preferences = await this.s.ports.openPreferences();
    await preferences.remove(PrefKeys.onboardingSkipLocation);
    this.municipioPropio = null;
    this.s.ports.controller.setSkipLocation(false);
    void this.initMapa();
  }

  async irASelectorMunicipio(): Promise<void> {
    await this.s.ports.navigator().push(this.s.ports.routes().municipalitySelector());
  }

  /** Choosing a municipality while the permission is refused turns location off for good and starts again. */
  async elegirMunicipio(): Promise<void> {
    if (this.s.state.estado !== MapEstado.permisoDenegado) {
      await this.irASelectorMunicipio();
      return;
    }
    const preferences = await this.s.ports.openPreferences();
    await preferences.setBool(PrefKeys.onboardingSkipLocation, true);
    void this.initMapa();
  }

  volver(): void {
    if (this.s.state.skipLocation)
      void this.s.ports.navigator().pushReplacement(this.s.ports.routes().municipalitySelector());
    else void this.initMapa();
  }
}
