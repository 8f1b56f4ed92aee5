import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ButtonBase } from '@mui/material';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { PingBadge } from './ping_badge';
import { VelmoraPalette } from '../theme/velmora_palette';

interface Props {
  readonly intervaloMs: number;
  readonly onTap: () => void;
}

/** The round red info button of the search-zone legend, with a ring that pings every interval. */
export function InfoLegendIcon({ intervaloMs, onTap }: Props) {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={tr(l10n, 'Leyenda de las zonas de búsqueda', 'Llegenda de les zones de cerca')}
      sx={{ borderRadius: '50%', p: '4px' }}
    >
      <PingBadge
        fondo={VelmoraPalette.warningRed}
        colorAnillo={VelmoraPalette.warningRed}
        intervaloMs={intervaloMs}
        size={44}
      >
        <InfoOutlinedIcon sx={{ fontSize: 28 }} />
      </PingBadge>
    </ButtonBase>
  );
}
