import type { JsonMap } from '../../utils/json_readers';
import type { ApiService } from '../api/api_service';
import type { AuthService } from '../session/auth_service';

export type ResultadoEliminacion =
  | { readonly tipo: 'eliminada'; readonly mascotas: number; readonly alertas: number; readonly fotos: number }
  | { readonly tipo: 'fallo' };

export interface EliminacionPuertos {
  readonly auth: Pick<AuthService, 'identidadVelmoraValida' | 'cerrarSesionTrasEliminarCuenta'>;
  readonly api: () => Pick<ApiService, 'eliminarMe'>;
}

function cuenta(respuesta: JsonMap, clave: string): number {
  const valor = respuesta[clave];
  return typeof valor === 'number' ? valor : 0;
}

/**
 * Deletes the account, then signs out. Once the backend has deleted it the deletion is reported as done, whatever
 * the sign-out does: the user must never read that it failed while the account is gone.
 */
export async function eliminarCuenta(puertos: EliminacionPuertos): Promise<ResultadoEliminacion> {
  let respuesta: JsonMap;
  try {
    if (!(await puertos.auth.identidadVelmoraValida())) return { tipo: 'fallo' };
    respuesta = await puertos.api().eliminarMe();
  } catch (error) {
    console.log(`[ProfileScreen] Error al eliminar la cuenta: ${String(error)}`);
    return { tipo: 'fallo' };
  }
  try {
    await puertos.auth.cerrarSesionTrasEliminarCuenta();
  } catch (error) {
    console.log(`[ProfileScreen] Cierre de sesión tras eliminar: ${String(error)}`);
  }
  return {
    tipo: 'eliminada',
    mascotas: cuenta(respuesta, 'mascotas_borradas'),
    alertas: cuenta(respuesta, 'alertas_borradas'),
    fotos: cuenta(respuesta, 'fotos_borradas'),
  };
}
