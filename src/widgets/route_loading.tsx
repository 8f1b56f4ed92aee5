import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';

const SPINNER_DELAY_MS = 300;

/** What a screen shows while its code loads: nothing for a moment, then a spinner. */
export function RouteLoading() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      {visible && <CircularProgress aria-label="…" />}
    </Box>
  );
}
