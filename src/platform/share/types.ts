/**
 * How a share ended: handed to the system's sheet, copied (a text) or downloaded (a file) where no sheet exists,
 * or left by the user.
 */
export type ResultadoCompartir = 'compartido' | 'copiado' | 'descargado' | 'cancelado';

/** A file to hand to the share sheet, written first to the temporary directory under its name. */
export interface ArchivoCompartido {
  readonly nombre: string;
  readonly tipo: string;
  readonly bytes: Uint8Array;
  readonly texto: string;
}

/** The system's share sheet for a text. */
export interface ShareSheet {
  /** Rejects when the text could be neither shared nor copied. */
  compartirTexto(texto: string): Promise<ResultadoCompartir>;
  /** Replaces a file of the same name; rejects when the file could be neither written nor shared. */
  compartirArchivo(archivo: ArchivoCompartido): Promise<ResultadoCompartir>;
}
