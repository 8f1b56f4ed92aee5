export type PushBindingOperacion = 'persistir' | 'limpiar' | 'invalidar' | 'guardar la generation';

/** The native side or the preferences could not hold, clear or invalidate the push binding. */
export class PushBindingStorageException extends Error {
  override readonly name = 'PushBindingStorageException';

  constructor(readonly operacion: PushBindingOperacion) {
    super(`No se pudo ${operacion} el binding privado nativo`);
  }

  override toString(): string {
    return this.message;
  }
}
