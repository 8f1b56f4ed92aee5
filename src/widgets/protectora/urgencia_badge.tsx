import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { Pildora } from './pildora';

/** The colour of a need's urgency: red, orange, or teal for anything else. */
export function colorUrgencia(urgencia: string): string {
  if (urgencia === 'alta') return '#C62828';
  if (urgencia === 'media') return '#B85000';
  return '#1F8A70';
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
