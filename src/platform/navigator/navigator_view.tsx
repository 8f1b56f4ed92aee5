import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { backButton } from './back_button';
import { syncBrowserHistory } from './browser_history_sync';
import { NavigatorController } from './navigator_controller';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { pageRoute } from './page_route';
import { RouteFrame } from './route_frame';
import { layoutRoutes } from './route_layout';
import { SnackBarLayer } from './snack_bar_layer';

export interface NavigatorViewProps {
  readonly navigatorKey: NavigatorKey;
  /** The first page; read once, when the navigator starts. */
  readonly home: ReactNode;
  /** Told of every push, pop, replacement and removal; read once, when the navigator starts. */
  readonly observers?: readonly NavigatorObserver[];
}

/** The app's stack of pages, dialogs and sheets, with Android's back and the browser's back popping the top one. */
export function NavigatorView({ navigatorKey, home, observers }: NavigatorViewProps) {
  const [controller] = useState(
    () =>
      new NavigatorController(
        pageRoute(() => home),
        observers,
      ),
  );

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
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {routes.map((layer) => (
        <RouteFrame key={`route-${layer.entry.id}`} layer={layer} controller={controller} />
      ))}
      {snackBars.map((layer) => (
        <SnackBarLayer key={`snack-${layer.id}`} queue={layer.queue} zIndex={layer.zIndex} covered={layer.covered} />
      ))}
    </Box>
  );
}
