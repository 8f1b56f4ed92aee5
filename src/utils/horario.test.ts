/*
 * Holds two readers of opening-hours texts to one shared table: evaluarHorario, which gives the
 * state and its line at an instant, and desglosarHorario, which gives one row per weekday. Each
 * case carries the expectations for both, so a text added once is checked in both ways. Its
 * moments are short texts that become local dates in one fixed week. Clock changes, Catalan
 * wording, horarioCerrado and desgloseInformativo have smaller tables of their own, and the
 * clock-change cases need the Europe/Madrid time zone.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import { desglosarHorario, desgloseInformativo } from './desglosar_horario';
import { EstadoHorario, evaluarHorario, horarioCerrado } from './evaluar_horario';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();
const { abierto, cierraPronto, cerrado, desconocido } = EstadoHorario;

// The week of Monday 24 March 2025; its Sunday is the day the clocks go forward in Europe/Madrid.
const DIAS = 'LMXJVSD';
/**
 * For "S 12:29" the letter has index 5, so 24 + 5 gives Saturday 29 March at 12:29 local time. The
 * letter must be one of DIAS: for another, indexOf gives -1 and the date would land on Sunday 23
 * March.
 */
function el(momento: string): Date {
  const [dia, hora] = momento.split(' ') as [string, string];
  const [h, m] = hora.split(':').map(Number) as [number, number];
  return new Date(2025, 2, 24 + DIAS.indexOf(dia), h, m);
}

/**
 * The order matters: the tuple is spread behind the case's text, and the test takes the values by
 * position.
 */
type Momento = readonly [momento: string, estado: EstadoHorario, linea: string];

interface Caso {
  readonly texto: string;
  /** The seven rows, Monday first, joined by " | ". */
  readonly semana: string;
  /**
   * An empty list would leave the text untested by evaluarHorario, though its week would still be
   * checked.
   */
  readonly momentos: readonly Momento[];
}

/**
 * A dash means unknown hours, unlike "Cerrado", which marks a day left out of, or closed by, a
 * text that opens on some other day. "D cerrado" alone opens no day, so it gives dashes.
 */
const SIN_DATOS = '— | — | — | — | — | — | —';
/**
 * Expected when the text itself says 24h. "L-D 0-24" gives rows of 0h-24h instead, although its
 * state line is "Abierto 24h" too.
 */
const TODO_EL_DIA = '24h | 24h | 24h | 24h | 24h | 24h | 24h';

/**
 * The moments sit on the edges of the rules. With a close at 13:00, 12:29 leaves 31 minutes and is
 * open, 12:30 leaves 30 and warns, and 13:00 is closed because the end is exclusive. For "L-V
 * 20-2", Tuesday 01:00 falls in Monday's span, but Monday 01:00 has no Sunday span before it and
 * waits for 20h. For "L-V 24h" the five days join into one span, so Wednesday 23:50 is far from
 * closing, and its end, Saturday's midnight, is shown as 24h.
 */
