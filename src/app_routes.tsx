import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { bottomSheetRoute, pageRoute } from './platform/navigator';
import type { AppRoutes } from './providers/app_routes_provider';
import { RouteLoading } from './widgets/route_loading';
import { OnboardingScreen } from './screens/onboarding_screen';

// Screens after the first one load on demand, so the first screen's JavaScript holds only what it draws.
const MapScreen = lazy(() => import('./screens/map_screen').then((m) => ({ default: m.MapScreen })));
const MunicipalitySelectorScreen = lazy(() =>
  import('./screens/municipality_selector_screen').then((m) => ({ default: m.MunicipalitySelectorScreen })),
);
const PrivacyScreen = lazy(() => import('./screens/privacy_screen').then((m) => ({ default: m.PrivacyScreen })));
const VerificacionScreen = lazy(() =>
  import('./screens/verificacion_screen').then((m) => ({ default: m.VerificacionScreen })),
);
const CreateAlertScreen = lazy(() =>
  import('./screens/create_alert_screen').then((m) => ({ default: m.CreateAlertScreen })),
);
const ProtectoraScreen = lazy(() =>
  import('./screens/protectora_screen').then((m) => ({ default: m.ProtectoraScreen })),
);
const ProtectoraDetalleScreen = lazy(() =>
  import('./screens/protectora_detalle_screen').then((m) => ({ default: m.ProtectoraDetalleScreen })),
);
const EntityBottomSheet = lazy(() =>
  import('./widgets/protectora/entity_bottom_sheet').then((m) => ({ default: m.EntityBottomSheet })),
);
const VisorFotoCompleta = lazy(() =>
  import('./widgets/visor_foto_completa').then((m) => ({ default: m.VisorFotoCompleta })),
);

const AlertDetailScreen = lazy(() =>
  import('./screens/alert_detail_screen').then((m) => ({ default: m.AlertDetailScreen })),
);

function onDemand<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={<RouteLoading />}>
      <Screen {...props} />
    </Suspense>
  );
}

/** Every screen of the app, made from its arguments. */
export const velmoraRoutes: AppRoutes = {
  onboarding: ({ modoCompletarPerfil }) =>
    pageRoute(() => <OnboardingScreen modoCompletarPerfil={modoCompletarPerfil} />),
  verificacion: ({ modoCrearCuenta }) => pageRoute(() => onDemand(VerificacionScreen, { modoCrearCuenta })),
  map: (args = {}) => pageRoute(() => onDemand(MapScreen, args)),
  municipalitySelector: () => pageRoute(() => onDemand(MunicipalitySelectorScreen, {})),
  privacy: () => pageRoute(() => onDemand(PrivacyScreen, {})),
  createAlert: (args) => pageRoute(() => onDemand(CreateAlertScreen, args)),
  protectora: (args) => pageRoute(() => onDemand(ProtectoraScreen, args)),
  protectoraDetalle: (args) => pageRoute(() => onDemand(ProtectoraDetalleScreen, args)),
  entitySheet: (args) => bottomSheetRoute(() => onDemand(EntityBottomSheet, args)),
  visorFoto: (args) => pageRoute(() => onDemand(VisorFotoCompleta, args)),
  alertDetail: (args) => pageRoute(() => onDemand(AlertDetailScreen, args)),
};
