/*
 * Checks the wording of the alert detail in Spanish and Catalan from one table of situations. Each
 * entry joins alert data, optional sightings and prop overrides with the texts expected on screen,
 * and is rendered once per language. Expected texts that can't be found are gathered and compared
 * with an empty list, so one failure names them all. Only presence is tested: an unexpected extra
 * text would go unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { alertDetailContentProps } from '../../test_support/alert_detail_content_props';
import { renderScreen } from '../../test_support/render_screen';
import type { JsonMap } from '../../utils/json_readers';
import { AlertDetailContentView, type AlertDetailContentProps } from './alert_detail_content_view';
import { CierreDialog } from './cierre_dialog';

/**
 * Position decides the language, so swapping the two strings would make both runs look for the
 * wrong text.
 */
type Pair = readonly [es: string, ca: string];

interface Situation {
  readonly alerta: JsonMap;
  /**
   * Left out, it counts as an empty list.
   */
  readonly avistamientos?: readonly JsonMap[];
  /**
   * Spread last when the props are built, so it wins over the defaults set there.
   */
  readonly props?: Partial<AlertDetailContentProps>;
  /**
   * Each string has to be the complete text of an element or its complete label; a fragment of a
   * longer sentence isn't found.
   */
  readonly texts: readonly Pair[];
}

/**
 * The base for the lost-pet cases. They spread it first and then override fields, so the order
 * inside each literal matters: a key written before the spread would be overwritten by this one.
 */
const toby: JsonMap = {
  tipo: 'perdida',
  estado: 'activa',
  nombre_mascota: 'Toby',
  especie: 'perro',
  lat: 39.5,
  lng: -0.35,
  radio_base: 400,
};
/**
 * Carries no name or species, so the view has to work from the fallbacks.
 */
const calle: JsonMap = { tipo: 'reporte_calle', estado: 'activa', lat: 39.5, lng: -0.35 };
/**
 * Has the same `resultado` as `familia`; only the other field separates a shelter pickup from a
 * return to the family, and the two expect different texts.
 */
const protectora = { resultado: 'encontrado_vivo', contexto_hallazgo: 'refugio' };
const familia = { resultado: 'encontrado_vivo', estado_encontrado: 'vivo_sano' };

/**
 * `onResolver` has to be present because `puedeResolver` alone draws no button. The function can
 * be empty, as the tests look at texts and never press it.
 */
const dueno: Partial<AlertDetailContentProps> = {
  esDueno: true,
  puedeCancelar: true,
  puedeResolver: true,
  onResolver: () => {},
};

/**
 * Values are picked to reach the branches of the wording. A `radio_difusion` of 2500 is expected
 * as "3 km" but 450 as "450 m", and a `radio_p75` of 850 as "850m" but 0 as no zone yet. An empty
 * species must read "Mascota" while a null one reads "Desconocida". The owner's five sightings
 * cover confirmed, plain, rejected, quarantined and withdrawn, and the closed cases pair each
 * `estado` with the resolution that its card needs.
 */
