import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';

/** The tappable card of one carousel item: a picture and its texts in a row. */
export function CarouselCard({
  background,
  onClick,
  children,
}: {
  background: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        backgroundColor: background,
        borderRadius: '12px',
        p: '6px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
        textAlign: 'start',
      }}
    >
      {children}
    </ButtonBase>
  );
}
