import { Box } from '@mui/material';
import { ProtectoraColores } from '../protectora/protectora_colores';

/** How many animals of a litter are left, as a bare number. */
export function CantidadBadge({ cantidad }: { readonly cantidad: number }) {
  return (
    <Box
      component="span"
      data-testid="cantidad-badge"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 12,
        fontWeight: 700,
        color: ProtectoraColores.amarilloOscuro,
        bgcolor: ProtectoraColores.amarilloClaro,
      }}
    >
      {cantidad}
    </Box>
  );
}
