/*
 * Turns alert and sighting operations into HTTP calls on the inherited `http` transport. Each
 * method picks a verb, a path and, where needed, a body, query or headers, and hands them to a
 * request helper that sends the call and checks the shape of the answer. Ids pass through the
 * `apiPath` tag, which encodes them and throws on an empty, "." or ".." id before anything is
 * sent. The class adds no state of its own and imposes no order of calls; callers get undecoded
 * maps, lists, text or bytes.
 */
import type { JsonMap } from '../../utils/json_readers';
import { ApiClientBase } from './api_client_base';
import { apiPath } from './api_path';
import { requestBytes, requestList, requestMap, requestText } from './api_requests';
import { crearAlertaPayload, mediaWritePayload, nuevaContribucionPayload } from './write_payloads';

/** One telephone on an alert's poster. */
export interface ContactoCartel {
  /**
   * Sent as typed: no format or length check happens on this side.
   */
  numero: string;
  etiqueta: string;
}

/** Alerts, their search routes, poster and guide, and their sightings. */
export abstract class AlertEndpoints extends ApiClientBase {
  /**
   * Only the outer list is checked; its elements stay `unknown`, so the caller has to decode each
   * one.
   */
  async listarAlertasActivas(municipioId: string): Promise<unknown[]> {
    return requestList(this.http, 'GET', apiPath`/alertas/municipio/${municipioId}`);
  }

  async detalleAlerta(alertaId: string): Promise<JsonMap> {
    return requestMap(this.http, 'GET', apiPath`/alertas/${alertaId}`);
  }

  /** `claveIdempotencia` names one submit: the backend answers a repeat with the alert that submit created. */
  async crearAlerta(alerta: Readonly<JsonMap>, claveIdempotencia?: string): Promise<JsonMap> {
    // Without a key the spread adds no `headers` property at all; only `undefined` counts as
    // missing, so an empty string would still be sent as a key.
    return requestMap(this.http, 'POST', '/alertas/', {
      body: crearAlertaPayload(alerta),
      ...(claveIdempotencia === undefined ? {} : { headers: { 'Idempotency-Key': claveIdempotencia } }),
    });
  }

  async actualizarAlerta(alertaId: string, alerta: Readonly<JsonMap>): Promise<JsonMap> {
    // Uses another builder than creation: an update keeps `usuario_id` in the body, where creation
    // drops it from the top level.
    return requestMap(this.http, 'PATCH', apiPath`/alertas/${alertaId}`, { body: mediaWritePayload(alerta) });
  }

  async cancelarAlerta(alertaId: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/alertas/${alertaId}/cancelar`);
  }

  async resolverAlerta(alertaId: string, resolucion: Readonly<JsonMap>): Promise<JsonMap> {
    // The map goes out unchanged: a `foto_url` in it stays a URL and is not turned into a media
    // id, unlike in the create and update calls.
    return requestMap(this.http, 'POST', apiPath`/alertas/${alertaId}/resolver`, { body: resolucion });
  }

  async obtenerInsights(alertaId: string): Promise<JsonMap> {
    return requestMap(this.http, 'GET', apiPath`/alertas/${alertaId}/insights`);
  }

  async listarRutasBusqueda(alertaId: string): Promise<unknown[]> {
    return requestList(this.http, 'GET', apiPath`/alertas/${alertaId}/rutas`);
  }

  /**
   * `lineaGeojson`: the text of a GeoJSON LineString. `claveIdempotencia` names the sweep: the backend answers a
   * repeat with the route it already recorded.
   */
  async crearRutaBusqueda(alertaId: string, lineaGeojson: string, claveIdempotencia: string): Promise<JsonMap> {
    // The line travels as a string inside the JSON body, not as a nested object, so it must
    // already be serialized.
    return requestMap(this.http, 'POST', apiPath`/alertas/${alertaId}/rutas`, {
      body: { linea_geojson: lineaGeojson },
      headers: { 'Idempotency-Key': claveIdempotencia },
    });
  }

  async actualizarContactosCartel(alertaId: string, contactos: readonly ContactoCartel[]): Promise<JsonMap> {
    // Copying the two fields by name keeps any extra property of the caller's objects out of the
    // body. An empty list is sent as an empty list.
    return requestMap(this.http, 'PATCH', apiPath`/alertas/${alertaId}/contacto`, {
      body: { contactos_cartel: contactos.map(({ numero, etiqueta }) => ({ numero, etiqueta })) },
    });
  }

  /** The poster as an HTML page. */
  async previewCartel(alertaId: string, modo: string, porHoja: number): Promise<string> {
    // `requestText` raises a `TypeError` if the backend answers with JSON that decodes to an
    // object instead of a page.
    return requestText(this.http, 'GET', apiPath`/alertas/${alertaId}/cartel/preview`, {
      query: { modo, por_hoja: porHoja },
    });
  }

  /** The poster as PDF. */
  async descargarCartel(alertaId: string, modo: string, porHoja: number): Promise<Uint8Array> {
    // `requestBytes` asks for an array buffer; the client's default text response would not keep
    // binary data intact.
    return requestBytes(this.http, 'GET', apiPath`/alertas/${alertaId}/cartel`, { query: { modo, por_hoja: porHoja } });
  }

  /** The poster as an image. */
  async descargarCartelImagen(alertaId: string, modo: string, porHoja: number): Promise<Uint8Array> {
    return requestBytes(this.http, 'GET', apiPath`/alertas/${alertaId}/cartel/imagen`, {
      query: { modo, por_hoja: porHoja },
    });
  }

  async listarAvistamientosPorAlerta(alertaId: string): Promise<unknown[]> {
    return requestList(this.http, 'GET', apiPath`/avistamientos/alerta/${alertaId}`);
  }

  async crearAvistamiento(avistamiento: Readonly<JsonMap>): Promise<JsonMap> {
    // The builder drops `usuario_id` and replaces a backend photo URL with its media id.
    return requestMap(this.http, 'POST', '/avistamientos/', { body: nuevaContribucionPayload(avistamiento) });
  }

  async confirmarAvistamiento(avistamientoId: string): Promise<JsonMap> {
    // Sends no body, yet the answer must still be a JSON object, or `requestMap` rejects.
    return requestMap(this.http, 'POST', apiPath`/avistamientos/${avistamientoId}/confirmar`);
  }

  async rechazarAvistamiento(avistamientoId: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/avistamientos/${avistamientoId}/rechazar`);
  }

  async restaurarAvistamiento(avistamientoId: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/avistamientos/${avistamientoId}/restaurar`);
  }

  async reportarAvistamiento(avistamientoId: string, motivo: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/avistamientos/${avistamientoId}/reportar`, { body: { motivo } });
  }
}
