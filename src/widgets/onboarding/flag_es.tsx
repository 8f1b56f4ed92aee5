import { Box } from '@mui/material';

export function FlagEs() {
  return (
    <Box component="span" aria-hidden="true" sx={{ fontSize: 24, lineHeight: 1 }}>
      🇪🇸
    </Box>
  );
}
