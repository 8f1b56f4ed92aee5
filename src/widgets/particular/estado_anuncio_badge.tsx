import { Box } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { estadoAnuncio } from './anuncio_textos';

/** An ad's state in its colour on a pale tint of it. */
export function EstadoAnuncioBadge({
  estado,
  enDetalle = false,
}: {
  readonly estado: string;
  readonly enDetalle?: boolean;
}) {
  const { texto, color } = estadoAnuncio(useAppLocalizations(), estado, enDetalle);
  return (
    <Box
      component="span"
      sx={{ px: 1.25, py: 0.5, borderRadius: '12px', fontSize: 12, fontWeight: 700, color, bgcolor: `${color}1F` }}
    >
      {texto}
    </Box>
  );
}
