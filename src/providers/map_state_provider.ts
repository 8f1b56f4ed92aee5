import { atom, type createStore } from 'jotai';
import { MapState } from '../controllers/map_state';
import {
  MapStateController,
  resetViewerDependentState,
  type MapStateChange,
} from '../controllers/map_state_controller';
import { CacheService } from '../services/local/cache_service';

type Store = ReturnType<typeof createStore>;
type Accion = MapStateChange | 'montar' | 'desmontar';

const estado = atom(MapState.initial);
const montado = atom(false);

// Changes reach the state only while a map screen watches it, so that a controller kept past the
// screen's close writes nothing into the next screen's state.
const celda = atom(
  (get) => get(estado),
  (get, set, accion: Accion) => {
    if (accion === 'montar') {
      set(montado, true);
    } else if (accion === 'desmontar') {
      set(montado, false);
      set(estado, MapState.initial);
    } else if (get(montado)) {
      set(estado, accion(get(estado)));
    }
  },
);

celda.onMount = (dispatch) => {
  dispatch('montar');
  const cache = CacheService.instance;
  const onIdentityChanged = () => dispatch(resetViewerDependentState);
  cache.addIdentityChangeListener(onIdentityChanged);
  return () => {
    cache.removeIdentityChangeListener(onIdentityChanged);
    dispatch('desmontar');
  };
};

/**
 * The main map's `MapState`. It lives while something watches it (the map screens) and starts again
 * from the initial state after the last one has gone; meanwhile a change of the effective identity
 * drops the viewer-dependent part. Write it through `mapStateController`.
 */
export const mapStateProvider = atom((get) => get(celda));

/** The controller of the map state held in `store`. */
export function mapStateController(store: Store): MapStateController {
  return new MapStateController({
    read: () => store.get(mapStateProvider),
    update: (change) => store.set(celda, change),
  });
}
