import { Share } from '@capacitor/share';
import { esCancelacion } from './cancelado';
import type { ResultadoCompartir, ShareSheet } from './types';

export const capacitorShareSheet = {
  async compartirTexto(texto: string): Promise<ResultadoCompartir> {
    try {
      await Share.share({ text: texto });
      return 'compartido';
    } catch (error) {
      if (esCancelacion(error)) return 'cancelado';
      throw error;
    }
  },
} satisfies ShareSheet;
