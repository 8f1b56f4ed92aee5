import { Box, CircularProgress } from '@mui/material';

/** A progress ring in the middle of the space a body leaves, named for screen readers. */
export function CargaCentrada({ label }: { readonly label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
