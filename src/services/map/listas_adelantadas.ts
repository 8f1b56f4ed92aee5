import type { ApiService } from '../api/api_service';

/** The three lists that a start-up by the stored municipality asks for at once. */
export interface ListasDelMunicipio {
  readonly municipios: Promise<unknown[]>;
  readonly alertas: Promise<unknown[]>;
  readonly entidades: Promise<unknown[]>;
}

export type ListasApi = Pick<ApiService, 'listarMunicipios' | 'listarAlertasActivas' | 'listarEntidades'>;

/** Older answers are asked for again: the map must not open on a list that has aged behind the welcome. */
export const VIGENCIA_LISTAS_MS = 60_000;

interface Pedida {
  readonly municipioId: string;
  readonly uid: string | null;
  readonly pedidaEn: number;
  readonly listas: ListasDelMunicipio;
}

/**
 * The stored municipality's lists, asked for as soon as the identity is known rather than once the map screen has
 * opened. Only the first start-up run may take them, and only for the same municipality and the same signed-in
 * user (or the same visitor): an alert list carries what its viewer may see, so another identity's is never used.
 */
export class ListasAdelantadas {
  private static pedida: Pedida | null = null;

  static adelantar(municipioId: string, uid: string | null, api: ListasApi, ahora = Date.now()): void {
    const listas = {
      municipios: api.listarMunicipios(),
      alertas: api.listarAlertasActivas(municipioId),
      entidades: api.listarEntidades(municipioId),
    };
    const pedida: Pedida = { municipioId, uid, pedidaEn: ahora, listas };
    ListasAdelantadas.pedida = pedida;
    // A failure is left to a start-up that took the request already; one still to come asks again, the network may
    // be back by then.
    for (const lista of Object.values(listas)) {
      lista.catch(() => {
        if (ListasAdelantadas.pedida === pedida) ListasAdelantadas.pedida = null;
      });
    }
  }

  /**
   * The lists asked for this municipality and the identity now signed in, once; null when there are none, or they
   * are too old. The identity is read only when there are lists to take.
   */
  static tomar(municipioId: string, uidActual: () => string | null, ahora = Date.now()): ListasDelMunicipio | null {
    const pedida = ListasAdelantadas.pedida;
    ListasAdelantadas.pedida = null;
    if (pedida === null || pedida.municipioId !== municipioId || ahora - pedida.pedidaEn > VIGENCIA_LISTAS_MS) {
      return null;
    }
    return pedida.uid === uidActual() ? pedida.listas : null;
  }

  static resetForTests(): void {
    ListasAdelantadas.pedida = null;
  }
}
