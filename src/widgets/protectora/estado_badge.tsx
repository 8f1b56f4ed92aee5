/*
 * Turns a shelter animal's estado code into a coloured pill. ESTADOS holds the wording and the
 * colour together, so one lookup key settles both; EstadoBadge reads the colour and label reads
 * the text for the current language.
 */
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { Pildora } from './pildora';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

const ESTADOS: Readonly<Record<string, readonly [es: string, ca: string, color: string]>> = {
  disponible: ['Esperando un hogar', 'Esperant una llar', VelmoraColors.primary],
  en_acogida: ['En casa de acogida', "En casa d'acollida", VelmoraPalette.amberYellow],
  en_tramite: ['En proceso de adopción', "En procés d'adopció", VelmoraPalette.underWayOrange],
  encontrado: ['Encontrado', 'Trobat', VelmoraColors.errorText],
  buscando_familia: ['Buscando familia', 'Buscant família', VelmoraPalette.amberYellow],
};

function label(l10n: AppLocalizations, estado: string): string {
  const conocido = ESTADOS[estado];
  // An estado without an entry is shown as its raw code, and EstadoBadge then falls back to
  // greyBlue.
  return conocido ? tr(l10n, conocido[0], conocido[1]) : estado;
}

/** The status pill of a shelter animal. */
export function EstadoBadge({ estado }: { readonly estado: string }) {
  const l10n = useAppLocalizations();
  return <Pildora texto={label(l10n, estado)} color={ESTADOS[estado]?.[2] ?? VelmoraColors.greyBlue} />;
}
