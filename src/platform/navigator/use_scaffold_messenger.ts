import type { ScaffoldMessengerState } from './snack_bar';
import { useRouteScope } from './route_scope';

/** The snack-bar host of the calling view's page. */
export function useScaffoldMessenger(): ScaffoldMessengerState {
  return useRouteScope('useScaffoldMessenger').messenger;
}
