import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { deepOrange, orange } from '@mui/material/colors';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import SyncIcon from '@mui/icons-material/Sync';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { VelmoraColors } from '../theme/velmora_theme';
import { RunningBorderPainter } from './running_border_painter';
import { useServices } from '../providers/services_provider';
import { VelmoraPalette } from '../theme/velmora_palette';

const BORDER_LAP_MS = 3_500;
const CHIP_RADIUS = 17.5;

/** The map's connection chip: nothing while online, otherwise syncing or offline with the pending count. */
export function ConnectionIndicator() {
  const services = useServices();
  const l10n = useAppLocalizations();
  const [online, setOnline] = useState(() => services.connectivity().isOnline);
  const [pending, setPending] = useState(() => services.syncQueue().pendingCount);
  const [syncing, setSyncing] = useState(() => services.syncQueue().isSyncing);

  useEffect(() => {
    const connectivity = services.connectivity();
    const queue = services.syncQueue();
    const unsubscribes = [
      connectivity.statusStream.subscribe(setOnline),
      queue.pendingCountStream.subscribe(setPending),
      queue.syncingStream.subscribe(setSyncing),
    ];
    // Catch up with whatever changed between the first render and these subscriptions.
    setOnline(connectivity.isOnline);
    setPending(queue.pendingCount);
    setSyncing(queue.isSyncing);
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [services]);

  const shown = syncing || !online;
  if (!shown) return null;

  const chip = syncing
    ? {
        Icon: SyncIcon,
        text: tr(l10n, 'Sincronizando...', 'Sincronitzant...'),
        background: VelmoraColors.streetLightBlue,
        foreground: VelmoraColors.streetBlue,
      }
    : {
        Icon: CloudOffIcon,
        text:
          pending < 1
            ? tr(l10n, 'Sin conexión', 'Sense connexió')
            : tr(l10n, `Sin conexión (${pending} pendiente)`, `Sense connexió (${pending} pendent)`),
        background: VelmoraPalette.white,
        // The darkest deep orange: the lighter shades are too pale to read at 12 px on white.
        foreground: deepOrange[900],
      };

  return (
    <RunningBorderPainter running lapMs={BORDER_LAP_MS} color={VelmoraColors.primary} radius={CHIP_RADIUS}>
      <Box sx={{ p: '2.5px' }}>
        <Box
          role="status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '16px',
            py: '10px',
            backgroundColor: chip.background,
            borderRadius: `${CHIP_RADIUS}px`,
            border: `0.5px solid ${orange[100]}`,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.078)',
          }}
        >
          <chip.Icon sx={{ fontSize: 16, color: chip.foreground }} />
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 500, color: chip.foreground, minWidth: 0 }}>
            {chip.text}
          </Typography>
        </Box>
      </Box>
    </RunningBorderPainter>
  );
}
