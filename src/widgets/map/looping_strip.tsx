import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Box } from '@mui/material';
import type { CarouselScrollController } from './carousel_scroll_controller';
import { LoopingStripLayout } from './looping_strip_layout';

export const ALTO_TIRA = 72;
// What the toolkit builds beyond each edge of the view.
const MARGEN_CACHE = 250;
// Where nothing can be measured (no layout yet), items are taken to be this wide.
const ANCHO_ESTIMADO = 160;

export interface LoopingStripProps {
  controller: CarouselScrollController;
  /** The strip's items, shared by all their repetitions. */
  items: readonly ReactNode[];
  /** The same items in a form without pictures, laid out once out of sight to learn their widths. */
  medidas: readonly ReactNode[];
  /** Told of each position's box while it is mounted; the returned function is called when it goes. */
  onItemMounted?: (indiceFisico: number, box: HTMLElement) => () => void;
  /** The strip's box, ALTO_TIRA px high and as wide as the view. */
  boxRef?: Ref<HTMLDivElement>;
}

function anchoDe(element: Element): number {
  const width = element.getBoundingClientRect().width;
  return width > 0 ? width : ANCHO_ESTIMADO;
}

function anchoVista(element: HTMLElement | null): number {
  if (element === null) return 0;
  return element.clientWidth > 0 ? element.clientWidth : window.innerWidth;
}

function useResizeObserver(element: HTMLElement | null, onResize: () => void): void {
  useEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(onResize);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, onResize]);
}

interface PosicionProps {
  indiceFisico: number;
  left: number;
  width: number;
  child: ReactNode;
  onItemMounted?: (indiceFisico: number, box: HTMLElement) => () => void;
}

const Posicion = memo(function Posicion({ indiceFisico, left, width, child, onItemMounted }: PosicionProps) {
  const ref = useCallback(
    (box: HTMLDivElement | null) =>
      box === null || onItemMounted === undefined ? undefined : onItemMounted(indiceFisico, box),
    [indiceFisico, onItemMounted],
  );
  return (
    <div
      ref={ref}
      style={{ position: 'absolute', left, top: 0, width, height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {child}
    </div>
  );
});

/**
 * A horizontal strip of POSICIONES_TIRA positions, position i showing item i mod n, that builds only the
 * positions in view and a margin around them. It scrolls natively under the user's finger and through its
 * controller; there is nothing to the left of position 0.
 */
export const LoopingStrip = memo(function LoopingStrip({
  controller,
  items,
  medidas,
  onItemMounted,
  boxRef,
}: LoopingStripProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [filaMedidas, setFilaMedidas] = useState<HTMLDivElement | null>(null);
  const [anchos, setAnchos] = useState<readonly number[]>([]);
  const [vista, setVista] = useState(0);

  const medirItems = useCallback(() => {
    if (filaMedidas === null) return;
    const medidos = [...filaMedidas.children].map(anchoDe);
    setAnchos((last) => (last.length === medidos.length && last.every((w, i) => w === medidos[i]) ? last : medidos));
  }, [filaMedidas]);
  const medirVista = useCallback(() => setVista(anchoVista(scroller)), [scroller]);

  useLayoutEffect(medirItems, [medidas, medirItems]);
  useLayoutEffect(medirVista, [medirVista]);
  useResizeObserver(filaMedidas, medirItems);
  useResizeObserver(scroller, medirVista);

  useLayoutEffect(() => {
    if (scroller === null) return;
    controller.attach(scroller);
    return () => controller.detach(scroller);
  }, [controller, scroller]);

  const layout = useMemo(() => new LoopingStripLayout(anchos.length === items.length ? anchos : []), [anchos, items]);

  useLayoutEffect(() => {
    if (scroller !== null && vista > 0) controller.setDimensions(vista, layout.totalWidth);
  }, [controller, scroller, vista, layout]);

  // The auto-scroll moves the strip every few milliseconds: it renders again only when the built positions change,
  // or its steady updates would hold back every other render (a screen loading below a spinner among them).
  const [rango, setRango] = useState<readonly [number, number] | null>(null);
  useLayoutEffect(() => {
    if (scroller === null) return;
    const seguir = (pixels: number) => {
      const nuevo = layout.range(pixels - MARGEN_CACHE, pixels + vista + MARGEN_CACHE);
      setRango((antes) => (antes?.[0] === nuevo?.[0] && antes?.[1] === nuevo?.[1] ? antes : nuevo));
    };
    seguir(controller.pixels);
    return controller.changes.subscribe(seguir);
  }, [controller, scroller, layout, vista]);

  // Measured once per set of cards, not on each move.
  const medidasConstruidas = useMemo(
    () =>
      medidas.map((medida, i) => (
        <Box key={i} sx={{ flex: 'none', display: 'flex' }}>
          {medida}
        </Box>
      )),
    [medidas],
  );
  const posiciones: ReactNode[] = [];
  if (rango !== null) {
    for (let i = rango[0]; i <= rango[1]; i++) {
      posiciones.push(
        <Posicion
          key={i}
          indiceFisico={i}
          left={layout.offsetOf(i)}
          width={layout.widthOf(i)}
          child={items[i % items.length]}
          onItemMounted={onItemMounted}
        />,
      );
    }
  }

  return (
    <Box ref={boxRef} sx={{ position: 'relative', height: ALTO_TIRA, width: '100%', overflow: 'hidden' }}>
      <Box
        aria-hidden
        ref={setFilaMedidas}
        sx={{ position: 'absolute', top: 0, left: 0, display: 'flex', visibility: 'hidden', pointerEvents: 'none' }}
      >
        {medidasConstruidas}
      </Box>
      <Box
        ref={setScroller}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <div style={{ position: 'relative', width: layout.totalWidth, height: '100%' }}>{posiciones}</div>
      </Box>
    </Box>
  );
});
