import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { Pildora } from './pildora';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The colour of a need's urgency: red, orange, or teal for anything else. */
export function colorUrgencia(urgencia: string): string {
  if (urgencia === 'alta') return VelmoraColors.errorText;
  if (urgencia === 'media') return VelmoraPalette.underWayOrange;
  return VelmoraColors.primary;
}

function label(l10n: AppLocalizations, urgencia: string): string {
  if (urgencia === 'alta') return tr(l10n, 'Urgente', 'Urgent');
  if (urgencia === 'media') return tr(l10n, 'Media', 'Mitjana');
  return tr(l10n, 'Baja', 'Baixa');
}

/** The urgency pill of a need. */
export function UrgenciaBadge({ urgencia }: { readonly urgencia: string }) {
  const l10n = useAppLocalizations();
  return <Pildora texto={label(l10n, urgencia)} color={colorUrgencia(urgencia)} />;
}