const situations: Record<string, Situation> = {
  "the owner's lost pet with every kind of sighting": {
    alerta: {
      ...toby,
      sexo: 'macho',
      castrado: true,
      radio_p75: 850,
      radio_difusion: 2500,
      fecha_creacion: '2025-01-09T10:00:00Z',
    },
    avistamientos: [
      { id: 's0', lat: 39.5, lng: -0.35, confirmado_por_dueno: true },
      { id: 's1', nombre_usuario: 'Marc', usuario_public_id: 'u-marc' },
      { id: 's2', rechazado_por_dueno: true },
      { id: 's3', estado_moderacion: 'cuarentena' },
      { id: 's4', estado_moderacion: 'retirado' },
    ],
    props: dueno,
    texts: [
      ['Perro', 'Gos'],
      ['Expandir mapa de búsqueda', 'Expandir mapa de cerca'],
      ['●  Alerta activa', '●  Alerta activa'],
      ['Información de búsqueda', 'Informació de cerca'],
      ['Radio de búsqueda', 'Radi de cerca'],
      ['Sexo', 'Sexe'],
      ['Macho · Castrado/a', 'Mascle · Castrat/da'],
      ['Zona de búsqueda inteligente', 'Zona de cerca intel·ligent'],
      ['850m', '850m'],
      ['Avisos y carteles hasta 3 km', 'Avisos i cartells fins a 3 km'],
      ['¿Qué significan las zonas?', 'Què signifiquen les zones?'],
      ['Alerta creada', 'Alerta creada'],
      ['Avistamientos', 'Avistaments'],
      ['✓ ¡Alguien cree que ha visto a Toby', '✓ Algú creu que ha vist Toby'],
      ['¡Un vecino ha reportado a Toby!', 'Un veí diu que ha vist Toby!'],
      ['✗ Reporte rechazado', '✗ Avistament rebutjat'],
      ['En revisión', 'En revisió'],
      ['Retirado por moderación', 'Retirat per moderació'],
      ['reportado por Marc', 'reportat per Marc'],
      ['Ver ubicación', 'Veure ubicació'],
      ['↩ Deshacer', '↩ Desfés'],
      ['Confirmar avistamiento', 'Confirmar avistament'],
      ['Rechazar', 'Rebutjar'],
      ['Reportar', 'Reportar'],
      ['He visto a Toby aquí', 'He vist a Toby ací'],
      ['Guía de búsqueda', 'Guia de cerca'],
      ['He encontrado a mi mascota', 'He trobat la meua mascota'],
      ['Ver cartel', 'Veure cartell'],
      ['Cancelar mi alerta', 'Cancel·lar la meua alerta'],
    ],
  },
  'a neighbour offline, on a pet without name or species': {
    alerta: { ...toby, nombre_mascota: '', especie: '', sexo: 'hembra', radio_p75: 0, radio_difusion: 450 },
    avistamientos: [{ id: 's0' }, { id: 's1', reportado_por_mi: true }, { id: 's2' }, { id: 's3' }],
    props: { online: false, onContactar: () => {} },
    texts: [
      ['Mascota', 'Mascota'],
      ['Hembra', 'Femella'],
      ['Sin zona calculada aún', 'Sense zona calculada encara'],
      ['Avisos y carteles hasta 450 m', 'Avisos i cartells fins a 450 m'],
      ['¡Alguien cree que ha visto a este animal!', 'Algú creu que ha vist este animal!'],
      ['¡Alguien ha visto un animal que podría ser este animal!', 'Algú ha vist un animal que podria ser este animal!'],
      ['¡Nuevo avistamiento de este animal!', "Nou avistament d'este animal!"],
      ['Ya reportado', 'Ja reportat'],
      ['No disponible sin conexión', 'No disponible sense connexió'],
      ['Contactar al dueño', 'Contactar amb el propietari'],
    ],
  },
  'a species the alert does not give': {
    alerta: { ...toby, especie: null },
    texts: [['Desconocida', 'Desconeguda']],
  },
  'an open street report': {
    alerta: calle,
    props: { onContactar: () => {} },
    texts: [
      ['Ver ubicación', 'Veure ubicació'],
      ['Animal visto en la calle', 'Animal vist al carrer'],
      [
        '¿Es tu animal o crees que puede ser de alguien? Ponte en contacto con la persona que lo vio.',
        "És el teu animal o creus que pot ser d'algú? Posa't en contacte amb la persona que el va veure.",
      ],
      ['Contactar a quien lo vio', 'Contacta amb qui el va veure'],
    ],
  },
  'a street report resolved by a shelter': {
    alerta: { ...calle, estado: 'encontrada', resolucion: { ...protectora, comentario_libre: 'Chip leído' } },
    props: dueno,
    texts: [
      ['Avistamiento resuelto', 'Avistament resolt'],
      ['🐾 Ya está en buenas manos', '🐾 Ja està en bones mans'],
      [
        'Una protectora o refugio lo ha recogido. Gracias por ayudar.',
        "Una protectora o refugi l'ha recollit. Gràcies per ajudar.",
      ],
      ['Chip leído', 'Chip leído'],
      ['He encontrado al dueño', 'He trobat al propietari'],
    ],
  },
  'a cancelled street report back with its family': {
    alerta: { ...calle, estado: 'cancelada', resolucion: familia },
    texts: [
      ['Avistamiento cerrado', 'Avistament tancat'],
      ['🐾 ¡Ya está con su familia!', '🐾 ¡Ja està amb la seua família!'],
      [
        'El animal ha vuelto con su familia. Gracias por ayudar.',
        "L'animal ha tornat amb la seua família. Gràcies per ajudar.",
      ],
    ],
  },
  'a street report that expired': {
    alerta: { ...calle, estado: 'cancelada', resolucion: { resultado: 'caducado' } },
    texts: [['El aviso caducó sin que apareciera el dueño', "L'avís va caducar sense que apareguera el propietari"]],
  },
  'a street report closed otherwise': {
    alerta: { ...calle, estado: 'encontrada', resolucion: { resultado: 'otro' } },
    texts: [['Se resolvió de otra forma', "Es va resoldre d'una altra manera"]],
  },
  'a lost pet found hurt': {
    alerta: { ...toby, estado: 'encontrada', resolucion: { ...familia, estado_encontrado: 'vivo_herido' } },
    texts: [
      ['●  Mascota encontrada', '●  Mascota trobada'],
      ['🐾 ¡Toby está a salvo!', '🐾 ¡Toby està fora de perill!'],
      [
        'Su familia ha confirmado que ha sido encontrado con vida.',
        "La seua família ha confirmat que l'han trobada amb vida.",
      ],
    ],
  },
  'a lost pet back home': {
    alerta: { ...toby, estado: 'encontrada', resolucion: familia },
    texts: [
      ['🐾 ¡Toby ha vuelto a casa!', '🐾 ¡Toby ha tornat a casa!'],
      ['Ya está con su familia. Gracias por ayudar.', 'Ja està amb la seua família. Gràcies per ajudar.'],
    ],
  },
  'an alert waiting for verification': {
    alerta: { ...toby, estado: 'pendiente_verificacion' },
    texts: [['●  Pendiente de verificación', '●  Pendent de verificació']],
  },
  'a cancelled alert': {
    alerta: { ...toby, estado: 'cancelada' },
    texts: [['●  Alerta cancelada', '●  Alerta cancel·lada']],
  },
  'an alert held by moderation': {
    alerta: { ...toby, estado: 'suspendida_moderacion' },
    texts: [['●  Suspendida por moderación', '●  Suspesa per moderació']],
  },
};

