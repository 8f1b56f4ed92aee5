/** The text of one field, owned by the form that outlives the field's renders. */
export class TextController {
  constructor(public text = '') {}

  clear(): void {
    this.text = '';
  }
}
