import { compartirCon } from './cancelado';
import type { ResultadoCompartir, ShareSheet } from './types';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const webShareSheet = {
  async compartirTexto(texto: string): Promise<ResultadoCompartir> {
    if (typeof navigator.share === 'function') return compartirCon(() => navigator.share({ text: texto }));
    await navigator.clipboard.writeText(texto);
    return 'copiado';
  },
} satisfies ShareSheet;
