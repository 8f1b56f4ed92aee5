/*
 * Sends the chat and ad-board requests and turns the answers into models. A typical call builds an
 * encoded path, sends it over the inherited `http` through one of the request helpers, and passes
 * the decoded map or list to a model's `fromJson`. The helper is picked by the answer expected: a
 * map, a list or nothing. No state is kept between calls. `ApiService` forwards to these methods
 * by name, so a rename here has to be made in its list too.
 */
import { AnuncioParticular } from '../../models/anuncio_particular';
import { ConversacionContexto } from '../../models/conversacion_contexto';
import { ConversacionParticular } from '../../models/conversacion_particular';
import { MensajeChat } from '../../models/mensaje_chat';
import { MiConversacion } from '../../models/mi_conversacion';
import { asJsonMap, type JsonMap } from '../../utils/json_readers';
import {
  actualizarAnuncioPayload,
  crearAnuncioPayload,
  type CambiosAnuncioParticular,
  type NuevoAnuncioParticular,
} from './anuncio_payloads';
import { apiPath } from './api_path';
import { requestList, requestMap, requestNothing } from './api_requests';
import { UserEndpoints } from './user_endpoints';

// One element that does not decode fails the whole list.
function decodeEach<T>(list: unknown[], fromJson: (json: JsonMap) => T): T[] {
  // The index counts from zero: the third item is labelled "element 2". `map` stops at the first
  // throw, so no partial list gets out.
  return list.map((item, i) => fromJson(asJsonMap(item, `element ${i}`)));
}

/** Private chat about an alert or an ad, and the neighbours' ad board. */
export abstract class ConversationEndpoints extends UserEndpoints {
  async miConversacionAlerta(alertaId: string): Promise<MiConversacion> {
    // `apiPath` percent-encodes the id: "a/1" becomes "a%2F1" and stays one path segment instead
    // of changing the route.
    return MiConversacion.fromJson(await requestMap(this.http, 'GET', apiPath`/alertas/${alertaId}/mi-conversacion`));
  }

  async enviarMensajeAlerta(alertaId: string, contenido: string): Promise<MensajeChat> {
    const answer = await requestMap(this.http, 'POST', apiPath`/alertas/${alertaId}/mensajes`, { body: { contenido } });
    return MensajeChat.fromJson(answer);
  }

  /**
   * Takes an ad's id, while `miConversacionAlerta` takes an alert's; both are plain strings, so
   * the compiler does not catch a mix-up.
   */
  async miConversacion(anuncioId: string): Promise<MiConversacion> {
    const answer = await requestMap(this.http, 'GET', apiPath`/particulares/anuncios/${anuncioId}/mi-conversacion`);
    return MiConversacion.fromJson(answer);
  }

  async enviarMensaje(anuncioId: string, contenido: string): Promise<MensajeChat> {
    const answer = await requestMap(this.http, 'POST', apiPath`/particulares/anuncios/${anuncioId}/mensajes`, {
      body: { contenido },
    });
    return MensajeChat.fromJson(answer);
  }

  async listarConversaciones(): Promise<ConversacionParticular[]> {
    const list = await requestList(this.http, 'GET', '/particulares/conversaciones');
    // `decodeEach` calls `fromJson` as a plain function, detached from its class, so a `fromJson`
    // that relied on `this` would break here.
    return decodeEach(list, ConversacionParticular.fromJson);
  }

  /** Oldest first, as the backend sends them. */
  async listarMensajesConversacion(conversacionId: string): Promise<MensajeChat[]> {
    const list = await requestList(this.http, 'GET', apiPath`/particulares/conversaciones/${conversacionId}/mensajes`);
    // Nothing sorts here; decoding keeps each message at its position in the answer.
    return decodeEach(list, MensajeChat.fromJson);
  }

  async enviarMensajeConversacion(conversacionId: string, contenido: string): Promise<MensajeChat> {
    // Same path as `listarMensajesConversacion`; only the HTTP method tells sending from listing.
    const path = apiPath`/particulares/conversaciones/${conversacionId}/mensajes`;
    const answer = await requestMap(this.http, 'POST', path, { body: { contenido } });
    return MensajeChat.fromJson(answer);
  }

  async contextoConversacion(conversacionId: string): Promise<ConversacionContexto> {
    const answer = await requestMap(this.http, 'GET', apiPath`/particulares/conversaciones/${conversacionId}/contexto`);
    return ConversacionContexto.fromJson(answer);
  }

  /**
   * The answer is handed back as the raw map, without a model, as in `reportarAnuncio`.
   */
  async reportarMensaje(mensajeId: string, motivo: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/particulares/mensajes/${mensajeId}/reportar`, { body: { motivo } });
  }

  /** `tipo`: "encontrado" or "camada". */
  async listarAnunciosParticulares(municipioId: string, tipo: string): Promise<AnuncioParticular[]> {
    // Both filters go in the query: for "m1" and "camada" it holds municipio_id=m1 and
    // tipo=camada.
    const list = await requestList(this.http, 'GET', '/particulares/anuncios', {
      query: { municipio_id: municipioId, tipo },
    });
    return decodeEach(list, AnuncioParticular.fromJson);
  }

  async detalleAnuncioParticular(anuncioId: string): Promise<AnuncioParticular> {
    return AnuncioParticular.fromJson(await requestMap(this.http, 'GET', apiPath`/particulares/anuncios/${anuncioId}`));
  }

  async crearAnuncioParticular(anuncio: NuevoAnuncioParticular): Promise<AnuncioParticular> {
    // Built before the request, so a throw while building rejects the call with nothing sent.
    const body = crearAnuncioPayload(anuncio);
    const answer = await requestMap(this.http, 'POST', '/particulares/anuncios', { body });
    return AnuncioParticular.fromJson(answer);
  }

  /**
   * `cantidad` has no default, so each caller must pass a number or null, while `cambios` may be
   * left out and then counts as an empty set of changes.
   */
  async actualizarAnuncioParticular(
    anuncioId: string,
    cantidad: number | null,
    cambios: CambiosAnuncioParticular = {},
  ): Promise<AnuncioParticular> {
    const answer = await requestMap(this.http, 'PATCH', apiPath`/particulares/anuncios/${anuncioId}`, {
      body: actualizarAnuncioPayload(cantidad, cambios),
    });
    return AnuncioParticular.fromJson(answer);
  }

  async eliminarAnuncioParticular(anuncioId: string): Promise<void> {
    // No body is decoded; the promise resolves without a value, and a failed request rejects it.
    await requestNothing(this.http, 'DELETE', apiPath`/particulares/anuncios/${anuncioId}`);
  }

  async reportarAnuncio(anuncioId: string, motivo: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/particulares/anuncios/${anuncioId}/reportar`, { body: { motivo } });
  }
}
