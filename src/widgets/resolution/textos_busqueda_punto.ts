import { tr, useAppLocalizations } from '../../l10n/app_localizations';

/** The address box's words, the same on the form and on the full-screen map. */
export function useTextosBusquedaPunto(): { label: string; hint: string } {
  const l10n = useAppLocalizations();
  return {
    label: tr(l10n, '¿Dónde lo encontraste?', 'On el vas trobar?'),
    hint: tr(
      l10n,
      'Busca el lugar (p. ej. cementerio de Benimàmet)…',
      'Busca el lloc (p. ex. cementeri de Benimàmet)…',
    ),
  };
}
