import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ventanaFilas } from '../utils/ventana_filas';

interface Props<T> {
  readonly items: readonly T[];
  /** A row's height until it has been drawn and measured. */
  readonly alturaEstimada: number;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

/** Rows are drawn this far beyond the view, so that a scroll meets drawn rows. */
const MARGEN_PX = 600;

/** The nearest ancestor that scrolls, or null when the page itself does. */
function contenedorConScroll(elemento: HTMLElement): HTMLElement | null {
  for (let padre = elemento.parentElement; padre !== null; padre = padre.parentElement) {
    const { overflowY } = getComputedStyle(padre);
    if (overflowY === 'auto' || overflowY === 'scroll') return padre;
  }
  return null;
}

/**
 * A list that draws only the rows in and near its scrolling container's view, with empty space standing for the
 * others, so that a long list costs what one screenful does. Rows may differ in height: each is measured once drawn.
 */
export function ListaVirtual<T>({ items, alturaEstimada, itemBuilder }: Props<T>) {
  const lista = useRef<HTMLUListElement | null>(null);
  const [alturas, setAlturas] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [vista, setVista] = useState({ desde: 0, hasta: globalThis.innerHeight });
  const observador = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    const ul = lista.current;
    if (ul === null) return;
    const contenedor = contenedorConScroll(ul);
    const objetivo: HTMLElement | Window = contenedor ?? globalThis.window;
    let pendiente = 0;
    const leer = () => {
      pendiente = 0;
      const arriba = contenedor?.getBoundingClientRect().top ?? 0;
      // Without layout (a view not shown yet) the window's height stands in for the container's.
      const alto = (contenedor?.clientHeight ?? globalThis.innerHeight) || globalThis.innerHeight;
      const desde = arriba - ul.getBoundingClientRect().top;
      setVista((antes) =>
        antes.desde === desde && antes.hasta === desde + alto ? antes : { desde, hasta: desde + alto },
      );
    };
    const alMoverse = () => {
      pendiente ||= requestAnimationFrame(leer);
    };
    leer();
    objetivo.addEventListener('scroll', alMoverse, { passive: true });
    globalThis.addEventListener('resize', alMoverse);
    return () => {
      cancelAnimationFrame(pendiente);
      objetivo.removeEventListener('scroll', alMoverse);
      globalThis.removeEventListener('resize', alMoverse);
    };
  }, []);

  // Made at the first row's mount, which comes before any effect of the list.
  const observadorDeFilas = useCallback((): ResizeObserver | null => {
    if (observador.current === null && typeof ResizeObserver !== 'undefined') {
      observador.current = new ResizeObserver((entradas) =>
        setAlturas((antes) => {
          let nuevas: Map<number, number> | null = null;
          for (const entrada of entradas) {
            const indice = Number((entrada.target as HTMLElement).dataset['indice']);
            const altura = entrada.borderBoxSize[0]?.blockSize ?? entrada.contentRect.height;
            if (altura <= 0 || antes.get(indice) === altura) continue;
            nuevas ??= new Map(antes);
            nuevas.set(indice, altura);
          }
          return nuevas ?? antes;
        }),
      );
    }
    return observador.current;
  }, []);

  useLayoutEffect(() => () => observador.current?.disconnect(), []);

  const medir = useCallback(
    (li: HTMLLIElement | null) => {
      const observa = observadorDeFilas();
      if (li === null || observa === null) return;
      observa.observe(li);
      return () => observa.unobserve(li);
    },
    [observadorDeFilas],
  );

  const medidas = items.map((_, i) => alturas.get(i) ?? alturaEstimada);
  const { primera, fin, antes, despues } = ventanaFilas(medidas, vista.desde, vista.hasta, MARGEN_PX);
  return (
    <ul ref={lista} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {antes > 0 && <li aria-hidden style={{ height: antes }} />}
      {items.slice(primera, fin).map((item, k) => (
        // A row's own margin belongs to its measured height.
        <li key={primera + k} ref={medir} data-indice={primera + k} style={{ display: 'flow-root' }}>
          {itemBuilder(item, primera + k)}
        </li>
      ))}
      {despues > 0 && <li aria-hidden style={{ height: despues }} />}
    </ul>
  );
}
