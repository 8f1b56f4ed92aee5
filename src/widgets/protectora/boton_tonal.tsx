import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { ProtectoraColores } from './protectora_colores';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly icono: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  /** As wide as its label, for a bar; full width otherwise. */
  readonly compacto?: boolean;
  readonly children: ReactNode;
}

/** A filled button in the light tone of the help network: teal on mint. */
export function BotonTonal({ icono, onClick, disabled, compacto = false, children }: Props) {
  return (
    <Button
      variant="contained"
      startIcon={icono}
      onClick={onClick}
      disabled={disabled}
      sx={{
        bgcolor: ProtectoraColores.menta,
        color: ProtectoraColores.teal,
        boxShadow: 'none',
        ...(compacto ? { width: 'auto', minHeight: 36, px: 1.5, fontSize: 14, whiteSpace: 'nowrap' } : {}),
        '&:hover': { bgcolor: VelmoraPalette.mintHover, boxShadow: 'none' },
      }}
    >
      {children}
    </Button>
  );
}
