import { Box } from '@mui/material';

interface Props {
  readonly texto: string | number;
  readonly color: string;
  readonly fondo: string;
  readonly testId?: string;
}

/** A small rounded label of an ad: its state or its count. */
export function InsigniaAnuncio({ texto, color, fondo, testId }: Props) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{ px: 1.25, py: 0.5, borderRadius: '12px', fontSize: 12, fontWeight: 700, color, bgcolor: fondo }}
    >
      {texto}
    </Box>
  );
}
