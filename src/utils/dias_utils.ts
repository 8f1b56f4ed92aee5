import { tr, type AppLocalizations } from '../l10n/app_localizations';
import type { DateTime } from './date_time';

const MS_PER_DAY = 86_400_000;

/** Whole days from `fecha` until now; null for a date a whole day or more in the future. */
export function diasDesde(fecha: DateTime): number | null {
  const dias = Math.trunc((Date.now() - fecha.millisecondsSinceEpoch) / MS_PER_DAY);
  if (dias < 0) return null;
  // Less than a day ahead truncates to -0, which counts as 0.
  return dias === 0 ? 0 : dias;
}

export function cantidadDias(l10n: AppLocalizations, n: number): string {
  return n === 1 ? tr(l10n, '1 día', '1 dia') : tr(l10n, `${n} días`, `${n} dies`);
}
