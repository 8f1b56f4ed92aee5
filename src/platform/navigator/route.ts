import type { ReactNode } from 'react';
import type { PageTransition } from './page_transition';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How long a route takes to come in (forward) and to go away (reverse). */
export interface RouteTiming {
  readonly forwardMs: number;
  readonly reverseMs: number;
}

export type RoutePresentation =
  | { readonly kind: 'page'; readonly transition: PageTransition }
  | { readonly kind: 'dialog'; readonly transition: RouteTiming; readonly dismissible: boolean }
  | {
      readonly kind: 'sheet';
      readonly transition: RouteTiming;
      readonly dismissible: boolean;
      readonly cornerRadius: number;
    };

export type RoutePredicate = (route: Route) => boolean;

/** What the navigator that holds a route answers about the route's place in its stack. */
export interface RouteHost {
  isActive(route: Route): boolean;
  isCurrent(route: Route): boolean;
  isFirst(route: Route): boolean;
}

interface RouteState {
  host: RouteHost | null;
  settled: boolean;
  readonly settle: (result: unknown) => void;
}

const states = new WeakMap<Route, RouteState>();

function stateOf(route: Route): RouteState {
  const state = states.get(route);
  if (!state) throw new Error('Unknown route');
  return state;
}

/**
 * One screen, dialog or bottom sheet on a navigator's stack. A route is pushed once; `popped` settles
 * with the value it was popped with, or undefined when it left without one (removed, replaced, or popped bare).
 */
export class Route<T = unknown> {
  readonly popped: Promise<T | undefined>;

  constructor(
    readonly presentation: RoutePresentation,
    readonly build: () => ReactNode,
  ) {
    let settle: (result: unknown) => void = () => {};
    this.popped = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    states.set(this, { host: null, settled: false, settle });
  }

  get kind(): RouteKind {
    return this.presentation.kind;
  }

  /** Still on the stack (not popped, replaced or removed). */
  get isActive(): boolean {
    return stateOf(this).host?.isActive(this) ?? false;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return stateOf(this).host?.isCurrent(this) ?? false;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return stateOf(this).host?.isFirst(this) ?? false;
  }
}

export function attachRoute(route: Route, host: RouteHost): void {
  const state = stateOf(route);
  if (state.host !== null) throw new Error('A route can be pushed only once');
  state.host = host;
}

export function completeRoute(route: Route, result: unknown): void {
  const state = stateOf(route);
  if (state.settled) return;
  state.settled = true;
  state.settle(result);
}
