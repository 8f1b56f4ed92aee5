/** How a share ended: handed to the system's sheet, copied where no sheet exists, or left by the user. */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado';

/** The system's share sheet for a text. */
export interface ShareSheet {
  /** Rejects when the text could be neither shared nor copied. */
  compartirTexto(texto: string): Promise<ResultadoCompartir>;
}
