import type { JsonMap } from './json_readers';

/** The body of a street report's close by its author; the comment must not be blank. */
export function cuerpoResolucionReporte(duenoEncontrado: boolean, comentario: string): JsonMap {
  return {
    resultado: duenoEncontrado ? 'encontrado_vivo' : 'cancelado',
    resolutor_rol: 'vecino',
    ...(duenoEncontrado && { metodo_hallazgo: 'aviso_vecino' }),
    comentario_libre: comentario.trim(),
  };
}
