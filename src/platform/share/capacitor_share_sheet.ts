import { Share } from '@capacitor/share';
import { compartirCon } from './cancelado';
import type { ResultadoCompartir, ShareSheet } from './types';

export const capacitorShareSheet = {
  compartirTexto: (texto: string): Promise<ResultadoCompartir> => compartirCon(() => Share.share({ text: texto })),
} satisfies ShareSheet;
