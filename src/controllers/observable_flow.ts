import { Emitter, type Subscribable } from '../platform/events/emitter';

/** A screen's flow that its view follows: each change it shows raises the revision and is announced. */
export abstract class ObservableFlow {
  private readonly cambios = new Emitter<void>();
  private version = 0;

  get changes(): Subscribable<void> {
    return this.cambios;
  }

  /** Grows with each change the view shows. */
  get revision(): number {
    return this.version;
  }

  protected avisar(): void {
    this.version++;
    this.cambios.emit();
  }
}
