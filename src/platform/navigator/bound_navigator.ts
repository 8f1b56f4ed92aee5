import type { NavigatorState } from './navigator_state';
import type { Route, RoutePredicate } from './route';

/** The part of the navigator that a route's handle needs. */
export interface RouteReplacer extends NavigatorState {
  replaceRoute<T>(oldRoute: Route, route: Route<T>, result?: unknown): Promise<T | undefined>;
}

/** The navigator as seen from one route: "replace me" means that route, whatever is above it. */
export class BoundNavigator implements NavigatorState {
  constructor(
    private readonly navigator: RouteReplacer,
    private readonly route: Route,
  ) {}

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.navigator.push(route);
  }

  pop(result?: unknown): void {
    this.navigator.pop(result);
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    return this.navigator.replaceRoute(this.route, route, result);
  }

  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    return this.navigator.pushAndRemoveUntil(route, predicate);
  }

  popUntil(predicate: RoutePredicate): void {
    this.navigator.popUntil(predicate);
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.navigator.maybePop(result);
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }
}
