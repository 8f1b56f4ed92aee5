import { tokenizarHorario, type TokenHorario } from './horario_tokens';

const MINUTOS_DIA = 1440;

/** One opening span of a day, in minutes since its midnight; `fin` past 1440 runs into the next day. */
export interface RangoHorario {
  readonly inicio: number;
  readonly fin: number;
  /** Written as "24h" or "24 horas" rather than as a range. */
  readonly todoElDia: boolean;
}

interface Bloque {
  readonly dias: readonly number[];
  readonly rangos: RangoHorario[];
  cerrado: boolean;
}

/** `fin` earlier than `inicio` is a range past midnight (20-2); equal ends are no range at all. */
function rango(inicio: number, fin: number): RangoHorario | null {
  if (inicio === fin) return null;
  return { inicio, fin: fin < inicio ? fin + MINUTOS_DIA : fin, todoElDia: false };
}

function diasEntre(desde: number, hasta: number): number[] {
  const dias: number[] = [];
  // A range may run through the weekend: S-L is Saturday, Sunday and Monday.
  for (let dia = desde; ; dia = (dia % 7) + 1) {
    dias.push(dia);
    if (dia === hasta) return dias;
  }
}

function esDias(token: TokenHorario | undefined): token is Extract<TokenHorario, { tipo: 'dias' }> {
  return token?.tipo === 'dias';
}

/** "L-V,S", "lunes a viernes", "L, X y V": the days from `i` on, and where they end. */
function leerDias(tokens: readonly TokenHorario[], i: number): [number[], number] {
  const dias: number[] = [];
  let j = i;
  for (;;) {
    const primero = tokens[j];
    if (!esDias(primero)) break;
    const ultimo = tokens[j + 2];
    if (primero.simple && tokens[j + 1]?.tipo === 'hasta' && esDias(ultimo) && ultimo.simple) {
      dias.push(...diasEntre(primero.dias[0]!, ultimo.dias[0]!));
      j += 3;
    } else {
      dias.push(...primero.dias);
      j += 1;
    }
    if (tokens[j]?.tipo !== 'y' || !esDias(tokens[j + 1])) break;
    j += 1;
  }
  return [dias, j];
}

function saltarHoras(tokens: readonly TokenHorario[], j: number): number {
  return tokens[j]?.tipo === 'horas' ? j + 1 : j;
}

/** "9-14h", "9:00 - 14:00", "de 9 a 14 h": the range at `i` (null when a side is no time) and where it ends. */
function leerRango(tokens: readonly TokenHorario[], i: number): [RangoHorario | null, number] | null {
  const inicio = tokens[i];
  let j = saltarHoras(tokens, i + 1);
  if (tokens[j]?.tipo !== 'hasta') return null;
  while (tokens[j]?.tipo === 'hasta') j++;
  const fin = tokens[j];
  if (inicio?.tipo !== 'hora' || fin?.tipo !== 'hora') return null;
  const siguiente = saltarHoras(tokens, j + 1);
  if (inicio.minutos === null || fin.minutos === null) return [null, siguiente];
  return [rango(inicio.minutos, fin.minutos), siguiente];
}

/** "24h" or "24 horas" on its own: open the whole day. */
function esTodoElDia(tokens: readonly TokenHorario[], i: number): boolean {
  const token = tokens[i];
  return token?.tipo === 'hora' && token.minutos === MINUTOS_DIA && (token.conH || tokens[i + 1]?.tipo === 'horas');
}

