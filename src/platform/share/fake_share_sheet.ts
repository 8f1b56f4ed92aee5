/*
 * Answers shares in memory; a call is recorded before its outcome is decided, so a share that is
 * made to fail is in the lists too.
 */
import type { ArchivoCompartido, ResultadoCompartir, ShareSheet } from './types';

/** Records the texts and files shared and ends each share as `resultado` says. */
export class FakeShareSheet implements ShareSheet {
  readonly textos: string[] = [];
  readonly archivos: ArchivoCompartido[] = [];
  /**
   * Stays as set for the shares that follow; an Error is thrown as it is.
   */
  resultado: ResultadoCompartir | Error = 'compartido';

  async compartirTexto(texto: string): Promise<ResultadoCompartir> {
    this.textos.push(texto);
    if (this.resultado instanceof Error) throw this.resultado;
    return this.resultado;
  }

  async compartirArchivo(archivo: ArchivoCompartido): Promise<ResultadoCompartir> {
    this.archivos.push(archivo);
    if (this.resultado instanceof Error) throw this.resultado;
    return this.resultado;
  }
}
