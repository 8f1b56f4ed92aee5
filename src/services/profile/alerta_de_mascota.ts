import { isJsonMap, textOrNull, type JsonMap } from '../../utils/json_readers';
import type { ApiService } from '../api/api_service';

const EN_BUSQUEDA: ReadonlySet<string> = new Set(['activa', 'pendiente_verificacion']);

/** The pet's running alert, to edit it together with the pet; none when there is none or it cannot be fetched. */
export async function alertaEnCursoDeMascota(
  api: Pick<ApiService, 'obtenerMisAlertas' | 'detalleAlerta'>,
  mascotaId: string,
): Promise<JsonMap | null> {
  try {
    const fila = (await api.obtenerMisAlertas())
      .filter(isJsonMap)
      .find((a) => textOrNull(a, 'mascota_id') === mascotaId && EN_BUSQUEDA.has(textOrNull(a, 'estado') ?? ''));
    const id = fila === undefined ? null : textOrNull(fila, 'id');
    return id === null ? null : await api.detalleAlerta(id);
  } catch {
    return null;
  }
}
