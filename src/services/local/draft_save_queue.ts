/**
 * Writes a form's draft one save at a time, so that an older save can never land after a newer one. While a
 * write runs, only the newest of the states asked for meanwhile is kept and written next.
 */
export class DraftSaveQueue<T> {
  private enCurso: Promise<void> | null = null;
  private siguiente: { readonly valor: T; readonly hecho: Promise<void> } | null = null;
  private liberarSiguiente: (() => void) | null = null;

  constructor(private readonly escribir: (valor: T) => Promise<void>) {}

  /** Settles once this state, or a newer one, is written; a failed write is logged, never raised. */
  guardar(valor: T): Promise<void> {
    if (this.enCurso === null) {
      this.enCurso = this.correr(valor);
      return this.enCurso;
    }
    if (this.siguiente !== null) {
      this.siguiente = { valor, hecho: this.siguiente.hecho };
      return this.siguiente.hecho;
    }
    const hecho = new Promise<void>((resolve) => {
      this.liberarSiguiente = resolve;
    });
    this.siguiente = { valor, hecho };
    return hecho;
  }

  private async correr(valor: T): Promise<void> {
    try {
      await this.escribir(valor);
    } catch (error) {
      console.log(`[CreateAlert] No se pudo guardar el borrador: ${String(error)}`);
    }
    const siguiente = this.siguiente;
    const liberar = this.liberarSiguiente;
    this.siguiente = null;
    this.liberarSiguiente = null;
    if (siguiente === null) {
      this.enCurso = null;
      return;
    }
    this.enCurso = this.correr(siguiente.valor);
    void this.enCurso.then(liberar);
  }
}
