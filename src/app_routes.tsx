import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { bottomSheetRoute, pageRoute } from './platform/navigator';
import { loadMapView } from './platform/map_view';
import type { AppRoutes } from './services/navigation/route_table';
import { precargarClienteBackend } from './services/api/precargar_cliente_backend';
import { rutaChatSuave } from './widgets/chat/ruta_chat_suave';
import { RouteLoading } from './widgets/route_loading';
import { OnboardingScreen } from './screens/onboarding_screen';

// Screens after the first one load on demand, so the first screen's JavaScript holds only what it draws.
const loadMapScreen = () => import('./screens/map_screen');
const MapScreen = lazy(() => loadMapScreen().then((m) => ({ default: m.MapScreen })));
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

const ProfileScreen = lazy(() => import('./screens/profile_screen').then((m) => ({ default: m.ProfileScreen })));
const AlertDetailScreen = lazy(() =>
  import('./screens/alert_detail_screen').then((m) => ({ default: m.AlertDetailScreen })),
);
const SightingFlow = lazy(() => import('./screens/sighting_flow').then((m) => ({ default: m.SightingFlow })));
const MapaFullScreen = lazy(() => import('./screens/mapa_full_screen').then((m) => ({ default: m.MapaFullScreen })));
const ChatConversacionScreen = lazy(() =>
  import('./screens/chat_conversacion_screen').then((m) => ({ default: m.ChatConversacionScreen })),
);
const ParticularScreen = lazy(() =>
  import('./screens/particular_screen').then((m) => ({ default: m.ParticularScreen })),
);
const ParticularDetalleScreen = lazy(() =>
  import('./screens/particular_detalle_screen').then((m) => ({ default: m.ParticularDetalleScreen })),
);
const FormularioParticularScreen = lazy(() =>
  import('./screens/formulario_particular_screen').then((m) => ({ default: m.FormularioParticularScreen })),
);
const ParticularConversacionesScreen = lazy(() =>
  import('./screens/particular_conversaciones_screen').then((m) => ({ default: m.ParticularConversacionesScreen })),
);
const PerfilPublicoSheet = lazy(() =>
  import('./widgets/profile/perfil_publico_sheet').then((m) => ({ default: m.PerfilPublicoSheet })),
);
const BloqueadosSheet = lazy(() =>
  import('./widgets/profile/bloqueados_sheet').then((m) => ({ default: m.BloqueadosSheet })),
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
const SizbLegendSheet = lazy(() => import('./widgets/sizb_legend_sheet').then((m) => ({ default: m.SizbLegendSheet })));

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
  precargarMapa: () => {
    // A failed load is tried again, and reported, when the screen opens.
    for (const carga of [loadMapScreen(), loadMapView(), precargarClienteBackend()]) carga.catch(() => undefined);
  },
  municipalitySelector: (args) => pageRoute(() => onDemand(MunicipalitySelectorScreen, args ?? {})),
  privacy: () => pageRoute(() => onDemand(PrivacyScreen, {})),
  behaviorInsights: (args) => pageRoute(() => onDemand(BehaviorInsightsScreen, args)),
  createAlert: (args) => pageRoute(() => onDemand(CreateAlertScreen, args)),
  sightingFlow: (args) => pageRoute(() => onDemand(SightingFlow, args)),
  profile: ({ idPublicoUsuario }) =>
    pageRoute(() => onDemand(ProfileScreen, { idPublicoUsuario: idPublicoUsuario ?? '' })),
  particular: (args) => pageRoute(() => onDemand(ParticularScreen, args)),
  particularDetalle: (args) => pageRoute(() => onDemand(ParticularDetalleScreen, args)),
  formularioParticular: (args) => pageRoute(() => onDemand(FormularioParticularScreen, args)),
  conversaciones: () => pageRoute(() => onDemand(ParticularConversacionesScreen, {})),
  // The main map's legend leaves the transport paragraph out, and speaks of no one species.
  zoneLegendSheet: () =>
    bottomSheetRoute<void>(() => onDemand(SizbLegendSheet, { esCircunstanciaTransporte: false, especie: null })),
  protectora: (args) => pageRoute(() => onDemand(ProtectoraScreen, args)),
  protectoraDetalle: (args) => pageRoute(() => onDemand(ProtectoraDetalleScreen, args)),
  entitySheet: (args) => bottomSheetRoute(() => onDemand(EntityBottomSheet, args)),
  visorFoto: (args) => pageRoute(() => onDemand(VisorFotoCompleta, args)),
  alertDetail: (args) => pageRoute(() => onDemand(AlertDetailScreen, args)),
  mapaFullScreen: (args) => pageRoute(() => onDemand(MapaFullScreen, args)),
  chatConversacion: (args) => rutaChatSuave(() => onDemand(ChatConversacionScreen, args)),
  cartelPreview: (args) => pageRoute(() => onDemand(CartelPreviewScreen, args)),
  resolutionFlow: (args) => pageRoute(() => onDemand(ResolutionFlowScreen, args)),
  streetReportResolution: (args) => bottomSheetRoute(() => onDemand(ReporteCalleResolucionSheet, args)),
  perfilPublico: (args) => bottomSheetRoute<void>(() => onDemand(PerfilPublicoSheet, args)),
  bloqueados: () => bottomSheetRoute<void>(() => onDemand(BloqueadosSheet, {})),
};
