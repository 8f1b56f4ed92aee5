import { useNavigator, pageRoute, type Route } from '../platform/navigator';
import type { AppRoutes } from '../services/navigation/route_table';

/** What a fake screen pops with when its "volver" button is tapped, by route name. */
type RouteAnswers = Partial<Record<keyof AppRoutes, unknown>>;

export interface FakeRoutes extends AppRoutes {
  /** Every route opened, as "name" or "name {args as JSON}", in order. */
  readonly opened: string[];
  readonly answers: RouteAnswers;
}

function FakeScreen({ label, answer }: { label: string; answer: () => unknown }) {
  const navigator = useNavigator();
  return (
    <div>
      <p>{label}</p>
      <button onClick={() => navigator.pop(answer())}>volver de {label.split(' ')[0]}</button>
    </div>
  );
}

/**
 * A route table whose screens only name themselves and their arguments, so a test sees where a screen led
 * without building the next one.
 */
export function fakeRoutes(overrides: Partial<AppRoutes> = {}): FakeRoutes {
  const opened: string[] = [];
  const answers: RouteAnswers = {};
  const route =
    (name: keyof AppRoutes) =>
    (args?: object): Route<never> => {
      const label = args === undefined || Object.keys(args).length === 0 ? name : `${name} ${JSON.stringify(args)}`;
      opened.push(label);
      return pageRoute(() => <FakeScreen label={label} answer={() => answers[name]} />);
    };
  return {
    opened,
    answers,
    onboarding: route('onboarding'),
    verificacion: route('verificacion'),
    map: route('map'),
    municipalitySelector: route('municipalitySelector'),
    privacy: route('privacy'),
    alertDetail: route('alertDetail'),
    behaviorInsights: route('behaviorInsights'),
    createAlert: route('createAlert'),
    sightingFlow: route('sightingFlow'),
    profile: route('profile'),
    particular: route('particular'),
    particularDetalle: route('particularDetalle'),
    formularioParticular: route('formularioParticular'),
    particularConversaciones: route('particularConversaciones'),
    sizbLegend: route('sizbLegend'),
    protectora: route('protectora'),
    protectoraDetalle: route('protectoraDetalle'),
    entity: route('entity'),
    visorFotoCompleta: route('visorFotoCompleta'),
    mapaFull: route('mapaFull'),
    chatConversacion: route('chatConversacion'),
    cartelPreview: route('cartelPreview'),
    resolutionFlow: route('resolutionFlow'),
    reporteCalleResolucion: route('reporteCalleResolucion'),
    perfilPublico: route('perfilPublico'),
    bloqueados: route('bloqueados'),
    ...overrides,
  };
}
