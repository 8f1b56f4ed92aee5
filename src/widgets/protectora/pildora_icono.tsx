import { Box } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { ProtectoraColores } from './protectora_colores';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly icono: SvgIconComponent;
  readonly texto: string;
  /** White with teal text (the header's counters), teal on mint on one line (a need's category), or outlined
   * (a need's material and quantity). */
  readonly variante: 'blanca' | 'menta' | 'borde';
}

/** A small rounded label with an icon before its text. */
export function PildoraIcono({ icono: Icono, texto, variante }: Props) {
  const blanca = variante === 'blanca';
  const borde = variante === 'borde';
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: blanca ? 1.25 : 1,
        py: blanca ? 0.5 : 0.25,
        borderRadius: blanca ? '16px' : '12px',
        bgcolor: variante === 'menta' ? ProtectoraColores.menta : VelmoraPalette.white,
        border: borde ? `1px solid ${ProtectoraColores.borde}` : 'none',
        color: borde ? 'inherit' : ProtectoraColores.teal,
        fontSize: 13,
        fontWeight: borde ? 400 : 600,
        ...(variante === 'menta'
          ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }
          : {}),
      }}
    >
      <Icono sx={{ fontSize: 16, color: borde ? ProtectoraColores.grisAzul : 'inherit' }} />
      {texto}
    </Box>
  );
}
