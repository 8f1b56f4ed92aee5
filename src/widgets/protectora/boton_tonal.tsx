import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { ProtectoraColores } from './protectora_colores';

interface Props {
  readonly icono: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}

/** A filled button in the light tone of the help network: teal on mint. */
export function BotonTonal({ icono, onClick, disabled, children }: Props) {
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
        '&:hover': { bgcolor: '#D3F1E6', boxShadow: 'none' },
      }}
    >
      {children}
    </Button>
  );
}