/**
 * Builds the full props for one situation. The map must be non-null, or the button that expands it
 * would not be rendered and its text would be reported missing.
 */
function props(languageCode: 'es' | 'ca', s: Situation): AlertDetailContentProps {
  return alertDetailContentProps(
    s.alerta,
    { mapa: <div />, onAvistamiento: vi.fn(), onGuia: vi.fn(), ...s.props },
    { languageCode, avistamientos: s.avistamientos ?? [] },
  );
}

/** Shown as text, or as the accessible name of a control (a tooltip names the button it wraps). */
function shown(text: string): boolean {
  // `textContent` joins the text of all nested nodes, so a sentence split over several nodes still
  // matches as a whole. Parents with nothing else inside would match too, and the check on the
  // children keeps just the innermost element. The comparison is strict about spaces: '●  Alerta
  // activa' needs both of them after the dot. A null element fails the first test, so its children
  // are never read.
  const exact = (_: string, element: Element | null) =>
    element?.textContent === text && ![...element.children].some((child) => child.textContent === text);
  // The label query finds wording that isn't on the page as text, such as "No disponible sin
  // conexión", which a closed tooltip leaves only in the `aria-label` of what it wraps.
  return screen.queryAllByText(exact).length > 0 || screen.queryAllByLabelText(text).length > 0;
}

// Runs the whole block once per language; `as const` keeps the codes as literal types, which
// `props` requires.
describe.each(['es', 'ca'] as const)('the texts of the alert detail in "%s"', (languageCode) => {
  it.each(Object.entries(situations))('%s', (_name, situation) => {
    // The language goes in twice because the state and species labels are fixed when the data is
    // built, while the rest is translated during rendering. Different codes would mix the two
    // languages on one screen.
    renderScreen(<AlertDetailContentView {...props(languageCode, situation)} />, { locale: { languageCode } });

    // Picks one side of each pair and keeps what can't be found, so the failure message shows the
    // missing sentences themselves and not just a false value.
    const missing = situation.texts.map(([es, ca]) => (languageCode === 'es' ? es : ca)).filter((text) => !shown(text));
    expect(missing).toEqual([]);
  });

  // The title and body are passed in as fixed strings, so the button's name is what depends on the
  // language: the Catalan run expects "Tancar".
  it('closes a resolution with "Cerrar"', () => {
    renderScreen(<CierreDialog fotoUrl={null} titulo="¡Toby!" texto="En casa" modoTriste={false} />, {
      locale: { languageCode },
    });
    expect(screen.getByRole('button', { name: languageCode === 'es' ? 'Cerrar' : 'Tancar' })).toBeTruthy();
  });
});
