import { esCancelacion } from './cancelado';
import type { ResultadoCompartir, ShareSheet } from './types';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const webShareSheet = {
  async compartirTexto(texto: string): Promise<ResultadoCompartir> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: texto });
        return 'compartido';
      } catch (error) {
        if (esCancelacion(error)) return 'cancelado';
        throw error;
      }
    }
    await navigator.clipboard.writeText(texto);
    return 'copiado';
  },
} satisfies ShareSheet;
