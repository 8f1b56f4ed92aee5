import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { bottomSheetRoute, pageRoute } from './platform/navigator';
import { loadMapScreen, precargarMapa } from './precargar_mapa';
import type { AppRoutes } from './services/navigation/route_table';
import { rutaChatSuave } from './widgets/chat/ruta_chat_suave';
import { RouteLoading } from './widgets/route_loading';
import { OnboardingScreen } from './screens/onboarding_screen';

// Screens after the first one load on demand, so the first screen's JavaScript holds only what it draws.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((Component) => ({ default: Component })));
}

function onDemand<P extends object>(Screen: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={<RouteLoading />}>
      <Screen {...props} />
    </Suspense>
  );
}

const MapScreen = lazyScreen(() => loadMapScreen().then((m) => m.MapScreen));
const MunicipalitySelectorScreen = lazyScreen(() =>
  import('./screens/municipality_selector_screen').then((m) => m.MunicipalitySelectorScreen),
);
const PrivacyScreen = lazyScreen(() => import('./screens/privacy_screen').then((m) => m.PrivacyScreen));
const VerificacionScreen = lazyScreen(() => import('./screens/verificacion_screen').then((m) => m.VerificacionScreen));
const CreateAlertScreen = lazyScreen(() => import('./screens/create_alert_screen').then((m) => m.CreateAlertScreen));
const ProtectoraScreen = lazyScreen(() => import('./screens/protectora_screen').then((m) => m.ProtectoraScreen));
const ProtectoraDetalleScreen = lazyScreen(() =>
  import('./screens/protectora_detalle_screen').then((m) => m.ProtectoraDetalleScreen),
);
const EntityBottomSheet = lazyScreen(() =>
  import('./widgets/protectora/entity_bottom_sheet').then((m) => m.EntityBottomSheet),
);
const VisorFotoCompleta = lazyScreen(() => import('./widgets/visor_foto_completa').then((m) => m.VisorFotoCompleta));
const ProfileScreen = lazyScreen(() => import('./screens/profile_screen').then((m) => m.ProfileScreen));
const AlertDetailScreen = lazyScreen(() => import('./screens/alert_detail_screen').then((m) => m.AlertDetailScreen));
const SightingFlow = lazyScreen(() => import('./screens/sighting_flow').then((m) => m.SightingFlow));
const MapaFullScreen = lazyScreen(() => import('./screens/mapa_full_screen').then((m) => m.MapaFullScreen));
const ChatConversacionScreen = lazyScreen(() =>
  import('./screens/chat_conversacion_screen').then((m) => m.ChatConversacionScreen),
);
const ParticularScreen = lazyScreen(() => import('./screens/particular_screen').then((m) => m.ParticularScreen));
const ParticularDetalleScreen = lazyScreen(() =>
  import('./screens/particular_detalle_screen').then((m) => m.ParticularDetalleScreen),
);
const FormularioParticularScreen = lazyScreen(() =>
  import('./screens/formulario_particular_screen').then((m) => m.FormularioParticularScreen),
);
const ParticularConversacionesScreen = lazyScreen(() =>
  import('./screens/particular_conversaciones_screen').then((m) => m.ParticularConversacionesScreen),
);
const PerfilPublicoSheet = lazyScreen(() =>
  import('./widgets/profile/perfil_publico_sheet').then((m) => m.PerfilPublicoSheet),
);
const BloqueadosSheet = lazyScreen(() => import('./widgets/profile/bloqueados_sheet').then((m) => m.BloqueadosSheet));
const BehaviorInsightsScreen = lazyScreen(() =>
  import('./screens/behavior_insights_screen').then((m) => m.BehaviorInsightsScreen),
);
const ResolutionFlowScreen = lazyScreen(() =>
  import('./screens/resolution_flow_screen').then((m) => m.ResolutionFlowScreen),
);
const ReporteCalleResolucionSheet = lazyScreen(() =>
  import('./widgets/resolution/reporte_calle_resolucion_sheet').then((m) => m.ReporteCalleResolucionSheet),
);
const CartelPreviewScreen = lazyScreen(() =>
  import('./screens/cartel_preview_screen').then((m) => m.CartelPreviewScreen),
);
const SizbLegendSheet = lazyScreen(() => import('./widgets/sizb_legend_sheet').then((m) => m.SizbLegendSheet));

/** Every screen of the app, made from its arguments. */
export const velmoraRoutes: AppRoutes = {
  onboarding: ({ modoCompletarPerfil }) =>
    pageRoute(() => <OnboardingScreen modoCompletarPerfil={modoCompletarPerfil} precargarMapa={precargarMapa} />),
  verificacion: ({ modoCrearCuenta }) => pageRoute(() => onDemand(VerificacionScreen, { modoCrearCuenta })),
  map: (args = {}) => pageRoute(() => onDemand(MapScreen, args)),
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
  particularConversaciones: () => pageRoute(() => onDemand(ParticularConversacionesScreen, {})),
  // The main map's legend leaves the transport paragraph out, and speaks of no one species.
  sizbLegend: () =>
    bottomSheetRoute<void>(() => onDemand(SizbLegendSheet, { esCircunstanciaTransporte: false, especie: null })),
  protectora: (args) => pageRoute(() => onDemand(ProtectoraScreen, args)),
  protectoraDetalle: (args) => pageRoute(() => onDemand(ProtectoraDetalleScreen, args)),
  entity: (args) => bottomSheetRoute(() => onDemand(EntityBottomSheet, args)),
  visorFotoCompleta: (args) => pageRoute(() => onDemand(VisorFotoCompleta, args)),
  alertDetail: (args) => pageRoute(() => onDemand(AlertDetailScreen, args)),
  mapaFull: (args) => pageRoute(() => onDemand(MapaFullScreen, args)),
  chatConversacion: (args) => rutaChatSuave(() => onDemand(ChatConversacionScreen, args)),
  cartelPreview: (args) => pageRoute(() => onDemand(CartelPreviewScreen, args)),
  resolutionFlow: (args) => pageRoute(() => onDemand(ResolutionFlowScreen, args)),
  reporteCalleResolucion: (args) => bottomSheetRoute(() => onDemand(ReporteCalleResolucionSheet, args)),
  perfilPublico: (args) => bottomSheetRoute<void>(() => onDemand(PerfilPublicoSheet, args)),
  bloqueados: () => bottomSheetRoute<void>(() => onDemand(BloqueadosSheet, {})),
};
