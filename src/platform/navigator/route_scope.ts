import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';
import type { ScaffoldMessengerState } from './snack_bar';

/** What a route gives the views inside it. */
export interface RouteScopeValue {
  readonly route: Route;
  /** The navigator, bound to this route: `pushReplacement` replaces this route. */
  readonly navigator: NavigatorState;
  /** The snack-bar host of this route's page (a dialog or sheet uses the page below it). */
  readonly messenger: ScaffoldMessengerState;
  /** While registered, a system back on this route calls `onPopRequested` instead of popping it. */
  addPopInterceptor(onPopRequested: () => void): () => void;
}

export const RouteScopeContext = createContext<RouteScopeValue | null>(null);

export function useRouteScope(hook: string): RouteScopeValue {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error(`${hook} must be called inside a route of a NavigatorView`);
  return scope;
}
