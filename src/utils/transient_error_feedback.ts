import { useEffect, useState } from 'react';
import type { ScaffoldMessengerState, SnackBarController, SnackBarSpec } from '../platform/navigator';

// A close that comes after the snack bar was already torn down with its page.
const lateCloseError = 'AnimationController.reverse() called after AnimationController.dispose()';

/**
 * A screen's transient error messages: the same message is not stacked or restarted while it shows, and a new one
 * replaces the one before. `semanticKey` names the kind of message ("chat.send_failed").
 */
export class TransientErrorFeedback {
  private semanticKey: string | null = null;
  private controller: SnackBarController | null = null;
  private generation = 0;

  show(messenger: ScaffoldMessengerState, semanticKey: string, snackBar: SnackBarSpec): void {
    if (semanticKey === this.semanticKey && this.controller !== null) return;
    const generation = ++this.generation;
    this.controller?.close();
    const controller = messenger.showSnackBar(snackBar);
    this.semanticKey = semanticKey;
    this.controller = controller;
    void controller.closed.then(() => {
      // A newer message, or the owner's end, has taken over since.
      if (this.generation !== generation || this.controller !== controller) return;
      this.semanticKey = null;
      this.controller = null;
    });
  }

  dispose(): void {
    const controller = this.controller;
    this.generation++;
    this.semanticKey = null;
    this.controller = null;
    if (!controller) return;
    requestAnimationFrame(() => {
      try {
        controller.close();
      } catch (error) {
        if (!String(error).includes(lateCloseError)) throw error;
        console.log(
          `TransientErrorFeedback: cierre tardío ignorado: ${String(error)}`,
          error instanceof Error ? error.stack : undefined,
        );
      }
    });
  }
}

/** One `TransientErrorFeedback` for the calling screen, disposed when the screen goes. */
export function useTransientErrorFeedback(): TransientErrorFeedback {
  const [feedback] = useState(() => new TransientErrorFeedback());
  useEffect(() => () => feedback.dispose(), [feedback]);
  return feedback;
}
