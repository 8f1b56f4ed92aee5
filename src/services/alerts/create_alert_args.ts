import type { JsonMap } from '../../utils/json_readers';
import type { TipoBorrador } from '../local/draft_service';

/** What opens the alert form: a new alert or street report, or the edit of an alert or a saved pet. */
export interface CreateAlertArgs {
  readonly municipioId?: string | null;
  /** Starting position of a street report. */
  readonly lat?: number | null;
  readonly lng?: number | null;
  /** The alert to edit, as the backend sends it. */
  readonly alerta?: JsonMap | null;
  /** The saved pet to edit. */
  readonly mascota?: JsonMap | null;
  readonly esReporteCalle?: boolean;
}

/** Where the new alert stands, for the map to focus it. */
interface CreatedAlertPosition {
  readonly lat: number;
  readonly lng: number;
  readonly id: string | null;
}

/** What the form pops: true after an edit was saved, the new alert's position after a new one. */
export type CreateAlertResult = true | CreatedAlertPosition;

export function esEdicion(args: CreateAlertArgs): boolean {
  return args.alerta != null || args.mascota != null;
}

/** The draft a form keeps; an edit keeps none, so that it never overwrites the form someone was writing. */
export function tipoBorradorDe(args: CreateAlertArgs): TipoBorrador | null {
  if (esEdicion(args)) return null;
  return args.esReporteCalle ? 'reporte_calle' : 'alerta';
}
