/** The binding that one registration sends: its id and its generation (at least 1). */
export class PushBindingSnapshot {
  constructor(
    readonly bindingId: string,
    readonly generation: number,
  ) {
    Object.freeze(this);
  }
}
