import { esAlertaPropia, esEstadoVivo, esReporteCalleDetalle, estadoDeAlerta } from '../../models/alerta_registro';
import type { JsonMap } from '../../utils/json_readers';

/** What the viewer may do with the alert, as the detail offers it. */
export interface AlertDetailRoles {
  readonly esDueno: boolean;
  /** The app bar's pencil. */
  readonly puedeEditar: boolean;
  readonly puedeContactar: boolean;
  /** Shown to the owner of an active alert, online or not. */
  readonly puedeCancelar: boolean;
  /** The resolve button is offered at all. */
  readonly ofreceResolver: boolean;
  /** The resolve button is enabled. */
  readonly puedeResolver: boolean;
  readonly admiteAvistamiento: boolean;
  readonly ofreceGuia: boolean;
  /** A poster asks for help, so only while the alert is live. */
  readonly ofreceCartel: boolean;
}

/** A sighting can be reported on an active lost-pet alert, only online. */
function alertaAdmiteAvistamiento(esReporteCalle: boolean, estado: string, online: boolean): boolean {
  return !esReporteCalle && estado === 'activa' && online;
}

/** The role follows only from the backend's "es_mio" for the caller; a visitor is any other viewer. */
export function rolesDetalle(alerta: JsonMap, online: boolean): AlertDetailRoles {
  const esDueno = esAlertaPropia(alerta);
  const estado = estadoDeAlerta(alerta);
  const vivo = esEstadoVivo(estado);
  const calle = esReporteCalleDetalle(alerta);
  return {
    esDueno,
    puedeEditar: esDueno && online && vivo,
    puedeContactar: online && !esDueno && estado === 'activa',
    puedeCancelar: esDueno && estado === 'activa',
    ofreceResolver: esDueno && online,
    puedeResolver: esDueno && online && vivo,
    admiteAvistamiento: alertaAdmiteAvistamiento(calle, estado, online),
    ofreceGuia: !calle,
    ofreceCartel: vivo,
  };
}
