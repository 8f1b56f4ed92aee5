/*
 * Loads the map screen's data from the server and writes it to the map state or the viewer. Each
 * load notes the session's `epoch` before it waits and afterwards writes only if the screen is
 * open and that epoch still holds, so an answer overtaken by an identity change is dropped. Failed
 * requests are logged and not rethrown.
 */
import { MapEstado } from '../../controllers/map_estado';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import { leerValidos } from '../../utils/leer_validos';
import { puntosAvistamientoVisibles } from '../../utils/sighting_points';
import { logMapScreen as log, type MapScreenSession } from './map_screen_session';

/**
 * The reader hands each entry on unchanged, so any sifting is that of `leerValidos`.
 */
function soloMapas(lista: readonly unknown[], que: string): JsonMap[] {
  return leerValidos(lista, (map) => map, que);
}

/** The map screen's loads from the server: the viewer, the alerts, the entities, an alert's sightings. */
export class MapScreenData {
  constructor(private readonly s: MapScreenSession) {}

  /**
   * Without a session, or after a failure, null ids are still written, so that an earlier user's
   * avatar does not stay on screen.
   */
  async cargarMiUsuario(): Promise<void> {
    const { s } = this;
    const epoch = s.epoch;
    let publicId: string | null = null;
    let avatarId: string | null = null;
    try {
      if ((await s.ports.auth().sesionActual()) !== null) {
        const me = await s.ports.api().detalleMe();
        publicId = textOrNull(me, 'usuario_public_id');
        avatarId = textOrNull(me, 'avatar_id');
      }
    } catch (error) {
      log(`No se pudo cargar el usuario: ${String(error)}`);
      // Both ids go back to null together; an error after the first assignment would otherwise
      // leave half a user.
      publicId = null;
      avatarId = null;
    }
    if (!s.abierta || !s.vigente(epoch)) return;
    s.viewer?.setUsuario(publicId, avatarId);
    s.emitirCambio();
  }

  async recargarAlertasTrasCambioIdentidad(): Promise<void> {
    const { s } = this;
    if (!s.abierta || s.state.municipioId === null) return;
    const { controller } = s.ports;
    controller.setEstado(MapEstado.cargando);
    const epoch = s.epoch;
    const ok = await this.refreshAlertas();
    // When something newer has overtaken this reload, the phase is left for that to settle.
    if (!s.abierta || !s.vigente(epoch)) return;
    if (ok || s.state.alertas !== null) {
      // A refresh that ran alongside may have stored the new identity's list although this one failed.
      controller.setEstado(MapEstado.listo);
    } else {
      s.ports.connectivity.markOffline();
      controller.setEstado(MapEstado.error);
    }
  }

  /** Reloads the municipality's alerts; false, with the state unchanged, when that fails or comes too late. */
  async refreshAlertas(): Promise<boolean> {
    const { s } = this;
    const municipioId = s.state.municipioId;
    if (municipioId === null) return false;
    const epoch = s.epoch;
    try {
      const lista = await s.ports.api().listarAlertasActivas(municipioId);
      if (!s.abierta || !s.vigente(epoch)) return false;
      s.ports.controller.setAlertas(soloMapas(lista, 'alerta'));
      return true;
    } catch (error) {
      log(`No se pudieron recargar las alertas: ${String(error)}`);
      return false;
    }
  }

  /** After a time offline the map may show cached lists: both are loaded again once. */
  async recargarTrasReconexion(): Promise<void> {
    const { s } = this;
    const municipioId = s.state.municipioId;
    if (municipioId === null) return;
    const epoch = s.epoch;
    // This handles its own failure, so the entities are requested even when the alerts could not
    // be loaded.
    await this.refreshAlertas();
    try {
      const entidades = await s.ports.api().listarEntidades(municipioId);
      // The municipality may have changed during the two waits, and the entities of the old one
      // must not land in the new one.
      if (s.abierta && s.vigente(epoch) && s.state.municipioId === municipioId) {
        s.ports.controller.setEntidades(soloMapas(entidades, 'entidad'));
      }
    } catch (error) {
      log(`No se pudieron recargar las entidades: ${String(error)}`);
    }
  }

  /**
   * A failure leaves the stored points as they are. It must not escape:
   * `MapScreenDrawing.onStyleLoaded` awaits this before it draws, and a rejection there would
   * leave the map without overlays.
   */
  async fetchSightingPoints(id: string): Promise<void> {
    const { s } = this;
    const epoch = s.epoch;
    try {
      const lista = await s.ports.api().listarAvistamientosPorAlerta(id);
      if (!s.abierta || !s.vigente(epoch)) return;
      s.ports.controller.setSelectedSightingPoints(puntosAvistamientoVisibles(lista));
    } catch (error) {
      log(`Sin avistamientos de ${id}: ${String(error)}`);
    }
  }
}