const casos: readonly Caso[] = [
  {
    texto: 'L-V 9:00-14:00 · S 10:00-13:00 · D cerrado',
    semana: '9h-14h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | 10h-13h | Cerrado',
    momentos: [
      ['S 12:29', abierto, 'Abierto hasta las 13h'],
      ['S 12:30', cierraPronto, 'Cierra en 30 min'],
      ['S 12:59', cierraPronto, 'Cierra en 1 min'],
      ['S 13:00', cerrado, 'Cerrado hoy'],
      ['L 08:15', cerrado, 'Abre a las 9h'],
      ['D 11:00', cerrado, 'Cerrado hoy'],
    ],
  },
  {
    texto: 'L-V 9-14h y 17-20h',
    semana:
      '9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | Cerrado | Cerrado',
    momentos: [
      ['L 15:00', cerrado, 'Abre a las 17h'],
      ['V 19:45', cierraPronto, 'Cierra en 15 min'],
      ['S 10:00', cerrado, 'Cerrado hoy'],
    ],
  },
  {
    texto: 'L-V 9:00-14:00 y 17:00-20:00',
    semana:
      '9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | Cerrado | Cerrado',
    momentos: [['L 15:00', cerrado, 'Abre a las 17h']],
  },
  {
    texto: 'L-V 9:30-14h y 16-19:15h',
    semana:
      '9:30h-14h  16h-19:15h | 9:30h-14h  16h-19:15h | 9:30h-14h  16h-19:15h | 9:30h-14h  16h-19:15h | 9:30h-14h  16h-19:15h | Cerrado | Cerrado',
    momentos: [
      ['M 09:05', cerrado, 'Abre a las 9:30h'],
      ['M 18:50', cierraPronto, 'Cierra en 25 min'],
    ],
  },
  // Monday to Friday until midnight, not every hour of the week.
  {
    texto: 'L-V 9-24h',
    semana: '9h-24h | 9h-24h | 9h-24h | 9h-24h | 9h-24h | Cerrado | Cerrado',
    momentos: [
      ['L 08:00', cerrado, 'Abre a las 9h'],
      ['L 10:00', abierto, 'Abierto hasta las 24h'],
      ['V 23:45', cierraPronto, 'Cierra en 15 min'],
      ['S 12:00', cerrado, 'Cerrado hoy'],
    ],
  },
  {
    texto: 'L-D 0-24',
    semana: '0h-24h | 0h-24h | 0h-24h | 0h-24h | 0h-24h | 0h-24h | 0h-24h',
    momentos: [['X 03:00', abierto, 'Abierto 24h']],
  },
  // Past midnight: open until 2:00, and still on the next morning.
  {
    texto: 'L-V 20-2',
    semana: '20h-2h | 20h-2h | 20h-2h | 20h-2h | 20h-2h | Cerrado | Cerrado',
    momentos: [
      ['L 19:00', cerrado, 'Abre a las 20h'],
      ['L 21:00', abierto, 'Abierto hasta las 2h'],
      ['M 01:00', abierto, 'Abierto hasta las 2h'],
      ['M 01:40', cierraPronto, 'Cierra en 20 min'],
      ['L 01:00', cerrado, 'Abre a las 20h'],
      ['S 01:00', abierto, 'Abierto hasta las 2h'],
      ['S 03:00', cerrado, 'Cerrado hoy'],
    ],
  },
  // Ranges in time order, whatever order they are written in.
  {
    texto: 'L-V 17-20 y 9-14',
    semana:
      '9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | Cerrado | Cerrado',
    momentos: [
      ['L 10:00', abierto, 'Abierto hasta las 14h'],
      ['L 15:00', cerrado, 'Abre a las 17h'],
    ],
  },
  // Every block that holds the day counts.
  {
    texto: 'L-V 9-14 · L 17-20',
    semana: '9h-14h  17h-20h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | Cerrado | Cerrado',
    momentos: [
      ['L 18:00', abierto, 'Abierto hasta las 20h'],
      ['M 18:00', cerrado, 'Cerrado hoy'],
    ],
  },
  {
    texto: 'L-V 9-14 · L 12-18',
    semana: '9h-18h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | Cerrado | Cerrado',
    momentos: [['L 13:00', abierto, 'Abierto hasta las 18h']],
  },
  {
    texto: 'L-V,S 10-12',
    semana: '10h-12h | 10h-12h | 10h-12h | 10h-12h | 10h-12h | 10h-12h | Cerrado',
    momentos: [['S 11:00', abierto, 'Abierto hasta las 12h']],
  },
  // A range through the weekend.
  {
    texto: 'S-L 10-12',
    semana: '10h-12h | Cerrado | Cerrado | Cerrado | Cerrado | 10h-12h | 10h-12h',
    momentos: [
      ['D 10:30', abierto, 'Abierto hasta las 12h'],
      ['M 10:30', cerrado, 'Cerrado hoy'],
    ],
  },
  {
    texto: 'L,X,V 10-13h',
    semana: '10h-13h | Cerrado | 10h-13h | Cerrado | 10h-13h | Cerrado | Cerrado',
    momentos: [
      ['X 11:00', abierto, 'Abierto hasta las 13h'],
      ['J 11:00', cerrado, 'Cerrado hoy'],
    ],
  },
  // A comma between ranges means the same as "y".
  {
    texto: 'L-V 9-14, 17-20',
    semana:
      '9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | 9h-14h  17h-20h | Cerrado | Cerrado',
    momentos: [['L 18:00', abierto, 'Abierto hasta las 20h']],
  },
  {
    texto: 'L-V 9-14, S 10-13',
    semana: '9h-14h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | 10h-13h | Cerrado',
    momentos: [['S 10:00', abierto, 'Abierto hasta las 13h']],
  },
  // What people type.
  ...['L-V 9:00 - 14:00', 'L-V: 9-14', 'lunes a viernes 9-14', 'De lunes a viernes, de 9 a 14 h', 'LMXJV 9-14'].map(
    (texto): Caso => ({
      texto,
      semana: '9h-14h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | Cerrado | Cerrado',
      momentos: [
        ['L 13:45', cierraPronto, 'Cierra en 15 min'],
        ['S 10:00', cerrado, 'Cerrado hoy'],
      ],
    }),
  ),
  {
    texto: 'Dilluns a divendres 9.30-14 i 17-20 · dissabte 10-13 · diumenge tancat',
    semana:
      '9:30h-14h  17h-20h | 9:30h-14h  17h-20h | 9:30h-14h  17h-20h | 9:30h-14h  17h-20h | 9:30h-14h  17h-20h | 10h-13h | Cerrado',
    momentos: [['S 12:00', abierto, 'Abierto hasta las 13h']],
  },
  {
    texto: 'Lunes cerrado, martes a sábado 10-14',
    semana: 'Cerrado | 10h-14h | 10h-14h | 10h-14h | 10h-14h | 10h-14h | Cerrado',
    momentos: [['L 11:00', cerrado, 'Cerrado hoy']],
  },
  {
    texto: 'Todos los días 10-20',
    semana: '10h-20h | 10h-20h | 10h-20h | 10h-20h | 10h-20h | 10h-20h | 10h-20h',
    momentos: [['D 19:40', cierraPronto, 'Cierra en 20 min']],
  },
  // The demo's own texts.
  {
    texto: 'L-V 10:00-13:30 y 17:00-19:30 · S 10:00-13:00 · D cerrado',
    semana:
      '10h-13:30h  17h-19:30h | 10h-13:30h  17h-19:30h | 10h-13:30h  17h-19:30h | 10h-13:30h  17h-19:30h | 10h-13:30h  17h-19:30h | 10h-13h | Cerrado',
    momentos: [
      ['L 13:00', cierraPronto, 'Cierra en 30 min'],
      ['L 14:00', cerrado, 'Abre a las 17h'],
    ],
  },
  ...['24 horas', 'Urgencias 24h', 'Abierto 24 h'].map((texto): Caso => ({
    texto,
    semana: TODO_EL_DIA,
    momentos: [['D 04:00', abierto, 'Abierto 24h']],
  })),
  {
    texto: 'L-V 9:00-14:00 · S cerrado · D cerrado',
    semana: '9h-14h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | Cerrado | Cerrado',
    momentos: [['V 14:00', cerrado, 'Cerrado hoy']],
  },
  {
    texto: 'L-V 9-14 · X cerrado',
    semana: '9h-14h | 9h-14h | Cerrado | 9h-14h | 9h-14h | Cerrado | Cerrado',
    momentos: [
      ['X 10:00', cerrado, 'Cerrado hoy'],
      ['J 10:00', abierto, 'Abierto hasta las 14h'],
    ],
  },
  {
    texto: 'l-v 9-14h; dimecres tancat',
    semana: '9h-14h | 9h-14h | Cerrado | 9h-14h | 9h-14h | Cerrado | Cerrado',
    momentos: [['X 10:00', cerrado, 'Cerrado hoy']],
  },
  {
    texto: 'l-v 9-14 · s 10-13',
    semana: '9h-14h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | 10h-13h | Cerrado',
    momentos: [['S 11:00', abierto, 'Abierto hasta las 13h']],
  },
  {
    texto: 'S 10-14, cerrado por la tarde',
    semana: 'Cerrado | Cerrado | Cerrado | Cerrado | Cerrado | 10h-14h | Cerrado',
    momentos: [['S 11:00', abierto, 'Abierto hasta las 14h']],
  },
  {
    texto: 'L-V 24h · S 10-14',
    semana: '24h | 24h | 24h | 24h | 24h | 10h-14h | Cerrado',
    momentos: [
      ['X 23:50', abierto, 'Abierto hasta las 24h'],
      ['S 09:00', cerrado, 'Abre a las 10h'],
    ],
  },
  {
    texto: 'L-V 20-2 · S-D 10-14',
    semana: '20h-2h | 20h-2h | 20h-2h | 20h-2h | 20h-2h | 10h-14h | 10h-14h',
    momentos: [
      ['S 01:00', abierto, 'Abierto hasta las 2h'],
      ['S 09:00', cerrado, 'Abre a las 10h'],
    ],
  },
  {
    texto: 'L-V: 9-14 · L 17-19',
    semana: '9h-14h  17h-19h | 9h-14h | 9h-14h | 9h-14h | 9h-14h | Cerrado | Cerrado',
    momentos: [['L 14:30', cerrado, 'Abre a las 17h']],
  },
  {
    texto: 'V-L 10-20',
    semana: '10h-20h | Cerrado | Cerrado | Cerrado | 10h-20h | 10h-20h | 10h-20h',
    momentos: [
      ['D 12:00', abierto, 'Abierto hasta las 20h'],
      ['X 12:00', cerrado, 'Cerrado hoy'],
    ],
  },
  {
    texto: 'Lunes a viernes 8:00 - 15:00',
    semana: '8h-15h | 8h-15h | 8h-15h | 8h-15h | 8h-15h | Cerrado | Cerrado',
    momentos: [['J 07:00', cerrado, 'Abre a las 8h']],
  },
  // Unknown hours are not closed hours.
  ...[
    '',
    '   ',
    'D cerrado',
    'A-B 9-14',
    'L-V 9:-14',
    'L-V 9:00:00-14',
    'L-V 9-25',
    'Cita previa por teléfono',
    '9-14',
  ].map((texto): Caso => ({
    texto,
    semana: SIN_DATOS,
    momentos: [['L 10:00', desconocido, texto.trim() === '' ? 'Sin horario' : 'Horario no disponible']],
  })),
];

