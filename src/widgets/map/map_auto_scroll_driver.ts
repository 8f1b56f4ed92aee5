import { ModoMapa } from '../../controllers/modo_mapa';
import type { CarouselScrollController } from './carousel_scroll_controller';

// How often it looks whether it may go on; the move itself runs in between with no script.
const TICK_MS = 250;
// 0.3 px every 30 ms.
const PX_POR_SEGUNDO = 10;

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
  private controller: CarouselScrollController | null = null;

  /**
   * Starts anew: the strip drifts 10 px a second, held while `isActive` is false, no strip is attached, `isBusy`
   * is true (a section jump runs) or the user is scrolling it.
   */
  start(controller: CarouselScrollController, isActive: () => boolean, isBusy: () => boolean): void {
    this.stop();
    this.controller = controller;
    this.timer = setInterval(() => {
      if (!isActive() || !controller.hasClients || isBusy() || !controller.userScrollIdle) controller.stopDrift();
      else controller.drift(PX_POR_SEGUNDO);
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.controller?.stopDrift();
    this.controller = null;
  }
}
