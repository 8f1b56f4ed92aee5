import { useEffect, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { tr, useAppLocalizations } from '../l10n/app_localizations';

const PING_MS = 800;

// v runs 0 → 1 on an ease-out curve: scale 1 + 0.6·v, opacity 0.8·(1 − v); at rest the ring is gone.
const ping = keyframes`
  from { transform: scale(1); opacity: 0.8; }
  to { transform: scale(1.6); opacity: 0; }
`;

interface Props {
  /** Time between two pings. */
  readonly periodMs: number;
  readonly onTap: () => void;
}

/** The small red info button that opens the zone legend, with a ring that pings now and then. */
export function InfoLegendIcon({ periodMs, onTap }: Props) {
  const l10n = useAppLocalizations();
  const [pings, setPings] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setPings((n) => n + 1), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);

  return (
    <Box sx={{ position: 'relative', width: 34, height: 34 }}>
      <Box
        key={pings}
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          bgcolor: 'rgba(229, 57, 53, 0.25)',
          border: '2.5px solid #E53935',
          opacity: 0,
          animation: `${ping} ${PING_MS}ms ease-out`,
        }}
      />
      <ButtonBase
        aria-label={tr(l10n, 'Leyenda de las zonas', 'Llegenda de les zones')}
        onClick={onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: 'linear-gradient(135deg, #E53935, #D32F2F, #B71C1C)',
          color: 'white',
        }}
      >
        <InfoOutlined sx={{ fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}
