/*
 * Shows a titled set of chips that behaves as a radio group over string codes. The selection lives
 * with the caller: a tap only reports its code through onSeleccion, and the tick and the green
 * fill move when a new seleccionado comes back as a prop.
 */
import { Box, Chip, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import { VelmoraColors } from '../../theme/velmora_theme';

interface Props {
  readonly titulo: string;
  /**
   * Each code is also its chip's React key, so the list must not repeat one.
   */
  readonly codigos: readonly string[];
  /**
   * Null, or a code that is not in codigos, leaves no chip chosen.
   */
  readonly seleccionado: string | null;
  readonly etiqueta: (codigo: string) => string;
  readonly onSeleccion: (codigo: string) => void;
}

/** One choice among codes; a chip can be changed but never cleared, so a tap on the chosen one keeps it. */
export function EnumChips({ titulo, codigos, seleccionado, etiqueta, onSeleccion }: Props) {
  return (
    <Box role="radiogroup" aria-label={titulo}>
      <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText, mb: 1 }}>{titulo}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {codigos.map((codigo) => {
          const elegido = codigo === seleccionado;
          return (
            <Chip
              key={codigo}
              role="radio"
              aria-checked={elegido}
              label={etiqueta(codigo)}
              variant="outlined"
              icon={elegido ? <Check sx={{ color: `${VelmoraColors.primaryText} !important` }} /> : undefined}
              onClick={() => onSeleccion(codigo)}
              sx={
                elegido
                  ? { bgcolor: VelmoraColors.lightGreen, borderColor: VelmoraColors.primary, color: VelmoraColors.ink }
                  : undefined
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}
