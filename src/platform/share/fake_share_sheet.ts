import type { ResultadoCompartir, ShareSheet } from './types';

/** Records the texts shared and ends each share as `resultado` says. */
export class FakeShareSheet implements ShareSheet {
  readonly textos: string[] = [];
  resultado: ResultadoCompartir | Error = 'compartido';

  async compartirTexto(texto: string): Promise<ResultadoCompartir> {
    this.textos.push(texto);
    if (this.resultado instanceof Error) throw this.resultado;
    return this.resultado;
  }
}
