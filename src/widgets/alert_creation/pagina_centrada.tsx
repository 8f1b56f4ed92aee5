import type { ReactNode } from 'react';
import { Box } from '@mui/material';

/** A page of the form whose few elements stand in a column in its middle. */
export function PaginaCentrada({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        p: '24px',
      }}
    >
      {children}
    </Box>
  );
}