/**
 * One row per moment, with the text in front. The const assertion keeps each row a tuple, so the
 * callback's parameters keep their own types.
 */
const filas = casos.flatMap((caso) => caso.momentos.map((m) => [caso.texto, ...m] as const));

describe('evaluarHorario', () => {
  // %j prints the text in quotes, which keeps the empty and blank ones visible in the test names.
  it.each(filas)('%j at %s: %s, %s', (texto, momento, estado, linea) => {
    expect(evaluarHorario(es, texto, el(momento))).toEqual({ estado, texto: linea });
  });

  // The minutes left are real ones. On 30 March 1:50 is 00:50Z and 3:15 is 01:15Z, so 25 minutes
  // remain, not the 85 the clock face suggests. In October the two 02:40 are given in UTC, since
  // local parts cannot tell them apart: 00:40Z is 80 minutes before the close at 02:00Z, 01:40Z is
  // 20. The last case guards wall-clock hours: 14 real hours after that midnight it is 13:00, yet
  // the place closes at 14:00.
  it.each<[string, Date, EstadoHorario, string]>([
    // Spring forward, Sunday 30 March 2025: 02:00 becomes 03:00, so an hour less is left.
    ['S 22-3:15', new Date(2025, 2, 30, 1, 50), cierraPronto, 'Cierra en 25 min'],
    ['S 22-4', new Date(2025, 2, 30, 1, 45), abierto, 'Abierto hasta las 4h'],
    ['S 22-4', new Date(2025, 2, 30, 3, 40), cierraPronto, 'Cierra en 20 min'],
    // Fall back, Sunday 26 October 2025: 02:40 comes twice, an hour apart.
    ['S 22-3', new Date(Date.UTC(2025, 9, 26, 0, 40)), abierto, 'Abierto hasta las 3h'],
    ['S 22-3', new Date(Date.UTC(2025, 9, 26, 1, 40)), cierraPronto, 'Cierra en 20 min'],
    ['D 10-14', new Date(2025, 9, 26, 13, 45), cierraPronto, 'Cierra en 15 min'],
  ])('%j on a day the clocks change, at %s', (texto, ahora, estado, linea) => {
    expect(evaluarHorario(es, texto, ahora)).toEqual({ estado, texto: linea });
  });

  it('speaks Catalan', () => {
    const texto = 'L-V 9:00-14:00 · S 10:00-13:00';
    // Four moments for the four timed lines: opens later, open, closing soon and closed for the
    // day.
    expect(['L 08:15', 'L 10:00', 'L 13:45', 'D 10:00'].map((m) => evaluarHorario(ca, texto, el(m)).texto)).toEqual([
      'Obri a les 9h',
      'Obert fins a les 14h',
      'Tanca en 15 min',
      'Tancat hui',
    ]);
    // No instant is passed, so the current clock is the default; the result does not depend on it,
    // because these three answers are returned before any span is built.
    expect([evaluarHorario(ca, '').texto, evaluarHorario(ca, 'x').texto, evaluarHorario(ca, '24h').texto]).toEqual([
      'Sense horari',
      'Horari no disponible',
      'Obert 24h',
    ]);
  });
});

