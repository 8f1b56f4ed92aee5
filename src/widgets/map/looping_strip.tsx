import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '@mui/material';
import type { CarouselScrollController } from './carousel_scroll_controller';
import { LoopingStripLayout } from './looping_strip_layout';

const ALTO_TIRA = 72;
// What the toolkit builds beyond each edge of the view.
const MARGEN_CACHE = 250;
// Where nothing can be measured (no layout yet), items are taken to be this wide.
const ANCHO_ESTIMADO = 160;

export interface LoopingStripProps {
  controller: CarouselScrollController;
  /** The strip's items, shared by all their repetitions. */
  items: readonly ReactNode[];
  /** The same items in a form without pictures, laid out out of sight to learn their widths. */
  medidas: readonly ReactNode[];
  /**
   * Each item's shape: items of one shape are as wide as each other, so only the first of each is laid out to be
   * measured. Without it every item is measured.
   */
  formas?: readonly string[];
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

interface FilaMedidasProps {
  medidas: readonly ReactNode[];
  onAnchos: (anchos: readonly number[]) => void;
}

/** One of each shape, laid out out of sight; measured again only when it is given others or its size changes. */
const FilaMedidas = memo(function FilaMedidas({ medidas, onAnchos }: FilaMedidasProps) {
  const [fila, setFila] = useState<HTMLDivElement | null>(null);
  const medir = useCallback(() => {
    if (fila !== null) onAnchos([...fila.children].map(anchoDe));
  }, [fila, onAnchos]);
  useLayoutEffect(medir, [medidas, medir]);
  useResizeObserver(fila, medir);
  return (
    <Box
      aria-hidden
      ref={setFila}
      sx={{ position: 'absolute', top: 0, left: 0, display: 'flex', visibility: 'hidden', pointerEvents: 'none' }}
    >
      {medidas.map((medida, i) => (
        <Box key={i} sx={{ flex: 'none', display: 'flex' }}>
          {medida}
        </Box>
      ))}
    </Box>
  );
});

/** For each item, the index of the first item of its shape among those laid out; and those items. */
function agruparFormas(
  medidas: readonly ReactNode[],
  formas: readonly string[] | undefined,
): { unicas: readonly ReactNode[]; indiceDe: readonly number[] } {
  if (formas === undefined) return { unicas: medidas, indiceDe: medidas.map((_, i) => i) };
  const vistas = new Map<string, number>();
  const unicas: ReactNode[] = [];
  const indiceDe = formas.map((forma, i) => {
    let indice = vistas.get(forma);
    if (indice === undefined) {
      indice = unicas.push(medidas[i]) - 1;
      vistas.set(forma, indice);
    }
    return indice;
  });
  return { unicas, indiceDe };
}

const mismoRango = (a: readonly [number, number] | null, b: readonly [number, number] | null) =>
  a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);

/**
 * A horizontal strip of POSICIONES_TIRA positions, position i showing item i mod n, that builds only the
 * positions in view and a margin around them. It scrolls natively under the user's finger and through its
 * controller; there is nothing to the left of position 0. A move redraws nothing until other positions come
 * into the margin, so a slow drift costs no render.
 */
export const LoopingStrip = memo(function LoopingStrip({
  controller,
  items,
  medidas,
  formas,
  onItemMounted,
  boxRef,
}: LoopingStripProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [anchosUnicos, setAnchosUnicos] = useState<readonly number[]>([]);
  const [vista, setVista] = useState(0);
  const [rango, setRango] = useState<readonly [number, number] | null>(null);
  // Compared here rather than in the state setter, which may still render once for an unchanged value.
  const rangoDibujado = useRef(rango);
  rangoDibujado.current = rango;

  const { unicas, indiceDe } = useMemo(() => agruparFormas(medidas, formas), [medidas, formas]);
  const onAnchos = useCallback(
    (medidos: readonly number[]) =>
      setAnchosUnicos((last) =>
        last.length === medidos.length && last.every((w, i) => w === medidos[i]) ? last : medidos,
      ),
    [],
  );
  const medirVista = useCallback(() => setVista(anchoVista(scroller)), [scroller]);
  useLayoutEffect(medirVista, [medirVista]);
  useResizeObserver(scroller, medirVista);

  const layout = useMemo(
    () =>
      new LoopingStripLayout(
        anchosUnicos.length === unicas.length && indiceDe.length === items.length
          ? indiceDe.map((indice) => anchosUnicos[indice]!)
          : [],
      ),
    [anchosUnicos, unicas, indiceDe, items],
  );

  const seguirRango = useCallback(
    (pixels: number) => {
      const siguiente = layout.range(pixels - MARGEN_CACHE, pixels + vista + MARGEN_CACHE);
      if (!mismoRango(rangoDibujado.current, siguiente)) {
        rangoDibujado.current = siguiente;
        setRango(siguiente);
      }
    },
    [layout, vista],
  );

  useLayoutEffect(() => {
    if (scroller === null) return;
    controller.attach(scroller);
    return () => controller.detach(scroller);
  }, [controller, scroller]);

  useLayoutEffect(() => {
    if (scroller === null) return;
    if (vista > 0) controller.setDimensions(vista, layout.totalWidth);
    seguirRango(controller.pixels);
    return controller.changes.subscribe(seguirRango);
  }, [controller, scroller, vista, layout, seguirRango]);

  const posiciones: ReactNode[] = [];
  if (rango !== null && layout.itemCount === items.length) {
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
      <FilaMedidas medidas={unicas} onAnchos={onAnchos} />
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
