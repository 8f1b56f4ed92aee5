import type { ReactNode } from 'react';
import { Box } from '@mui/material';

interface Props {
  readonly children: ReactNode;
  /** The page's own background; the form's when absent. */
  readonly fondo?: string;
}

/** A page of the form whose few elements stand in a column in its middle. */
export function PaginaCentrada({ children, fondo }: Props) {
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
        bgcolor: fondo,
      }}
    >
      {children}
    </Box>
  );
}
