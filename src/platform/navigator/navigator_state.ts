import type { Route, RoutePredicate } from './route';

/** The operations on a navigator's stack of routes. */
export interface NavigatorState {
  /** Puts `route` on top; resolves with the value it is popped with (undefined when it leaves without one). */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): void;
  /**
   * Puts `route` in the place of this handle's route (the top route for the global handle); the replaced
   * route resolves with `result`. Nothing happens when the handle's route has already left the stack.
   */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  /** Pushes `route`, removing the routes below it from the top down until `predicate` accepts one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined>;
  /** Pops routes until `predicate` accepts the top one; the first route always stays. */
  popUntil(predicate: RoutePredicate): void;
  /**
   * What a system back does: a route that catches back (`usePopScope`) is told instead of popped; otherwise
   * the top route is popped. False when there was nothing to pop.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
}
