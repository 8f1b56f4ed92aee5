import { compartirCon } from './cancelado';
import type { ArchivoCompartido, ResultadoCompartir, ShareSheet } from './types';

function descargar(file: File): void {
  const url = URL.createObjectURL(file);
  const enlace = document.createElement('a');
  enlace.href = url;
  enlace.download = file.name;
  enlace.rel = 'noopener';
  document.body.append(enlace);
  enlace.click();
  enlace.remove();
  // The download has its own copy once it starts.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard and the file as a download.
export const webShareSheet = {
  async compartirTexto(texto: string): Promise<ResultadoCompartir> {
    if (typeof navigator.share === 'function') return compartirCon(() => navigator.share({ text: texto }));
    await navigator.clipboard.writeText(texto);
    return 'copiado';
  },

  async compartirArchivo({ nombre, tipo, bytes, texto }: ArchivoCompartido): Promise<ResultadoCompartir> {
    const file = new File([bytes.slice()], nombre, { type: tipo });
    const datos = { files: [file], text: texto };
    if (typeof navigator.canShare === 'function' && navigator.canShare(datos)) {
      return compartirCon(() => navigator.share(datos));
    }
    descargar(file);
    return 'descargado';
  },
} satisfies ShareSheet;
