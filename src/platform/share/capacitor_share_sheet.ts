/*
 * Shares through the native plugins: a text goes straight to the sheet, while a file is first
 * written to the cache directory and handed over by its URI.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { compartirCon } from './cancelado';
import type { ArchivoCompartido, ResultadoCompartir, ShareSheet } from './types';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Spreads 0x8000 (32,768) bytes at a time, since the number of arguments one call can take is
  // limited.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const capacitorShareSheet = {
  compartirTexto: (texto: string): Promise<ResultadoCompartir> => compartirCon(() => Share.share({ text: texto })),

  async compartirArchivo({ nombre, bytes, texto }: ArchivoCompartido): Promise<ResultadoCompartir> {
    const { uri } = await Filesystem.writeFile({ path: nombre, data: base64(bytes), directory: Directory.Cache });
    return compartirCon(() => Share.share({ files: [uri], text: texto }));
  },
} satisfies ShareSheet;
