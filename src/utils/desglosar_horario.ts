import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { HorarioSemanal, minToString } from './horario_semanal';

/** One row of the weekly table. */
export interface InfoDia {
  /** The weekday's name. */
  readonly dia: string;
  /** That day's hours, "Cerrado" without any, "—" when the text could not be read. */
  readonly texto: string;
}

const SIN_DATOS = '—';

/** The weekday's name, 1 Monday to 7 Sunday; "" for any other number. */
function nombreDia(l10n: AppLocalizations, dia: number): string {
  const nombres: readonly (readonly [string, string])[] = [
    ['Lunes', 'Dilluns'],
    ['Martes', 'Dimarts'],
    ['Miércoles', 'Dimecres'],
    ['Jueves', 'Dijous'],
    ['Viernes', 'Divendres'],
    ['Sábado', 'Dissabte'],
    ['Domingo', 'Diumenge'],
  ];
  const nombre = nombres[dia - 1];
  return nombre === undefined ? '' : tr(l10n, nombre[0], nombre[1]);
}

/** The closed word of the weekly table. */
export function textoCerrado(l10n: AppLocalizations): string {
  return tr(l10n, 'Cerrado', 'Tancat');
}

/** Seven rows, Monday first, read the same way as `evaluarHorario`. */
export function desglosarHorario(l10n: AppLocalizations, horario: string): InfoDia[] {
  const semana = horario.trim() === '' ? null : HorarioSemanal.parsear(horario);
  return [1, 2, 3, 4, 5, 6, 7].map((dia) => {
    if (semana === null || semana.vacio) return { dia: nombreDia(l10n, dia), texto: SIN_DATOS };
    const rangos = semana.rangos(dia);
    let texto: string;
    if (rangos.length === 0) texto = textoCerrado(l10n);
    else if (rangos.some((r) => r.todoElDia)) texto = '24h';
    else texto = rangos.map((r) => `${minToString(r.inicio)}-${minToString(r.fin)}`).join('  ');
    return { dia: nombreDia(l10n, dia), texto };
  });
}

/** Whether the rows tell more than the badge: some day has hours that are not the whole day. */
export function desgloseInformativo(filas: readonly InfoDia[], l10n: AppLocalizations): boolean {
  return (
    filas.some((f) => f.texto !== '24h') && filas.some((f) => f.texto !== SIN_DATOS && f.texto !== textoCerrado(l10n))
  );
}
