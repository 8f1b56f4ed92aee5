/*
 * Draws a centred row of page dots from plain numbers and colours, holding no state: the caller
 * says which page is current, and the row redraws from that.
 */
import { Box } from '@mui/material';

interface Props {
  readonly total: number;
  /**
   * Counted from zero; a value outside 0 to total - 1 leaves no dot long or marked as current.
   */
  readonly actual: number;
  readonly anchoActual: number;
  readonly ancho: number;
  readonly alto: number;
  readonly colorActual: string;
  readonly color: string;
  /**
   * With 'dot-' the third dot gets the test id 'dot-2'; without it no dot has one.
   */
  readonly testIdPrefijo?: string;
}

/** One dot per page, the current one long; the width and colour change with an animation. */
export function PuntosPagina({ total, actual, anchoActual, ancho, alto, colorActual, color, testIdPrefijo }: Props) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: total }, (_, i) => (
        <Box
          key={i}
          data-testid={testIdPrefijo === undefined ? undefined : `${testIdPrefijo}${i}`}
          aria-current={i === actual || undefined}
          sx={{
            width: i === actual ? anchoActual : ancho,
            height: alto,
            mx: '3px',
            borderRadius: alto / 2,
            bgcolor: i === actual ? colorActual : color,
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      ))}
    </Box>
  );
}
