import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { bottomSheetRoute, pageRoute } from './platform/navigator';
import type { AppRoutes } from './providers/app_routes_provider';
import { RouteLoading } from './widgets/route_loading';
import { OnboardingScreen } from './screens/onboarding_screen';
import type { PlaceholderScreenProps } from './screens/placeholders/placeholder_screen';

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
const PlaceholderScreen = lazy(() =>
  import('./screens/placeholders/placeholder_screen').then((m) => ({ default: m.PlaceholderScreen })),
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
const BehaviorInsightsScreen = lazy(() =>
  import('./screens/behavior_insights_screen').then((m) => ({ default: m.BehaviorInsightsScreen })),
);
const ResolutionFlowScreen = lazy(() =>
  import('./screens/resolution_flow_screen').then((m) => ({ default: m.ResolutionFlowScreen })),
);
const ReporteCalleResolucionSheet = lazy(() =>
  import('./widgets/resolution/reporte_calle_resolucion_sheet').then((m) => ({
    default: m.ReporteCalleResolucionSheet,
  })),
);
const CartelPreviewScreen = lazy(() =>
  import('./screens/cartel_preview_screen').then((m) => ({ default: m.CartelPreviewScreen })),
);
const SizbLegendSheet = lazy(() => import('./widgets/leyenda_sizb').then((m) => ({ default: m.SizbLegendSheet })));

function onDemand<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={<RouteLoading />}>
      <Screen {...props} />
    </Suspense>
  );
}

function placeholder<T>(titulo: PlaceholderScreenProps['titulo'], resultado: T) {
  return pageRoute<T>(() => onDemand(PlaceholderScreen, { titulo, resultado }));
}

/** Every screen of the app, made from its arguments. */
export const velmoraRoutes: AppRoutes = {
  onboarding: ({ modoCompletarPerfil }) =>
    pageRoute(() => <OnboardingScreen modoCompletarPerfil={modoCompletarPerfil} />),
  verificacion: ({ modoCrearCuenta }) => pageRoute(() => onDemand(VerificacionScreen, { modoCrearCuenta })),
  map: (args = {}) => pageRoute(() => onDemand(MapScreen, args)),
  municipalitySelector: () => pageRoute(() => onDemand(MunicipalitySelectorScreen, {})),
  privacy: () => pageRoute(() => onDemand(PrivacyScreen, {})),
  behaviorInsights: (args) => pageRoute(() => onDemand(BehaviorInsightsScreen, args)),
  createAlert: (args) => pageRoute(() => onDemand(CreateAlertScreen, args)),
  sightingFlow: () => placeholder({ es: 'He visto un animal', ca: 'He vist un animal' }, null),
  profile: () => placeholder({ es: 'Mi perfil', ca: 'El meu perfil' }, null),
  particular: () => placeholder({ es: 'Tablón de vecinos', ca: 'Tauler de veïns' }, undefined),
  conversaciones: () => placeholder({ es: 'Conversaciones', ca: 'Converses' }, undefined),
  // The main map's legend leaves the transport paragraph out, and speaks of no one species.
  zoneLegendSheet: () =>
    bottomSheetRoute<void>(() => onDemand(SizbLegendSheet, { esCircunstanciaTransporte: false, especie: null })),
  protectora: (args) => pageRoute(() => onDemand(ProtectoraScreen, args)),
  protectoraDetalle: (args) => pageRoute(() => onDemand(ProtectoraDetalleScreen, args)),
  entitySheet: (args) => bottomSheetRoute(() => onDemand(EntityBottomSheet, args)),
  visorFoto: (args) => pageRoute(() => onDemand(VisorFotoCompleta, args)),
  alertDetail: (args) => pageRoute(() => onDemand(AlertDetailScreen, args)),
  mapaFullScreen: () => placeholder({ es: 'Mapa de la zona', ca: 'Mapa de la zona' }, undefined),
  chatConversacion: () => placeholder({ es: 'Conversación', ca: 'Conversa' }, undefined),
  cartelPreview: (args) => pageRoute(() => onDemand(CartelPreviewScreen, args)),
  resolutionFlow: (args) => pageRoute(() => onDemand(ResolutionFlowScreen, args)),
  streetReportResolution: (args) => bottomSheetRoute(() => onDemand(ReporteCalleResolucionSheet, args)),
  perfilPublico: () => placeholder({ es: 'Perfil', ca: 'Perfil' }, undefined),
  bloqueados: () => placeholder({ es: 'Usuarios bloqueados', ca: 'Usuaris bloquejats' }, undefined),
};
