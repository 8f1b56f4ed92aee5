import { POSICIONES_TIRA } from './looping_strip_layout';

/** Where a mounted item of the strip lies, in px from the strip's left edge. */
export interface MedidaItem {
  readonly leading: number;
  readonly width: number;
}

/** The scroll position a jump moves. */
export interface ScrollJump {
  readonly hasClients: boolean;
  /** Whether the extents are known yet. */
  readonly hasDimensions: boolean;
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** A linear move; resolves when it ends or is cut short. */
  animateTo(offset: number, durationMs: number): Promise<void>;
}

/** What a jump reads of the strip it runs on. */
export interface TiraNavegable {
  /** The strip is still shown with the scroll position the jump started on. */
  sigueMontada(): boolean;
  readonly scroll: ScrollJump;
  /** The mounted items that lie in view, by physical index. */
  medir(): ReadonlyMap<number, MedidaItem>;
  anchoVista(): number;
  /** Resolves once the next frame has been drawn, with the items it brought. */
  finDeFrame(): Promise<void>;
}

const MAX_PASOS = 32;
const MARGEN_IZQUIERDO = 12;
const PASO_MAXIMO = 0.8;
const MS_POR_ANCHO = 275;

/**
 * The item at the strip's left edge: the one straddling it (the rightmost such), else the leftmost one in view,
 * else the rightmost measured; null when nothing is measured.
 */
export function indiceFisicoVisible(medidas: ReadonlyMap<number, MedidaItem>): number | null {
  let straddling: [number, number] | null = null;
  let firstInView: [number, number] | null = null;
  let rightmost: [number, number] | null = null;
  for (const [indice, { leading, width }] of medidas) {
    if (leading <= 0 && leading + width > 0 && (straddling === null || leading > straddling[1])) {
      straddling = [indice, leading];
    }
    if (leading >= 0 && (firstInView === null || leading < firstInView[1])) firstInView = [indice, leading];
    if (rightmost === null || leading > rightmost[1]) rightmost = [indice, leading];
  }
  return (straddling ?? firstInView ?? rightmost)?.[0] ?? null;
}

/**
 * The physical index of the header at item index `header` that lies strictly to the right of the visible
 * position `visible`, in a strip of `n` items; null when it would fall past the strip's end.
 */
export function objetivoSeccion(visible: number, n: number, header: number): number | null {
  let objetivo = visible - (visible % n) + header;
  if (objetivo <= visible) objetivo += n;
  return objetivo < POSICIONES_TIRA ? objetivo : null;
}

/** A full viewport width takes 275 ms; never less than 1 ms. */
export function duracionNavegacion(distancia: number, anchoVista: number): number {
  return Math.max(1, Math.round((Math.abs(distancia) / anchoVista) * MS_POR_ANCHO));
}

function extentsKnown(tira: TiraNavegable): boolean {
  return tira.scroll.hasClients && tira.scroll.hasDimensions;
}

/**
 * Takes the strip to the header at item index `header`, the next one to the right of the visible item, to rest
 * 12 px from the left edge. A header not built yet is approached in steps of at most 0.8 viewport widths, a frame
 * apart, so that it is built before the final move. `vigente` is asked before each step: once it fails, or the
 * strip cannot be measured, the jump stops where it is.
 */
export async function navegarASeccion(
  tira: TiraNavegable,
  header: number,
  n: number,
  vigente: () => boolean,
): Promise<void> {
  const valida = () => vigente() && tira.sigueMontada() && extentsKnown(tira);
  if (!valida() || n === 0 || header < 0) return;
  const visible = indiceFisicoVisible(tira.medir());
  const ancho = tira.anchoVista();
  if (visible === null || !(ancho > 0)) return;
  const objetivo = objetivoSeccion(visible, n, header);
  if (objetivo === null) return;

  for (let paso = 0; paso < MAX_PASOS; paso++) {
    if (!valida()) return;
    const { scroll } = tira;
    const pixels = scroll.pixels;
    const medida = tira.medir().get(objetivo);
    if (medida !== undefined) {
      const destino = Math.min(
        scroll.maxScrollExtent,
        Math.max(scroll.minScrollExtent, pixels + medida.leading - MARGEN_IZQUIERDO),
      );
      if (Math.abs(destino - pixels) < 0.5) return;
      await scroll.animateTo(destino, duracionNavegacion(destino - pixels, ancho));
      return;
    }
    const restante = scroll.maxScrollExtent - pixels;
    if (restante <= 0) return;
    const avance = Math.min(PASO_MAXIMO * ancho, restante);
    await scroll.animateTo(pixels + avance, duracionNavegacion(avance, ancho));
    await tira.finDeFrame();
  }
}

/**
 * The token of section jumps: the newest jump is the only one that acts and the only one that clears the flag;
 * `invalidar` stops every running jump at its next check.
 */
export class NavegadorSecciones {
  private navegacionId = 0;
  private enCurso = false;

  get navegacionEnCurso(): boolean {
    return this.enCurso;
  }

  async irA(tira: TiraNavegable, header: number, n: number): Promise<void> {
    const token = ++this.navegacionId;
    this.enCurso = true;
    try {
      await navegarASeccion(tira, header, n, () => token === this.navegacionId);
    } finally {
      if (token === this.navegacionId) this.enCurso = false;
    }
  }

  invalidar(): void {
    this.navegacionId++;
    this.enCurso = false;
  }
}
