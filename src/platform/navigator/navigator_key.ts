import type { NavigatorController } from './navigator_controller';
import type { NavigatorState } from './navigator_state';
import type { ScaffoldMessengerState } from './snack_bar';

/** A handle on a mounted `NavigatorView`, for code outside React. */
export class NavigatorKey {
  private controller: NavigatorController | null = null;

  /** The navigator, unbound: `pushReplacement` replaces the top route. Null until the view has mounted. */
  get currentState(): NavigatorState | null {
    return this.controller;
  }

  get isMounted(): boolean {
    return this.controller !== null;
  }

  /** The snack-bar host of the top route, for messages shown from outside any screen. */
  get currentScaffoldMessenger(): ScaffoldMessengerState | null {
    return this.controller?.currentMessenger ?? null;
  }

  /** Called by the view it is given to; returns the detach. */
  attach(controller: NavigatorController): () => void {
    this.controller = controller;
    return () => {
      if (this.controller === controller) this.controller = null;
    };
  }
}
