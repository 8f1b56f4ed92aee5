import type { JsonMap } from '../utils/json_readers';
import type { MapEstado } from './map_estado';
import type { MapState } from './map_state';
import type { ModoMapa } from './modo_mapa';

export type MapStateChange = (state: MapState) => MapState;

/** Where the state lives: read it, or replace it by a change of the current value in one step. */
export interface MapStateCell {
  read(): MapState;
  update(change: MapStateChange): void;
}

/** Drops what depends on who is looking: the alerts, the focus and its sighting points. */
export function resetViewerDependentState(state: MapState): MapState {
  return state.copyWith({
    alertas: null,
    alertaZoomedId: null,
    selectedSightingPoints: null,
    mapRefreshKey: state.mapRefreshKey + 1,
  });
}

/**
 * The only writer of `MapState`: one synchronous setter per concern. Each one stores a new state,
 * which notifies every watcher even when no value changed. It does not guard against late results:
 * callers compare the identity counter after each await.
 */
export class MapStateController {
  constructor(private readonly cell: MapStateCell) {}

  get state(): MapState {
    return this.cell.read();
  }

  /** Also raises the refresh key, so that the map view is built anew. */
  setAlertas(alertas: readonly JsonMap[]): void {
    this.cell.update((state) => state.copyWith({ alertas, mapRefreshKey: state.mapRefreshKey + 1 }));
  }

  setEntidades(entidades: readonly JsonMap[]): void {
    this.cell.update((state) => state.copyWith({ entidades }));
  }

  /**
   * A null perimeter clears the one held before. Another municipality also ends the focus, its sighting points and
   * the entity mark: they belong to the one left, and a focus would keep the new map from framing its municipality.
   */
  setMunicipio(id: string, name: string, perimetro: string | null): void {
    this.cell.update((state) => {
      const municipio = { municipioId: id, municipioName: name, municipioPoligonoGeoJson: perimetro };
      if (state.municipioId === id) return state.copyWith(municipio);
      return state.copyWith({
        ...municipio,
        alertaZoomedId: null,
        selectedSightingPoints: null,
        entityZoomedId: null,
      });
    });
  }

  setLocation(lat: number, lng: number): void {
    this.cell.update((state) => state.copyWith({ lat, lng }));
  }

  /** Null leaves focus mode. */
  setAlertaZoomedId(alertaId: string | null): void {
    this.cell.update((state) => state.copyWith({ alertaZoomedId: alertaId }));
  }

  setEntityZoomedId(entityId: string | null): void {
    this.cell.update((state) => state.copyWith({ entityZoomedId: entityId }));
  }

  setSelectedSightingPoints(points: readonly JsonMap[] | null): void {
    this.cell.update((state) => state.copyWith({ selectedSightingPoints: points }));
  }

  setEstado(estado: MapEstado): void {
    this.cell.update((state) => state.copyWith({ estado }));
  }

  setModoMapa(modoMapa: ModoMapa): void {
    this.cell.update((state) => state.copyWith({ modoMapa }));
  }

  setSkipLocation(skipLocation: boolean): void {
    this.cell.update((state) => state.copyWith({ skipLocation }));
  }

  /** For a municipality chosen by hand: the position is forgotten and the map works without it. */
  invalidateLocationForManualMunicipio(): void {
    this.cell.update((state) => state.copyWith({ lat: null, lng: null, skipLocation: true }));
  }

  resetViewerDependentState(): void {
    this.cell.update(resetViewerDependentState);
  }
}
