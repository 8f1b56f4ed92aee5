import { tr, type AppLocalizations } from '../l10n/app_localizations';

/** The pet's name, or words for it when it has none, so that no sentence is left with a gap. */
export function nombreOAnimal(l10n: AppLocalizations, nombre: string): string {
  return nombre.trim() === '' ? tr(l10n, 'este animal', 'aquest animal') : nombre;
}
