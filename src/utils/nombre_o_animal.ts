import type { AppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';

/** The pet's name, or words for it when it has none, so that no sentence is left with a gap. */
export function nombreOAnimal(l10n: AppLocalizations, nombre: string): string {
  return nombre.trim() === '' ? comun(l10n, 'esteAnimal') : nombre;
}