describe('horarioCerrado', () => {
  // The answer is true for the closed state alone. At 13:45 the place is about to close but still
  // open, and "D cerrado" on a Sunday is false because a text without any opening hours counts as
  // unknown.
  it.each([
    ['L-V 9-14 · X cerrado', 'X 10:00', true],
    ['L-V 9-14', 'L 15:00', true],
    ['L-V 9-14', 'L 10:00', false],
    ['L-V 9-14', 'L 13:45', false],
    ['', 'L 10:00', false],
    ['Cita previa por teléfono', 'L 10:00', false],
    ['D cerrado', 'D 10:00', false],
  ])('%j at %s: %s', (texto, momento, cerradoAhora) => {
    expect(horarioCerrado(es, texto, el(momento))).toBe(cerradoAhora);
  });
});

describe('desglosarHorario', () => {
  it.each(casos.map((c) => [c.texto, c.semana] as const))('%j', (texto, semana) => {
    const desglose = desglosarHorario(es, texto);
    // The seven days come Monday first for every case, even when the text is empty or unreadable.
    expect(desglose.map((d) => d.dia)).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
    // Ranges within a day are parted by two spaces and days by " | ". A night range stays on the
    // day it starts: "L-V 20-2" shows 20h-2h on Friday and "Cerrado" on Saturday.
    expect(desglose.map((d) => d.texto).join(' | ')).toBe(semana);
  });

  it('speaks Catalan', () => {
    expect(desglosarHorario(ca, 'S 10-13')).toEqual([
      { dia: 'Dilluns', texto: 'Tancat' },
      { dia: 'Dimarts', texto: 'Tancat' },
      { dia: 'Dimecres', texto: 'Tancat' },
      { dia: 'Dijous', texto: 'Tancat' },
      { dia: 'Divendres', texto: 'Tancat' },
      { dia: 'Dissabte', texto: '10h-13h' },
      { dia: 'Diumenge', texto: 'Tancat' },
    ]);
  });

  // Seven rows of 24h, or seven of unknown hours, add nothing to the badge. "L-D 0-24" does count,
  // as its rows read 0h-24h, and so does 24h on weekdays alone, because the weekend differs.
  it.each([
    ['S 10-13', true],
    ['L-V 9-24h', true],
    ['L-D 0-24', true],
    ['L-V 24h · S-D cerrado', true],
    ['Urgencias 24h', false],
    ['Horario de verano', false],
    ['', false],
  ])('%j tells more than its badge: %s', (texto, informativo) => {
    expect(desgloseInformativo(desglosarHorario(ca, texto), ca)).toBe(informativo);
  });
});
