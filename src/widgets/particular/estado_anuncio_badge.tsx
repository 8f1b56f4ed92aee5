import { useAppLocalizations } from '../../l10n/app_localizations';
import { estadoAnuncio } from './anuncio_textos';
import { InsigniaAnuncio } from './insignia_anuncio';

// The state's colour itself is too light to read on its own tint: the words take a darker shade of it.
function oscurecer(hex: string): string {
  const canal = (i: number) =>
    Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.5)
      .toString(16)
      .padStart(2, '0');
  return `#${canal(1)}${canal(3)}${canal(5)}`;
}

/** An ad's state in a dark shade of its colour on a pale tint of it. */
export function EstadoAnuncioBadge({
  estado,
  enDetalle = false,
}: {
  readonly estado: string;
  readonly enDetalle?: boolean;
}) {
  const { texto, color } = estadoAnuncio(useAppLocalizations(), estado, enDetalle);
  return <InsigniaAnuncio texto={texto} color={oscurecer(color)} fondo={`${color}1F`} />;
}
