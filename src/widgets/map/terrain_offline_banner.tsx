/*
 * Draws a translucent dark strip with a cloud icon and one translated sentence. It takes no props
 * and does not check the connection, so whoever renders it decides when it appears.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** Tells that the terrain layer waits for the connection. */
export function TerrainOfflineBanner() {
  const l10n = useAppLocalizations();
  // The status role makes this a polite live region for screen readers. The icon may not shrink,
  // so it keeps its 14px when the sentence wraps.
  return (
    <Box
      role="status"
      sx={{
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        borderRadius: '12px',
        px: '12px',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
      }}
    >
      <CloudOffIcon sx={{ fontSize: 14, color: VelmoraPalette.white, flexShrink: 0 }} />
      <Typography sx={{ color: VelmoraPalette.white, fontSize: 11.5, lineHeight: 1.3, textAlign: 'center' }}>
        {tr(
          l10n,
          'Sin conexión: la capa de terreno no está disponible. Se cargará al recuperar la conexión.',
          'Sense connexió: la capa de terreny no està disponible. Es carregarà quan es recupere la connexió.',
        )}
      </Typography>
    </Box>
  );
}
