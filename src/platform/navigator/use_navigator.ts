import type { NavigatorState } from './navigator_state';
import type { Route } from './route';
import { useRouteScope } from './route_scope';

/** The navigator, bound to the calling view's route (so `pushReplacement` replaces that route). */
export function useNavigator(): NavigatorState {
  return useRouteScope('useNavigator').navigator;
}

/** The route that encloses the calling view. */
export function useCurrentRoute(): Route {
  return useRouteScope('useCurrentRoute').route;
}
