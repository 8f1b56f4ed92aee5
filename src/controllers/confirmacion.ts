/** A yes-or-no question before a step that cannot be undone. */
export interface Confirmacion {
  readonly titulo: string;
  readonly texto: string;
  readonly no: string;
  readonly si: string;
  readonly rojo?: boolean;
}
