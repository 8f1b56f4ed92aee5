/*
 * A fixed strip with a gavel icon and one line of legal text from textoLegalTablon in the current
 * language. It takes no props and holds no state, so its content changes only with the
 * localizations or with that shared function.
 */
import { Box, Typography } from '@mui/material';
import GavelIcon from '@mui/icons-material/Gavel';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { ProtectoraColores } from '../protectora/protectora_colores';
import { textoLegalTablon } from './anuncio_textos';

/** The board's reminder that animals are given, never sold. */
export function BannerLegal() {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, py: 1, bgcolor: ProtectoraColores.amarilloClaro }}>
      <GavelIcon sx={{ color: ProtectoraColores.amarilloOscuro, fontSize: 20 }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: ProtectoraColores.amarilloOscuro }}>
        {textoLegalTablon(l10n)}
      </Typography>
    </Box>
  );
}
