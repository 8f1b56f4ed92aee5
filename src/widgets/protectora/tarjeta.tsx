import type { ReactNode } from 'react';
import { ButtonBase, Card } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';

interface Props {
  /** The part that opens the record when tapped. */
  readonly cuerpo: ReactNode;
  /** Drawn over the body (a heart on the photo), outside its tap. */
  readonly encima?: ReactNode;
  /** Buttons under the body, outside its tap. */
  readonly acciones?: ReactNode;
  readonly onTap: () => void;
  readonly etiqueta: string;
}

/** A rounded card whose body opens the record and whose buttons do their own thing. */
export function Tarjeta({ cuerpo, encima, acciones, onTap, etiqueta }: Props) {
  return (
    <Card sx={{ position: 'relative', overflow: 'hidden', mb: 2, border: `1px solid ${VelmoraColors.outline}` }}>
      <ButtonBase
        component="div"
        role="button"
        aria-label={etiqueta}
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'left' }}
      >
        {cuerpo}
      </ButtonBase>
      {encima}
      {acciones}
    </Card>
  );
}
