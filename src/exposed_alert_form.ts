import { NavigatorHolder } from './platform/navigator';
import type { AppRoutes } from './services/navigation/route_table';
import type { CreateAlertArgs, CreateAlertResult } from './services/alerts/create_alert_args';

declare global {
  interface Window {
    /** Opens the alert form, in builds for end-to-end tests: the doors that pass a street report or an edit come later. */
    velmoraAbrirFormularioAlerta?: (args: CreateAlertArgs) => Promise<CreateAlertResult | undefined>;
  }
}

/** Lets a test build open the alert form with any of its arguments; other builds get nothing. */
export function exposeAlertFormForTests(routes: AppRoutes): void {
  if (import.meta.env.VITE_EXPOSE_ALERT_FORM !== 'true') return;
  window.velmoraAbrirFormularioAlerta = async (args) => {
    const navigator = NavigatorHolder.navigatorKey.currentState;
    if (navigator === null) throw new Error('The app has not started');
    return navigator.push(routes.createAlert(args));
  };
}
