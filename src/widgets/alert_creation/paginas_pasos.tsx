import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';

/** The form's steps side by side, the current one shown. */
export function PaginasPasos({ paginas, indice }: { paginas: readonly ReactNode[]; indice: number }) {
  // A page is built when first shown and then kept: the place's map loads only once its step is reached.
  const [vistas, setVistas] = useState<ReadonlySet<number>>(() => new Set([indice]));
  if (!vistas.has(indice)) setVistas(new Set(vistas).add(indice));
  return (
    // Clipped, not hidden: a focus that comes back to a field must not scroll the pages sideways.
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-indice * 100}%)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        {paginas.map((pagina, i) => (
          <Box key={i} inert={i !== indice} aria-hidden={i !== indice} sx={{ flex: '0 0 100%', height: '100%' }}>
            {vistas.has(i) && pagina}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
