import type { AnuncioParticular } from '../../models/anuncio_particular';
import type { ChatConversacionArgs } from '../../services/navigation/route_table';

/** The chat with an ad's author, opened by the ad: the first message makes the conversation. */
export function chatDeAnuncio(anuncio: AnuncioParticular): ChatConversacionArgs {
  return {
    conversacionId: null,
    recursoId: anuncio.id,
    dominio: 'tablon',
    nombreRecurso: anuncio.nombre,
    fotoRecurso: anuncio.fotoUrl,
    autorNombre: anuncio.autorNombre,
    esReporteCalle: false,
  };
}
