import { useAppLocalizations, type AppLocalizations } from '../l10n/app_localizations';
import {
  useMounted,
  useNavigator,
  useScaffoldMessenger,
  type NavigatorState,
  type ScaffoldMessengerState,
} from '../platform/navigator';
import type { AuthGateContext } from '../services/session/auth_gate_service';
import type { AppRoutes } from '../services/navigation/route_table';
import { useAppRoutes } from './app_routes_provider';
import { useServices, type AppServices } from './services_provider';

/** What a view works with: its texts, its page, the services and the route table. */
export interface ViewContext {
  readonly l10n: AppLocalizations;
  readonly navigator: NavigatorState;
  readonly messenger: ScaffoldMessengerState;
  /** Whether the calling view is still shown. */
  readonly mounted: () => boolean;
  /** The sign-in gate's context of the calling view. */
  readonly gate: AuthGateContext;
  readonly services: AppServices;
  readonly routes: AppRoutes;
}

export function useViewContext(): ViewContext {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const mounted = useMounted();
  return {
    l10n,
    navigator,
    messenger,
    mounted,
    gate: { navigator, messenger, l10n, mounted },
    services: useServices(),
    routes: useAppRoutes(),
  };
}
