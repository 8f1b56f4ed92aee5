/*
 * Runs a caller's loader and shows one of four views for it: spinner, error, empty or rows. The
 * mount effect, the retry buttons and the pull gesture all go through recargar, which is the only
 * place that changes estado after the first render. The views are tested in a fixed order, loading
 * before error before items, so leftover items never show during a load or after a failure. Loads
 * may overlap, and a counter in a ref decides which one counts.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import PetsOutlinedIcon from '@mui/icons-material/PetsOutlined';
import { useMounted } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import { ListaVirtual } from '../lista_virtual';
import { NukoWidget } from '../nuko/nuko_widget';
import { PullToRefresh } from '../pull_to_refresh';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';

export interface ProtectoraSeccionProps<T> {
  /** Run when the section is made, on "Reintentar" and on pull-to-refresh. Give the section a new key to reload. */
  readonly cargar: () => Promise<readonly T[]>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly textoVacio: string;
  readonly textoError: string;
  readonly vistaVacia?: ReactNode;
  /**
   * Replaces the whole mascot view, textoError included. The error view has no pull gesture, so a
   * custom one should offer the given retry.
   */
  readonly errorBuilder?: (retry: () => void) => ReactNode;
  /** Given for a list that can grow long: only the rows in view are drawn, each first taken to be this high. */
  readonly alturaFilaEstimada?: number;
}

interface Estado<T> {
  readonly cargando: boolean;
  readonly error: boolean;
  readonly items: readonly T[];
}

function Centrado({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A list with its own loading, error, empty and list views; the caller gives the loader, the rows and the texts. */
export function ProtectoraSeccion<T>({
  cargar,
  itemBuilder,
  textoVacio,
  textoError,
  vistaVacia,
  errorBuilder,
  alturaFilaEstimada,
}: ProtectoraSeccionProps<T>) {
  const mounted = useMounted();
  // Starts as loading so that the empty view does not flash before the effect has run.
  const [estado, setEstado] = useState<Estado<T>>({ cargando: true, error: false, items: [] });
  const cargador = useRef(cargar);
  // Refreshed on each render, so a reload calls the newest cargar even though recargar itself
  // stays the same. A new function alone triggers no load, which lets callers pass an inline arrow
  // without causing a loop.
  cargador.current = cargar;
  const ultimaCarga = useRef(0);

  const recargar = useCallback(async () => {
    // Only the latest load may show its answer.
    const carga = ++ultimaCarga.current;
    setEstado((antes) => ({ ...antes, cargando: true, error: false }));
    try {
      const items = await cargador.current();
      // If load 1 is still pending when load 2 starts, the counter is 2 and the answer of load 1
      // is dropped, whichever arrives first. Nothing is set after unmount either.
      if (mounted() && carga === ultimaCarga.current) setEstado({ cargando: false, error: false, items });
    } catch {
      // The same guard as on success, so a late failure cannot cover a newer result. A loader that
      // throws before returning its promise also ends up here.
      if (mounted() && carga === ultimaCarga.current)
        setEstado((antes) => ({ ...antes, cargando: false, error: true }));
    }
  }, [mounted]);

  useEffect(() => {
    void recargar();
  }, [recargar]);

  // Returns nothing, so the caller of retry does not wait for the load; the spinner shows the
  // progress instead.
  const retry = () => void recargar();

  if (estado.cargando) {
    return (
      <Centrado>
        <CircularProgress />
      </Centrado>
    );
  }
  if (estado.error) {
    return (
      <Centrado>
        {errorBuilder ? (
          errorBuilder(retry)
        ) : (
          <NukoWidget
            mood="sad"
            size={160}
            ilustracionId="nuko_estado_protectora"
            ilustracionWidth={180}
            message={textoError}
            actions={[{ label: 'Reintentar', onPressed: retry, primary: true }]}
          />
        )}
      </Centrado>
    );
  }
  // The wrapper surrounds the empty view as well, so an empty section can be pulled to reload.
  return (
    <PullToRefresh onRefresh={retry}>
      {estado.items.length === 0 ? (
        <Centrado>
          {vistaVacia ?? (
            <>
              <PetsOutlinedIcon sx={{ fontSize: 64, color: VelmoraColors.greyBlue }} />
              <Typography sx={{ fontSize: 18, my: 2, whiteSpace: 'pre-line' }}>{textoVacio}</Typography>
              <Button variant="contained" onClick={retry} sx={{ width: 'auto', px: 4 }}>
                {igualEnAmbos('Reintentar')}
              </Button>
            </>
          )}
        </Centrado>
      ) : alturaFilaEstimada !== undefined ? (
        <Box sx={{ p: 2 }}>
          <ListaVirtual items={estado.items} alturaEstimada={alturaFilaEstimada} itemBuilder={itemBuilder} />
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
          {estado.items.map((item, index) => (
            <li key={index}>{itemBuilder(item, index)}</li>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
