import type { ResultadoCompartir } from './types';

/** The user closed the share sheet without choosing: the web's AbortError, the native plugin's "canceled". */
function esCancelacion(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Runs a share: shared, or closed by the user; any other failure rejects. */
export async function compartirCon(compartir: () => Promise<unknown>): Promise<ResultadoCompartir> {
  try {
    await compartir();
    return 'compartido';
  } catch (error) {
    if (esCancelacion(error)) return 'cancelado';
    throw error;
  }
}
