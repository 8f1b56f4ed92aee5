import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { Pildora } from './pildora';

const ESTADOS: Readonly<Record<string, readonly [es: string, ca: string, color: string]>> = {
  disponible: ['Esperando un hogar', 'Esperant una llar', '#1F8A70'],
  en_acogida: ['En casa de acogida', "En casa d'acollida", '#F9A825'],
  en_tramite: ['En proceso de adopción', "En procés d'adopció", '#B85000'],
  encontrado: ['Encontrado', 'Trobat', '#C62828'],
  buscando_familia: ['Buscando familia', 'Buscant família', '#F9A825'],
};

function label(l10n: AppLocalizations, estado: string): string {
  const conocido = ESTADOS[estado];
  return conocido ? tr(l10n, conocido[0], conocido[1]) : estado;
}

/** The status pill of a shelter animal. */
export function EstadoBadge({ estado }: { readonly estado: string }) {
  const l10n = useAppLocalizations();
  return <Pildora texto={label(l10n, estado)} color={ESTADOS[estado]?.[2] ?? '#607D8B'} />;
}
