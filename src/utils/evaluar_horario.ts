import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { HorarioSemanal, minToString } from './horario_semanal';

/** Whether a place is open now; `desconocido` when its hours are missing or cannot be read, which is not closed. */
export const EstadoHorario = {
  abierto: 'abierto',
  cierraPronto: 'cierraPronto',
  cerrado: 'cerrado',
  desconocido: 'desconocido',
} as const;
export type EstadoHorario = (typeof EstadoHorario)[keyof typeof EstadoHorario];

export interface InfoHorario {
  readonly estado: EstadoHorario;
  /** The line that explains the state. */
  readonly texto: string;
}

const MINUTO_MS = 60_000;
const AVISO_CIERRE_MIN = 30;
// A run of open days never lasts longer than the week, unless it never closes.
const DIAS_ALREDEDOR = 7;

interface Tramo {
  readonly desde: number;
  readonly hasta: number;
}

function diaSemana(fecha: Date): number {
  return fecha.getDay() === 0 ? 7 : fecha.getDay();
}

/**
 * The opening spans around `ahora` as instants, ranges that meet joined (a night that goes on into the next day's
 * hours is one span). Built on the local calendar, so that a day on which the clocks change keeps its wall-clock
 * hours and the minutes between two instants are real minutes.
 */
function tramosAlrededor(horario: HorarioSemanal, ahora: Date): Tramo[] {
  const tramos: Tramo[] = [];
  for (let k = -DIAS_ALREDEDOR; k <= DIAS_ALREDEDOR; k++) {
    const y = ahora.getFullYear();
    const m = ahora.getMonth();
    const d = ahora.getDate() + k;
    for (const r of horario.rangos(diaSemana(new Date(y, m, d)))) {
      tramos.push({ desde: new Date(y, m, d, 0, r.inicio).getTime(), hasta: new Date(y, m, d, 0, r.fin).getTime() });
    }
  }
  tramos.sort((a, b) => a.desde - b.desde);
  const unidos: Tramo[] = [];
  for (const t of tramos) {
    const ultimo = unidos.at(-1);
    if (ultimo !== undefined && t.desde <= ultimo.hasta) {
      unidos[unidos.length - 1] = { desde: ultimo.desde, hasta: Math.max(ultimo.hasta, t.hasta) };
    } else {
      unidos.push(t);
    }
  }
  return unidos;
}

function minutoDelDia(instante: number): number {
  const fecha = new Date(instante);
  return fecha.getHours() * 60 + fecha.getMinutes();
}

function mismoDia(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The state of a place with these opening hours at `ahora` (the device's clock unless given), with its line. */
export function evaluarHorario(l10n: AppLocalizations, horario: string, ahora: Date = new Date()): InfoHorario {
  if (horario.trim() === '')
    return { estado: EstadoHorario.desconocido, texto: tr(l10n, 'Sin horario', 'Sense horari') };
  const semana = HorarioSemanal.parsear(horario);
  if (semana.vacio) {
    return { estado: EstadoHorario.desconocido, texto: tr(l10n, 'Horario no disponible', 'Horari no disponible') };
  }
  if (semana.siempreAbierto) return { estado: EstadoHorario.abierto, texto: tr(l10n, 'Abierto 24h', 'Obert 24h') };

  // Seconds do not count, as on a clock that shows minutes.
  const minuto = Math.floor(ahora.getTime() / MINUTO_MS) * MINUTO_MS;
  const tramos = tramosAlrededor(semana, ahora);
  const abierto = tramos.find((t) => t.desde <= minuto && minuto < t.hasta);
  if (abierto !== undefined) {
    const quedan = Math.round((abierto.hasta - minuto) / MINUTO_MS);
    if (quedan > AVISO_CIERRE_MIN) {
      const fin = minutoDelDia(abierto.hasta);
      return {
        estado: EstadoHorario.abierto,
        texto: tr(l10n, 'Abierto hasta las ', 'Obert fins a les ') + minToString(fin === 0 ? 1440 : fin),
      };
    }
    return { estado: EstadoHorario.cierraPronto, texto: `${tr(l10n, 'Cierra en ', 'Tanca en ')}${quedan} min` };
  }
  const proximo = tramos.find((t) => t.desde > minuto && mismoDia(new Date(t.desde), ahora));
  if (proximo !== undefined) {
    return {
      estado: EstadoHorario.cerrado,
      texto: tr(l10n, 'Abre a las ', 'Obri a les ') + minToString(minutoDelDia(proximo.desde)),
    };
  }
  return { estado: EstadoHorario.cerrado, texto: tr(l10n, 'Cerrado hoy', 'Tancat hui') };
}

/** Whether a place with these hours is closed at `ahora`: hours that are missing or unreadable do not close it. */
export function horarioCerrado(l10n: AppLocalizations, horario: string, ahora: Date = new Date()): boolean {
  return evaluarHorario(l10n, horario, ahora).estado === EstadoHorario.cerrado;
}
