import { isJsonMap, textOrNull } from '../../utils/json_readers';

export type SeccionCarrusel = 'perdida' | 'reporte_calle';

/** The keys of an alert that its card shows. */
export interface AlertaCarrusel {
  readonly id: string;
  readonly esReporte: boolean;
  /** Null when the alert has no name to show. */
  readonly nombreMascota: string | null;
  readonly fotoUrl: string | null;
  readonly esMio: boolean;
}

/** The keys of a help-network entity that its card shows. */
export interface EntidadCarrusel {
  readonly id: string;
  /** The raw type code ("policia", "veterinaria", …); empty when absent. */
  readonly tipo: string;
  readonly nombre: string;
  /** Null when the entity gives no opening hours. */
  readonly horario: string | null;
}

type ItemCarrusel =
  | { readonly kind: 'header'; readonly seccion: SeccionCarrusel }
  | { readonly kind: 'alerta'; readonly alerta: AlertaCarrusel };

/** The alert strip: each section's header followed by its cards, lost pets first. */
export interface ItemsCarrusel {
  readonly items: readonly ItemCarrusel[];
  /** Where each section's header stands in `items`; -1 when the section is empty. */
  readonly indicePerdidas: number;
  readonly indiceReportes: number;
}

/** An element that is not a map or has no text "id" cannot be tapped, so it gets no card; other keys fall back. */
export function leerAlertaCarrusel(alerta: unknown): AlertaCarrusel | null {
  if (!isJsonMap(alerta)) return null;
  const id = textOrNull(alerta, 'id');
  if (id === null) return null;
  return {
    id,
    esReporte: alerta['tipo'] === 'reporte_calle',
    nombreMascota: textOrNull(alerta, 'nombre_mascota'),
    fotoUrl: textOrNull(alerta, 'foto_url'),
    esMio: alerta['es_mio'] === true,
  };
}

/** As for alerts, an entity without a text "id" is left out. */
export function leerEntidadCarrusel(entidad: unknown): EntidadCarrusel | null {
  if (!isJsonMap(entidad)) return null;
  const id = textOrNull(entidad, 'id');
  if (id === null) return null;
  return {
    id,
    tipo: textOrNull(entidad, 'tipo') ?? '',
    nombre: textOrNull(entidad, 'nombre') ?? '',
    horario: textOrNull(entidad, 'horario'),
  };
}

export function itemsCarrusel(alertas: readonly unknown[]): ItemsCarrusel {
  const leidas = alertas.map(leerAlertaCarrusel).filter((alerta) => alerta !== null);
  const perdidas = leidas.filter((alerta) => !alerta.esReporte);
  const reportes = leidas.filter((alerta) => alerta.esReporte);
  const items: ItemCarrusel[] = [];
  const seccion = (nombre: SeccionCarrusel, grupo: AlertaCarrusel[]): number => {
    if (grupo.length === 0) return -1;
    const indice = items.length;
    items.push({ kind: 'header', seccion: nombre }, ...grupo.map((alerta) => ({ kind: 'alerta' as const, alerta })));
    return indice;
  };
  const indicePerdidas = seccion('perdida', perdidas);
  const indiceReportes = seccion('reporte_calle', reportes);
  return { items, indicePerdidas, indiceReportes };
}

/** The user's first own alert, whose focus holds the running frame of every own card. */
export function alertaPropiaId(alertas: readonly unknown[]): string | null {
  for (const alerta of alertas) {
    const leida = leerAlertaCarrusel(alerta);
    if (leida?.esMio) return leida.id;
  }
  return null;
}
