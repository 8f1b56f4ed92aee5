import { DateTime } from './date_time';
import { tr, type AppLocalizations } from '../l10n/app_localizations';

const HORAS_MAXIMAS_EN_DIAS = 720;

function dosCifras(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** How long a suspension still lasts, in the words the profile and the ban dialog show. */
export class TextoBaneoHelper {
  /** `ahora` is the clock; tests pass a fixed one. */
  static textoBaneo(l10n: AppLocalizations, fechaFin: string | null, ahora: () => Date = () => new Date()): string {
    const fin = fechaFin === null ? null : DateTime.tryParse(fechaFin);
    if (fin === null) return tr(l10n, 'Suspensión permanente', 'Suspensió permanent');

    const finLocal = fin.toDate();
    const segundos = Math.trunc((finLocal.getTime() - ahora().getTime()) / 1000);
    // Rounded up, so that the last seconds still count as a minute left.
    const minutos = Math.trunc((segundos + 59) / 60);
    if (minutos < 1) return tr(l10n, 'Suspendido: 0 días y 0 h', 'Suspès: 0 dies i 0 h');

    const horas = Math.trunc(minutos / 60);
    if (horas > HORAS_MAXIMAS_EN_DIAS) {
      return tr(l10n, 'Suspendido hasta ', 'Suspès fins al ') + TextoBaneoHelper.formatoFecha(finLocal);
    }
    const dias = Math.trunc(horas / 24);
    const resto = horas % 24;
    return tr(l10n, `Suspendido: ${dias} días y ${resto} h`, `Suspès: ${dias} dies i ${resto} h`);
  }

  /** Local day/month/year, as 05/03/2027. */
  static formatoFecha(fecha: Date): string {
    return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
  }
}
