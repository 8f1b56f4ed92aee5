import { ModoMapa } from '../../controllers/modo_mapa';
import type { CarouselScrollController } from './carousel_scroll_controller';

const TICK_MS = 30;
// 10 px a second.
const PASO_PX = 0.3;

/** Whether the carousel has cards to drift through in this mode: the alerts, or the help network's entities. */
export function debeIniciarAutoScroll(
  alertas: readonly unknown[] | null,
  entidades: readonly unknown[] | null,
  modoMapa: ModoMapa,
): boolean {
  const lista = modoMapa === ModoMapa.alertas ? alertas : entidades;
  return lista !== null && lista.length > 0;
}

/** The carousel's slow drift to the right, which yields to the user's hand and to section jumps. */
export class MapAutoScrollDriver {
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Starts anew: every 30 ms the strip moves 0.3 px, unless `isActive` is false, no strip is attached, `isBusy`
   * is true (a section jump runs) or the user is scrolling it.
   */
  start(controller: CarouselScrollController, isActive: () => boolean, isBusy: () => boolean): void {
    this.stop();
    this.timer = setInterval(() => {
      if (!isActive() || !controller.hasClients || isBusy() || !controller.userScrollIdle) return;
      controller.jumpTo(controller.pixels + PASO_PX);
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
