import { Emitter, type Subscribable } from '../../platform/events/emitter';
import type { ScrollJump } from './carousel_section_jump';

// After the finger lifts, a fling keeps scrolling; the user counts as scrolling until it has been still this long.
const QUIETUD_MS = 150;
// Browsers round the scroll position; a larger difference from the held offset is the user's own move.
const TOLERANCIA_PX = 1;

const EVENTOS_INICIO = ['pointerdown', 'touchstart'] as const;
const EVENTOS_FIN = ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const;

interface Animacion {
  frame: number;
  done: () => void;
}

// A drift is run in legs of this length, so that no animation outlives a long visit.
const TRAMO_DERIVA_PX = 2_000;

/** A steady move drawn by the compositor as a transform of the strip's content, its offset folded in when it ends. */
interface Deriva {
  desde: number;
  pxPorMs: number;
  inicio: number;
  animacion: Animation | null;
}

/**
 * The scroll position of the alerts carousel, owned by the map screen, which drives its auto-scroll through it.
 * It holds the offset in fractions of a pixel (the browser rounds what it shows), follows the user's own drags
 * and flings, and moves the strip by jumps and linear animations. The strip in view attaches its scroll box and
 * tells it its extents; a newly attached box starts at offset 0.
 */
export class CarouselScrollController implements ScrollJump {
  private element: HTMLElement | null = null;
  private offset = 0;
  private viewport: number | null = null;
  private content = 0;
  private animacion: Animacion | null = null;
  private deriva: Deriva | null = null;
  private pulsado = false;
  private ultimoMovimientoUsuario = -Infinity;
  private readonly cambios = new Emitter<number>();

  /** The offset after each change, the user's moves included. */
  get changes(): Subscribable<number> {
    return this.cambios;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get hasDimensions(): boolean {
    return this.element !== null && this.viewport !== null;
  }

  get pixels(): number {
    const deriva = this.deriva;
    if (deriva === null) return this.offset;
    const ms = Number(deriva.animacion?.currentTime ?? performance.now() - deriva.inicio);
    return Math.min(this.maxScrollExtent, deriva.desde + ms * deriva.pxPorMs);
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.content - (this.viewport ?? 0));
  }

  /** Neither a finger on the strip nor a fling of the user's still running. */
  get userScrollIdle(): boolean {
    return !this.pulsado && performance.now() - this.ultimoMovimientoUsuario >= QUIETUD_MS;
  }

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    if (this.element !== null) this.detach(this.element);
    this.element = element;
    this.offset = 0;
    this.viewport = null;
    this.content = 0;
    element.scrollLeft = 0;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('wheel', this.onWheel, { passive: true });
    for (const type of EVENTOS_INICIO) element.addEventListener(type, this.onPulsar, { passive: true });
    for (const type of EVENTOS_FIN) element.addEventListener(type, this.onSoltar, { passive: true });
    this.cambios.emit(0);
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.detener();
    element.removeEventListener('scroll', this.onScroll);
    element.removeEventListener('wheel', this.onWheel);
    for (const type of EVENTOS_INICIO) element.removeEventListener(type, this.onPulsar);
    for (const type of EVENTOS_FIN) element.removeEventListener(type, this.onSoltar);
    this.element = null;
    this.viewport = null;
    this.pulsado = false;
  }

  /** Told by the strip after each layout: its visible width and the width of all it holds. */
  setDimensions(viewport: number, content: number): void {
    // A drift's leg was measured against the old extents.
    this.plegarDeriva();
    this.viewport = viewport;
    this.content = content;
    if (this.offset > this.maxScrollExtent) this.moverA(this.maxScrollExtent);
  }

  /**
   * Moves steadily to the right at the speed, with no script per frame: the compositor moves the strip's content
   * (the box's first child) and the offset is folded in when anything else moves it. Called again at the same
   * speed, it tells its listeners where it has got to.
   */
  drift(pxPorSegundo: number): void {
    const pxPorMs = pxPorSegundo / 1000;
    if (this.deriva?.pxPorMs === pxPorMs) {
      this.cambios.emit(this.pixels);
      return;
    }
    this.detener();
    this.derivar(pxPorMs);
  }

  /** Ends a drift where it has got to. */
  stopDrift(): void {
    this.plegarDeriva();
  }

  /** Moves at once, within the extents; a running animation stops. */
  jumpTo(offset: number): void {
    this.detener();
    this.moverA(offset);
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    this.detener();
    if (this.element === null) return Promise.resolve();
    const from = this.offset;
    return new Promise<void>((resolve) => {
      let startedAt: number | null = null;
      const animacion: Animacion = { frame: 0, done: resolve };
      const step = (now: number) => {
        startedAt ??= now;
        const share = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
        this.moverA(from + (offset - from) * share);
        if (share < 1) {
          animacion.frame = requestAnimationFrame(step);
        } else {
          this.animacion = null;
          resolve();
        }
      };
      animacion.frame = requestAnimationFrame(step);
      this.animacion = animacion;
    });
  }

  private moverA(offset: number): void {
    const clamped = Math.min(this.maxScrollExtent, Math.max(this.minScrollExtent, offset));
    this.offset = clamped;
    if (this.element !== null) this.element.scrollLeft = clamped;
    this.cambios.emit(clamped);
  }

  private derivar(pxPorMs: number): void {
    const contenido = this.element?.firstElementChild;
    const distancia = Math.min(TRAMO_DERIVA_PX, this.maxScrollExtent - this.offset);
    if (!(contenido instanceof HTMLElement) || distancia <= 0) return;
    const duracion = distancia / pxPorMs;
    // A test DOM has no animations: the offset still runs with the clock.
    const animacion =
      typeof contenido.animate === 'function'
        ? contenido.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-distancia}px)` }], {
            duration: duracion,
            easing: 'linear',
            fill: 'forwards',
          })
        : null;
    const deriva: Deriva = { desde: this.offset, pxPorMs, inicio: performance.now(), animacion };
    if (animacion !== null) {
      animacion.onfinish = () => {
        if (this.deriva !== deriva) return;
        this.plegarDeriva();
        this.derivar(pxPorMs);
      };
    }
    this.deriva = deriva;
  }

  private plegarDeriva(): void {
    const deriva = this.deriva;
    if (deriva === null) return;
    const llegada = this.pixels;
    this.deriva = null;
    deriva.animacion?.cancel();
    this.moverA(llegada);
  }

  /** Stops the running animation and drift; an animation's promise resolves. */
  private detener(): void {
    this.plegarDeriva();
    const animacion = this.animacion;
    if (animacion === null) return;
    this.animacion = null;
    cancelAnimationFrame(animacion.frame);
    animacion.done();
  }

  private readonly onScroll = () => {
    const element = this.element;
    if (element === null || Math.abs(element.scrollLeft - this.offset) <= TOLERANCIA_PX) return;
    this.detener();
    this.offset = element.scrollLeft;
    this.ultimoMovimientoUsuario = performance.now();
    this.cambios.emit(this.offset);
  };

  private readonly onWheel = () => {
    this.detener();
    this.ultimoMovimientoUsuario = performance.now();
  };

  private readonly onPulsar = () => {
    this.detener();
    this.pulsado = true;
  };

  private readonly onSoltar = () => {
    this.pulsado = false;
    this.ultimoMovimientoUsuario = performance.now();
  };
}
