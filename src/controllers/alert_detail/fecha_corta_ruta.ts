import { tr, type AppLocalizations } from '../../l10n/app_localizations';

/** "ahora", minutes, or the local day and month of the route's creation. */
export function fechaCortaRuta(l10n: AppLocalizations, texto: unknown, ahora: number): string {
  if (typeof texto !== 'string') return '';
  const instante = Date.parse(texto);
  if (Number.isNaN(instante)) return '';
  const transcurrido = ahora - instante;
  if (transcurrido < 60_000) return tr(l10n, 'ahora', 'ara');
  if (transcurrido < 3_600_000) return `${Math.floor(transcurrido / 60_000)} min`;
  const fecha = new Date(instante);
  const dosCifras = (n: number) => String(n).padStart(2, '0');
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}`;
}
