import { generarUuidV4 } from '../../platform/uuid';
import type { ApiService } from '../api/api_service';
import { HttpClientError } from '../api/http_client_error';
import type { CacheService } from '../local/cache_service';

export interface BatidasPendientesPorts {
  readonly api: Pick<ApiService, 'crearRutaBusqueda'>;
  readonly cache: Pick<CacheService, 'getBatidasPendientes' | 'guardarBatidasPendientes'>;
}

/** How a send of the queue ended: all in, some refused for good, or stopped by a failure that may pass. */
export type EnvioBatidas = 'enviadas' | 'rechazadas' | 'sinConexion' | 'fallo';

const RECHAZO_DEFINITIVO = [404, 409, 422];

/** Queues a recorded sweep behind those not yet sent, under an id of its own. */
export function encolarBatida({ cache }: BatidasPendientesPorts, alertaId: string, linea: string): void {
  cache.guardarBatidasPendientes(alertaId, [...cache.getBatidasPendientes(alertaId), { id: generarUuidV4(), linea }]);
}

function quitar({ cache }: BatidasPendientesPorts, alertaId: string, id: string): void {
  cache.guardarBatidasPendientes(
    alertaId,
    cache.getBatidasPendientes(alertaId).filter((b) => b.id !== id),
  );
}

/**
 * Sends the alert's queued sweeps, oldest first, each under its id so that a repeat after a lost answer records
 * nothing twice. A sweep leaves the queue once the backend has it or refuses it for good; the first other
 * failure stops the send and keeps it and those behind it.
 */
export async function enviarBatidasPendientes(ports: BatidasPendientesPorts, alertaId: string): Promise<EnvioBatidas> {
  let rechazadas = false;
  for (;;) {
    const [siguiente] = ports.cache.getBatidasPendientes(alertaId);
    if (siguiente === undefined) return rechazadas ? 'rechazadas' : 'enviadas';
    try {
      await ports.api.crearRutaBusqueda(alertaId, siguiente.linea, siguiente.id);
    } catch (error) {
      console.log(`[batida] Error al guardar: ${String(error)}`);
      const definitivo = error instanceof HttpClientError && RECHAZO_DEFINITIVO.includes(error.status ?? 0);
      if (!definitivo) return error instanceof HttpClientError && error.isOffline ? 'sinConexion' : 'fallo';
      rechazadas = true;
    }
    quitar(ports, alertaId, siguiente.id);
  }
}
