import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { backButton } from './back_button';
import { syncBrowserHistory } from './browser_history_sync';
import { NavigatorController } from './navigator_controller';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { pageRoute } from './page_route';
import { RouteFrame } from './route_frame';
import { layoutRoutes } from './route_layout';
import { SnackBarLayer } from './snack_bar_layer';
import { bareToolkit, type Toolkit } from './toolkit';

export interface NavigatorViewProps {
  readonly navigatorKey: NavigatorKey;
  /** The first page; read once, when the navigator starts. */
  readonly home: ReactNode;
  /** Told of every push, pop, replacement and removal; read once, when the navigator starts. */
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Draws every route but the home, and every snack bar; the home is drawn as given, so that it can show before
   * the toolkit has loaded.
   */
  readonly toolkit?: Toolkit;
}

/** The app's stack of pages, dialogs and sheets, with Android's back and the browser's back popping the top one. */
export function NavigatorView({ navigatorKey, home, observers, toolkit = bareToolkit }: NavigatorViewProps) {
  const [homeRoute] = useState(() => pageRoute(() => home));
  const [controller] = useState(() => new NavigatorController(homeRoute, observers));

  useLayoutEffect(() => navigatorKey.attach(controller), [navigatorKey, controller]);

  useEffect(() => {
    const button = backButton();
    return button.addListener(() => {
      if (!controller.handleBack()) void button.exitApp();
    });
  }, [controller]);

  useEffect(() => syncBrowserHistory(window.history, window, controller), [controller]);

  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { routes, snackBars } = layoutRoutes(entries);
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: 'inherit' }}>
      {routes.map((layer) => (
        <RouteFrame
          key={`route-${layer.entry.id}`}
          layer={layer}
          controller={controller}
          toolkit={layer.entry.route === homeRoute ? bareToolkit : toolkit}
        />
      ))}
      {snackBars.map((layer) => (
        <SnackBarLayer
          key={`snack-${layer.id}`}
          queue={layer.queue}
          zIndex={layer.zIndex}
          covered={layer.covered}
          toolkit={toolkit}
        />
      ))}
    </div>
  );
}
