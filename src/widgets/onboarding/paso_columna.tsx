import type { ReactNode } from 'react';
import { Box } from '@mui/material';

interface Props {
  scrollable: boolean;
  children: ReactNode;
}

/** The centred column every onboarding step is laid out in; it fills at least the available height. */
export function PasoColumna({ scrollable, children }: Props) {
  return (
    <Box sx={{ height: '100%', overflowY: scrollable ? 'auto' : 'hidden' }}>
      <Box
        sx={{
          maxWidth: 480,
          minHeight: '100%',
          mx: 'auto',
          p: 3,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
