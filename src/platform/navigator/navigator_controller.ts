import { BoundNavigator, type RouteReplacer } from './bound_navigator';
import type { NavigatorObserver } from './navigator_observer';
import { attachRoute, completeRoute, type Route, type RouteHost, type RoutePredicate } from './route';
import type { RouteScopeValue } from './route_scope';
import type { ScaffoldMessengerState } from './snack_bar';
import { SnackBarQueue } from './snack_bar_queue';

/**
 * entering: coming in over the route below; idle: settled; leaving: popped, playing its exit;
 * removed: replaced or removed, kept drawn (and still) until the route that took its place has come in.
 */
export type RoutePhase = 'entering' | 'idle' | 'leaving' | 'removed';

/** One route as the view draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  readonly phase: RoutePhase;
  readonly scope: RouteScopeValue;
  /** The snack bars hosted here: a page's own; null for a dialog or sheet, which uses the page below. */
  readonly snackBars: SnackBarQueue | null;
}

interface MutableEntry extends RouteEntry {
  phase: RoutePhase;
  readonly interceptors: Set<() => void>;
}

/** On the stack (not on its way out). */
export function isLive(entry: RouteEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'idle';
}

// A page hosts its own snack bars; a dialog or sheet shows them on the page below it.
function snackBarHostFor(
  route: Route,
  below: RouteEntry | undefined,
): { snackBars: SnackBarQueue | null; messenger: ScaffoldMessengerState } {
  if (route.kind !== 'page' && below) return { snackBars: null, messenger: below.scope.messenger };
  const own = new SnackBarQueue();
  return { snackBars: own, messenger: own };
}

/** The stack of routes behind a `NavigatorView`: the routes on it and those still drawn on their way out. */
export class NavigatorController implements RouteReplacer, RouteHost {
  private entries: MutableEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  constructor(
    home: Route,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    attachRoute(home, this);
    this.install(home, 'idle', 0);
    this.notify((observer) => observer.didPush?.(home, null));
    this.emit();
  }

  /** How many routes lie above the first. */
  get depth(): number {
    return this.live().length - 1;
  }

  /** The snack-bar host of the top route. */
  get currentMessenger(): ScaffoldMessengerState | null {
    return this.top()?.scope.messenger ?? null;
  }

  isActive(route: Route): boolean {
    return this.liveEntryOf(route) !== undefined;
  }

  isCurrent(route: Route): boolean {
    return this.top()?.route === route;
  }

  isFirst(route: Route): boolean {
    return this.live()[0]?.route === route;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    attachRoute(route, this);
    const previous = this.top();
    const entry = this.install(route, 'entering', this.entries.length);
    this.notify((observer) => observer.didPush?.(route, previous?.route ?? null));
    this.settleAfterEntering(entry, []);
    this.emit();
    return route.popped;
  }

  pop(result?: unknown): void {
    const live = this.live();
    const top = live.at(-1);
    const below = live.at(-2);
    if (!top || !below) return;
    top.phase = 'leaving';
    completeRoute(top.route, result);
    this.notify((observer) => observer.didPop?.(top.route, below.route));
    setTimeout(() => this.drop([top]), top.route.presentation.transition.reverseMs);
    this.emit();
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const top = this.top();
    return top ? this.replaceRoute(top.route, route, result) : this.push(route);
  }

  replaceRoute<T>(oldRoute: Route, route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.liveEntryOf(oldRoute);
    if (!old) return Promise.resolve(undefined);
    attachRoute(route, this);
    old.phase = 'removed';
    const entry = this.install(route, 'entering', this.entries.indexOf(old) + 1);
    completeRoute(oldRoute, result);
    this.notify((observer) => observer.didReplace?.(route, oldRoute));
    this.settleAfterEntering(entry, [old]);
    this.emit();
    return route.popped;
  }

  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const live = this.live();
    const removed: MutableEntry[] = [];
    for (let i = live.length - 1; i >= 0; i--) {
      const entry = live[i];
      if (!entry || predicate(entry.route)) break;
      removed.push(entry);
    }
    attachRoute(route, this);
    const previous = this.top();
    for (const entry of removed) entry.phase = 'removed';
    const survivor = this.top();
    const entry = this.install(route, 'entering', this.entries.length);
    for (const gone of removed) completeRoute(gone.route, undefined);
    this.notify((observer) => observer.didPush?.(route, previous?.route ?? null));
    for (const gone of removed) this.notify((observer) => observer.didRemove?.(gone.route, survivor?.route ?? null));
    this.settleAfterEntering(entry, removed);
    this.emit();
    return route.popped;
  }

  popUntil(predicate: RoutePredicate): void {
    for (let top = this.top(); top && this.canPop() && !predicate(top.route); top = this.top()) this.pop();
  }

  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.handleBack(result));
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  /** A system back: tells a route that catches it, else pops the top route. False when nothing could be popped. */
  handleBack(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.interceptors.size > 0) {
      for (const onPopRequested of [...top.interceptors]) onPopRequested();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Closes `route` when it is on top, as a tap on its barrier does. */
  dismiss(route: Route): void {
    if (this.isCurrent(route)) this.handleBack();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private live(): MutableEntry[] {
    return this.entries.filter(isLive);
  }

  private top(): MutableEntry | undefined {
    return this.live().at(-1);
  }

  private liveEntryOf(route: Route): MutableEntry | undefined {
    return this.live().find((entry) => entry.route === route);
  }

  private install(route: Route, phase: RoutePhase, index: number): MutableEntry {
    const below = this.entries.slice(0, index).filter(isLive).at(-1);
    const { snackBars, messenger } = snackBarHostFor(route, below);
    const interceptors = new Set<() => void>();
    const entry: MutableEntry = {
      id: ++this.nextId,
      route,
      phase,
      snackBars,
      interceptors,
      scope: {
        route,
        navigator: new BoundNavigator(this, route),
        messenger,
        addPopInterceptor: (onPopRequested) => {
          interceptors.add(onPopRequested);
          return () => {
            interceptors.delete(onPopRequested);
          };
        },
      },
    };
    this.entries.splice(index, 0, entry);
    return entry;
  }

  private settleAfterEntering(entry: MutableEntry, replaced: readonly MutableEntry[]): void {
    setTimeout(() => {
      if (entry.phase === 'entering') entry.phase = 'idle';
      this.drop(replaced);
    }, entry.route.presentation.transition.forwardMs);
  }

  private drop(gone: readonly MutableEntry[]): void {
    this.entries = this.entries.filter((entry) => !gone.includes(entry));
    for (const entry of gone) entry.snackBars?.dispose();
    this.emit();
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) tell(observer);
  }

  private emit(): void {
    this.snapshot = this.entries.map(({ id, route, phase, scope, snackBars }) => ({
      id,
      route,
      phase,
      scope,
      snackBars,
    }));
    for (const listener of this.listeners) listener();
  }
}
