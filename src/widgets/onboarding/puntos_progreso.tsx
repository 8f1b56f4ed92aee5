import { Box } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';

const PALIDO = '#E1EBE8';

interface Props {
  /** The step shown, counted from 0. */
  actual: number;
  total: number;
}

/** One dot per onboarding step; the current one is a wider pill. */
export function PuntosProgreso({ actual, total }: Props) {
  return (
    // The label stays Spanish in both languages.
    <Box
      role="img"
      aria-label={`Paso ${actual + 1} de ${total}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
    >
      {Array.from({ length: total }, (_, paso) => (
        <Box
          key={paso}
          sx={{
            width: paso === actual ? 24 : 8,
            height: 8,
            borderRadius: 4,
            bgcolor: paso === actual ? VelmoraColors.primary : PALIDO,
          }}
        />
      ))}
    </Box>
  );
}
