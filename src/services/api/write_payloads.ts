import { isJsonMap, type JsonMap } from '../../utils/json_readers';
import { mediaIdFromUrl } from './media_id';

/**
 * The backend takes photos by media id only: "foto_url" and "fotos_adicionales" never go out, and
 * become "foto_media_id" and "fotos_media_ids" where the caller did not set those. A copy.
 */
export function mediaWritePayload(body: Readonly<JsonMap>): JsonMap {
  const { foto_url: fotoUrl, fotos_adicionales: fotosAdicionales, ...copy }: JsonMap = body;
  if (!('foto_media_id' in copy)) {
    const id = mediaIdFromUrl(typeof fotoUrl === 'string' ? fotoUrl : null);
    if (id !== null) copy['foto_media_id'] = id;
  }
  if ('fotos_media_ids' in copy || !Array.isArray(fotosAdicionales)) return copy;
  const ids = fotosAdicionales
    .filter((url): url is string => typeof url === 'string')
    .map(mediaIdFromUrl)
    .filter((id): id is string => id !== null);
  // A photo that is not a backend media URL cannot be resent; sending the others would drop it.
  if (ids.length === fotosAdicionales.length) copy['fotos_media_ids'] = ids;
  return copy;
}

/** A copy without "usuario_id": the backend takes the author from the token. */
export function payloadContributivoSinUsuario(body: Readonly<JsonMap>): JsonMap {
  const { usuario_id: _usuarioId, ...copy } = body;
  return copy;
}

/** The body of a write that creates a contribution (an alert, a sighting, a pet). */
export function nuevaContribucionPayload(body: Readonly<JsonMap>): JsonMap {
  return mediaWritePayload(payloadContributivoSinUsuario(body));
}

/** A new alert's body; a new pet described inside it gets the media rewrite too, keeping its "usuario_id". */
export function crearAlertaPayload(alerta: Readonly<JsonMap>): JsonMap {
  const payload = nuevaContribucionPayload(alerta);
  const nuevaMascota = payload['nueva_mascota'];
  if (isJsonMap(nuevaMascota)) payload['nueva_mascota'] = mediaWritePayload(nuevaMascota);
  return payload;
}
