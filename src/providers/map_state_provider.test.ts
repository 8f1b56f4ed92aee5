import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBoxStore } from '../platform/box_store';
import { MemoryBoxStore } from '../platform/box_store/memory_box_store';
import { MapEstado } from '../controllers/map_estado';
import { MapState } from '../controllers/map_state';
import { ModoMapa } from '../controllers/modo_mapa';
import { CacheService } from '../services/local/cache_service';
import { mapStateController, mapStateProvider } from './map_state_provider';

type Store = ReturnType<typeof createStore>;

let store: Store;
let notices: number;
let unwatch: () => void;

function watch(): void {
  unwatch = store.sub(mapStateProvider, () => notices++);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  await CacheService.instance.init();
  store = createStore();
  notices = 0;
  watch();
});

afterEach(() => {
  unwatch();
  vi.restoreAllMocks();
});

const state = () => store.get(mapStateProvider);

describe('MapStateController', () => {
  it('raises the refresh key at each alert list, an empty one included, and notifies at every setter', () => {
    const controller = mapStateController(store);
    const alertas = [{ id: 'a1' }];

    controller.setAlertas(alertas);
    controller.setAlertas([]);
    controller.setEstado(MapEstado.cargando);

    expect(state().mapRefreshKey).toBe(2);
    expect(state().alertas).toEqual([]);
    expect(notices).toBe(3);
  });

  it('sets and clears the municipality perimeter, and forgets the position for a chosen municipality', () => {
    const controller = mapStateController(store);
    controller.setMunicipio('m1', 'València', '{"type":"Polygon"}');
    controller.setLocation(39.47, -0.38);
    controller.setMunicipio('m2', 'Xàtiva', null);
    controller.invalidateLocationForManualMunicipio();

    expect(state()).toMatchObject({
      municipioId: 'm2',
      municipioName: 'Xàtiva',
      municipioPoligonoGeoJson: null,
      lat: null,
      lng: null,
      skipLocation: true,
    });
    expect(controller.state).toBe(state());
  });

  it('ends the focus, its sighting points and the entity mark at a change of municipality, not at the same one', () => {
    const controller = mapStateController(store);
    const enfocar = () => {
      controller.setAlertaZoomedId('a1');
      controller.setSelectedSightingPoints([{ id: 's1' }]);
      controller.setEntityZoomedId('e1');
    };
    controller.setMunicipio('m1', 'Alboraia', null);
    enfocar();

    controller.setMunicipio('m1', 'Alboraia', 'perimetro');
    expect(state()).toMatchObject({
      alertaZoomedId: 'a1',
      entityZoomedId: 'e1',
      municipioPoligonoGeoJson: 'perimetro',
    });

    controller.setMunicipio('m2', 'Almàssera', null);
    expect(state()).toMatchObject({
      municipioId: 'm2',
      alertaZoomedId: null,
      selectedSightingPoints: null,
      entityZoomedId: null,
    });
  });

  it('keeps each concern to its own setter', () => {
    const controller = mapStateController(store);
    const puntos = [{ id: 's1' }];
    controller.setAlertaZoomedId('a1');
    controller.setEntityZoomedId('e1');
    controller.setSelectedSightingPoints(puntos);
    controller.setModoMapa(ModoMapa.redAyuda);
    controller.setSkipLocation(true);
    controller.setEntidades([]);
    controller.setAlertaZoomedId(null);

    expect(state()).toMatchObject({
      alertaZoomedId: null,
      entityZoomedId: 'e1',
      selectedSightingPoints: puntos,
      modoMapa: ModoMapa.redAyuda,
      skipLocation: true,
      entidades: [],
      mapRefreshKey: 0,
    });
  });
});

describe('mapStateProvider and the effective identity', () => {
  function fill(): void {
    const controller = mapStateController(store);
    controller.setMunicipio('m1', 'València', 'perimetro');
    controller.setAlertas([{ id: 'a1' }]);
    controller.setEntidades([{ id: 'e1' }]);
    controller.setLocation(39.47, -0.38);
    controller.setAlertaZoomedId('a1');
    controller.setEntityZoomedId('e1');
    controller.setSelectedSightingPoints([{ id: 's1' }]);
    controller.setModoMapa(ModoMapa.redAyuda);
    controller.setEstado(MapEstado.listo);
  }

  it('drops only what depends on the viewer when the identity changes', async () => {
    fill();
    const before = state();

    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: 'uid-2' });

    expect(state()).toMatchObject({
      alertas: null,
      alertaZoomedId: null,
      selectedSightingPoints: null,
      mapRefreshKey: before.mapRefreshKey + 1,
      estado: MapEstado.listo,
      municipioId: 'm1',
      municipioPoligonoGeoJson: 'perimetro',
      entidades: before.entidades,
      entityZoomedId: 'e1',
      lat: 39.47,
      lng: -0.38,
      modoMapa: ModoMapa.redAyuda,
    });
  });

  it('starts again from the initial state once nothing watches it, and ignores what comes meanwhile', async () => {
    fill();
    const controller = mapStateController(store);
    unwatch();

    controller.setAlertas([{ id: 'tarde' }]);
    await CacheService.instance.establecerIdentidadEfectiva({ firebaseUid: 'uid-3' });
    watch();

    expect(state()).toBe(MapState.initial);
    controller.setEstado(MapEstado.listo);
    expect(state().estado).toBe(MapEstado.listo);
  });

  it('registers one identity listener while watched, however many watch', async () => {
    const add = vi.spyOn(CacheService.instance, 'addIdentityChangeListener');
    const remove = vi.spyOn(CacheService.instance, 'removeIdentityChangeListener');
    unwatch();
    remove.mockClear();

    watch();
    const second = store.sub(mapStateProvider, () => {});
    second();
    unwatch();

    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove.mock.calls[0]![0]).toBe(add.mock.calls[0]![0]);
    watch();
  });
});
