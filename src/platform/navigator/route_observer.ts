import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** A view that wants to know when its page is covered and uncovered. */
export interface RouteAware {
  /** Its page was shown: called once, when the subscription is made. */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** A page was pushed directly above its page. */
  didPushNext?(): void;
  /** The page above was popped: its page is on top again. */
  didPopNext?(): void;
}

function bothPages(route: Route, previousRoute: Route | null): previousRoute is Route {
  return route.kind === 'page' && previousRoute?.kind === 'page';
}

/**
 * Reports pushes and pops to the views subscribed for a page route, only when both the route pushed or popped
 * and the route below it are pages: dialogs and sheets over a page leave it undisturbed. Replacements and
 * removals are not reported.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  /** Subscribes `routeAware` for a page route (other routes are never reported, so they are ignored). */
  subscribe(routeAware: RouteAware, route: Route): void {
    if (route.kind !== 'page') return;
    let subscribers = this.listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.listeners.set(route, subscribers);
    }
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!bothPages(route, previousRoute)) return;
    for (const subscriber of this.subscribersOf(previousRoute)) subscriber.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!bothPages(route, previousRoute)) return;
    for (const subscriber of this.subscribersOf(previousRoute)) subscriber.didPopNext?.();
    for (const subscriber of this.subscribersOf(route)) subscriber.didPop?.();
  }

  // A copy, so that a subscriber may unsubscribe while it is told.
  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}