function leerBloques(tokens: readonly TokenHorario[]): Bloque[] {
  const bloques: Bloque[] = [];
  let actual: Bloque | null = null;
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i]!;
    if (token.tipo === 'corte') {
      actual = null;
      i++;
    } else if (token.tipo === 'dias') {
      // Every list of days begins a block, as in "L-V 9-14, S 10-13" or "lunes cerrado, martes 9-14".
      const [dias, siguiente] = leerDias(tokens, i);
      actual = { dias, rangos: [], cerrado: false };
      bloques.push(actual);
      i = siguiente;
    } else if (token.tipo === 'cerrado') {
      if (actual !== null) actual.cerrado = true;
      i++;
    } else if (token.tipo === 'hora') {
      const leido = leerRango(tokens, i);
      if (leido !== null) {
        const [leidoRango, siguiente] = leido;
        if (leidoRango !== null && actual !== null) actual.rangos.push(leidoRango);
        i = siguiente;
      } else if (esTodoElDia(tokens, i)) {
        // "Urgencias 24h" names no day: every day.
        if (actual === null) {
          actual = { dias: [1, 2, 3, 4, 5, 6, 7], rangos: [], cerrado: false };
          bloques.push(actual);
        }
        actual.rangos.push({ inicio: 0, fin: MINUTOS_DIA, todoElDia: true });
        i = saltarHoras(tokens, i + 1);
      } else {
        i++;
      }
    } else {
      i++;
    }
  }
  return bloques;
}

// Sorted by start, overlapping or touching ranges joined into one.
function unir(rangos: readonly RangoHorario[]): RangoHorario[] {
  const unidos: RangoHorario[] = [];
  for (const r of [...rangos].sort((a, b) => a.inicio - b.inicio)) {
    const ultimo = unidos.at(-1);
    if (ultimo !== undefined && r.inicio <= ultimo.fin) {
      unidos[unidos.length - 1] = {
        inicio: ultimo.inicio,
        fin: Math.max(ultimo.fin, r.fin),
        todoElDia: ultimo.todoElDia || r.todoElDia,
      };
    } else {
      unidos.push(r);
    }
  }
  return unidos;
}

/**
 * The opening hours of each weekday read from a free text such as "L-V 9:00-14:00 y 17-20h · S 10-13 · D cerrado".
 * Every block that names a day counts for it, and its ranges are taken in time order; a block that only says
 * closed ("X cerrado") closes its days whatever other blocks say. What cannot be read is passed over; reading
 * never fails.
 */
export class HorarioSemanal {
  private constructor(private readonly porDia: ReadonlyMap<number, readonly RangoHorario[]>) {}

  static parsear(texto: string): HorarioSemanal {
    const porDia = new Map<number, RangoHorario[]>();
    const bloques = leerBloques(tokenizarHorario(texto));
    for (const bloque of bloques) {
      for (const dia of new Set(bloque.dias)) porDia.set(dia, [...(porDia.get(dia) ?? []), ...bloque.rangos]);
    }
    const cerrados = new Set(bloques.filter((b) => b.cerrado && b.rangos.length === 0).flatMap((b) => b.dias));
    const unidos = new Map<number, RangoHorario[]>();
    for (const [dia, rangos] of porDia) if (rangos.length > 0 && !cerrados.has(dia)) unidos.set(dia, unir(rangos));
    return new HorarioSemanal(unidos);
  }

  /** Nothing readable. */
  get vacio(): boolean {
    return this.porDia.size === 0;
  }

  /** Open every minute of the week. */
  get siempreAbierto(): boolean {
    return [1, 2, 3, 4, 5, 6, 7].every((dia) => {
      const primero = this.rangos(dia)[0];
      return primero !== undefined && primero.inicio === 0 && primero.fin >= MINUTOS_DIA;
    });
  }

  /** The day's ranges (1 Monday to 7 Sunday), by start, none overlapping. */
  rangos(dia: number): readonly RangoHorario[] {
    return this.porDia.get(dia) ?? [];
  }
}

/** 540 gives "9h", 570 "9:30h", 1440 "24h"; a time past midnight reads as the next day's clock. */
export function minToString(minutos: number): string {
  const m = minutos > MINUTOS_DIA ? minutos - MINUTOS_DIA : minutos;
  const resto = m % 60;
  const horas = Math.trunc(m / 60);
  return resto === 0 ? `${horas}h` : `${horas}:${String(resto).padStart(2, '0')}h`;
}
