// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnuncioParticular } from '../../models/anuncio_particular';
import { ConversacionContexto } from '../../models/conversacion_contexto';
import { ConversacionParticular } from '../../models/conversacion_particular';
import { MensajeChat } from '../../models/mensaje_chat';
import { MiConversacion } from '../../models/mi_conversacion';
import type { ApiService as Api } from './api_service';
import { ApiService } from './api_service';
import { ApiTestServer, type Reply } from './testing/api_test_server';
import { useTestBackend } from './testing/api_test_env';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Rows that send this URL through a payload builder expect `ID` in its place.
 */
const MEDIA = `/api/v1/media/${ID}/master`;
/**
 * Serves both as the server's reply and as input to `MensajeChat.fromJson` for the expected
 * result. These rows therefore check that the method decodes with the right model, not that the
 * decoding itself is right.
 */
const MENSAJE = { id: 'm1', contenido: 'hola', fecha_creacion: '2025-03-01T10:00:00Z' };
const FILA = { anuncio_tipo: 'camada', ultimo_mensaje: 'hola', ultima_actividad: '2025-03-01T10:00:00Z' };
/**
 * The fields here are enough for `AnuncioParticular.fromJson`; the create and update rows need it
 * as a reply too, since `{}` would not be an ad.
 */
const ANUNCIO = {
  id: 'n1',
  tipo: 'camada',
  especie: 'gato',
  estado: 'disponible',
  fecha_creacion: '2025-03-01T10:00:00Z',
  fecha_actualizacion: '2025-03-01T10:00:00Z',
};

/**
 * One API call with what must arrive at the server and what the caller must get back. The row's
 * key is the expected method and path, with an optional note in parentheses that tells apart rows
 * for the same endpoint.
 */
interface Row {
  call: (api: Api) => Promise<unknown>;
  /**
   * Left out means that the request must carry no query at all. Values are text because they are
   * read back from the URL.
   */
  query?: Record<string, string>;
  /** Headers the request must carry. */
  headers?: Record<string, string>;
  /**
   * Left out means that the request must have an empty body.
   */
  body?: unknown;
  /**
   * Left out, the server answers with an empty JSON object, which suits the methods that read a
   * map.
   */
  reply?: Reply;
  /**
   * Checked whenever the key is present, so `result: undefined` asserts that the call resolves to
   * nothing, while leaving it out asserts nothing.
   */
  result?: unknown;
}

/**
 * Needed by the methods that read a list: the default `{}` would make them reject with a
 * `TypeError`.
 */
const list: Reply = { json: [] };

const alertsAndSightings: Record<string, Row> = {
  'GET /alertas/municipio/m1': { call: (api) => api.listarAlertasActivas('m1'), reply: list, result: [] },
  'GET /alertas/a1': { call: (api) => api.detalleAlerta('a1'), reply: { json: { id: 'a1' } }, result: { id: 'a1' } },
  'POST /alertas/': {
    // Shows how deep the rewriting goes: the outer `usuario_id` is dropped but the one inside
    // `nueva_mascota` stays, while `foto_url` becomes `foto_media_id` at both levels.
    call: (api) =>
      api.crearAlerta({
        usuario_id: 'u1',
        nombre_mascota: 'Luna',
        foto_url: MEDIA,
        nueva_mascota: { usuario_id: 'u1', foto_url: MEDIA },
      }),
    body: { nombre_mascota: 'Luna', foto_media_id: ID, nueva_mascota: { usuario_id: 'u1', foto_media_id: ID } },
  },
  'POST /alertas/ (with the submit’s key)': {
    // The row above passes no key; this one checks that the optional argument ends up in the
    // header, named in lower case as the server reports it.
    call: (api) => api.crearAlerta({ tipo: 'perdida' }, 'clave-del-envio-1'),
    body: { tipo: 'perdida' },
    headers: { 'idempotency-key': 'clave-del-envio-1' },
  },
  'PATCH /alertas/a1': {
    // The photo URL is not a backend media URL, so neither it nor a media id is sent, and the
    // stored photo is not overwritten with null. `usuario_id` stays, unlike on creation.
    call: (api) => api.actualizarAlerta('a1', { usuario_id: 'u1', foto_url: 'https://otro.es/a.jpg' }),
    body: { usuario_id: 'u1' },
  },
  'PATCH /alertas/a1 (every extra photo removed)': {
    // An empty list must survive as `fotos_media_ids: []`; leaving it out would not tell the
    // backend that the photos were removed.
    call: (api) => api.actualizarAlerta('a1', { foto_url: MEDIA, fotos_adicionales: [] }),
    body: { foto_media_id: ID, fotos_media_ids: [] },
  },
  'POST /alertas/a1/cancelar': { call: (api) => api.cancelarAlerta('a1') },
  'POST /alertas/a1/resolver': {
    // The body equals the argument: no media id replaces the URL here and `usuario_id` is kept.
    call: (api) => api.resolverAlerta('a1', { foto_url: MEDIA, usuario_id: 'u1' }),
    body: { foto_url: MEDIA, usuario_id: 'u1' },
  },
  'GET /alertas/a1/insights': { call: (api) => api.obtenerInsights('a1') },
  'GET /alertas/a1/rutas': { call: (api) => api.listarRutasBusqueda('a1'), reply: list },
  'POST /alertas/a1/rutas': {
    // The text has no coordinates and still goes through, because the client neither parses nor
    // checks the line.
    call: (api) => api.crearRutaBusqueda('a1', '{"type":"LineString"}', 'batida-1'),
    headers: { 'idempotency-key': 'batida-1' },
    body: { linea_geojson: '{"type":"LineString"}' },
  },
  'PATCH /alertas/a1/contacto': {
    call: (api) => api.actualizarContactosCartel('a1', [{ numero: '600', etiqueta: 'Ana' }]),
    body: { contactos_cartel: [{ numero: '600', etiqueta: 'Ana' }] },
  },
  'GET /alertas/a1/cartel/preview': {
    // The number 1 arrives as the text "1". The three poster rows use different sheet counts, so a
    // hard-coded value would fail.
    call: (api) => api.previewCartel('a1', 'color', 1),
    query: { modo: 'color', por_hoja: '1' },
    reply: { text: '<html></html>' },
    result: '<html></html>',
  },
  'GET /alertas/a1/cartel': {
    // The bytes must come back as a `Uint8Array` with the same values, not as decoded text.
    call: (api) => api.descargarCartel('a1', 'bn', 2),
    query: { modo: 'bn', por_hoja: '2' },
    reply: { bytes: new Uint8Array([37, 80, 68, 70]) },
    result: new Uint8Array([37, 80, 68, 70]),
  },
  'GET /alertas/a1/cartel/imagen': {
    call: (api) => api.descargarCartelImagen('a1', 'color', 4),
    query: { modo: 'color', por_hoja: '4' },
    reply: { bytes: new Uint8Array([255, 216]) },
    result: new Uint8Array([255, 216]),
  },
  'GET /avistamientos/alerta/a1': { call: (api) => api.listarAvistamientosPorAlerta('a1'), reply: list },
  'POST /avistamientos/': {
    // Covers both changes made to a new sighting at once: the user id is dropped and the photo URL
    // becomes a media id, while `lat` passes through as a number.
    call: (api) => api.crearAvistamiento({ usuario_id: 'u1', lat: 39.4, foto_url: MEDIA }),
    body: { lat: 39.4, foto_media_id: ID },
  },
  'POST /avistamientos/s1/confirmar': { call: (api) => api.confirmarAvistamiento('s1') },
  'POST /avistamientos/s1/rechazar': { call: (api) => api.rechazarAvistamiento('s1') },
  'POST /avistamientos/s1/restaurar': { call: (api) => api.restaurarAvistamiento('s1') },
  'POST /avistamientos/s1/reportar': {
    call: (api) => api.reportarAvistamiento('s1', 'spam'),
    body: { motivo: 'spam' },
  },
};

const usersPlacesAndPets: Record<string, Row> = {
  'POST /auth/firebase': { call: (api) => api.loginFirebase('tok'), body: { id_token: 'tok' } },
  'POST /auth/firebase/completar': {
    // The two arguments are plain strings, so swapped parameters would compile; the body check
    // catches that.
    call: (api) => api.completarPerfilFirebase('ana', 'gato_1'),
    body: { nombre_usuario: 'ana', avatar_id: 'gato_1' },
  },
  'GET /usuarios/me': { call: (api) => api.detalleMe() },
  'PATCH /usuarios/me (profile)': {
    // Three methods share this endpoint and differ only in the body they send, hence the notes in
    // the row keys.
    call: (api) => api.actualizarMe({ avatar_id: 'gato_2' }),
    body: { avatar_id: 'gato_2' },
  },
  'PATCH /usuarios/me (name)': { call: (api) => api.actualizarMiNombre('ana'), body: { nombre_usuario: 'ana' } },
  'PATCH /usuarios/me (municipality)': {
    // The answer is empty text rather than JSON, and the call must still resolve; reading it as a
    // map would reject.
    call: (api) => api.actualizarMunicipio('m1'),
    body: { municipio_id: 'm1' },
    reply: { text: '' },
    result: undefined,
  },
  'DELETE /usuarios/me': { call: (api) => api.eliminarMe(), reply: { json: { alertas: 2 } }, result: { alertas: 2 } },
  'PATCH /usuarios/me/ubicacion': {
    // Null coordinates are sent explicitly. Dropping them would leave an empty object, which no
    // longer says that the position is to be cleared.
    call: (api) => api.actualizarUbicacion(null, null),
    body: { lat: null, lng: null },
  },
  'PATCH /usuarios/idioma': { call: (api) => api.actualizarIdioma('ca'), body: { idioma: 'ca' }, result: undefined },
  'GET /usuarios/me/alertas': { call: (api) => api.obtenerMisAlertas(), reply: list },
  'GET /usuarios/me/stats': { call: (api) => api.obtenerMisStats() },
  'GET /usuarios/nombre-sugerido': {
    // The call takes no argument, so the locale in the query comes from the app's own language.
    // The result is the bare name, taken out of the answer's object.
    call: (api) => api.nombreSugerido(),
    query: { locale: 'es' },
    reply: { json: { nombre: 'Gato Veloz' } },
    result: 'Gato Veloz',
  },
  'GET /usuarios/p1': { call: (api) => api.detalleUsuario('p1') },
  'GET /usuarios/p1/perfil-publico': { call: (api) => api.perfilPublico('p1') },
  'POST /usuarios/p1/bloquear': { call: (api) => api.bloquearUsuario('p1'), result: undefined },
  'DELETE /usuarios/p1/bloquear': { call: (api) => api.desbloquearUsuario('p1'), result: undefined },
  'GET /usuarios/me/bloqueados': {
    // The elements are checked to be maps as well, so this row needs a real entry rather than the
    // shared empty list.
    call: (api) => api.listarBloqueados(),
    reply: { json: [{ usuario_public_id: 'p2' }] },
    result: [{ usuario_public_id: 'p2' }],
  },
  'GET /usuarios/suscripciones': { call: (api) => api.listarSuscripciones(), reply: list },
  'POST /usuarios/suscripciones': { call: (api) => api.suscribirse('m1'), body: { municipio_id: 'm1' } },
  'DELETE /usuarios/suscripciones': { call: (api) => api.desuscribirse('m1'), body: { municipio_id: 'm1' } },
  'POST /usuarios/push-endpoints': {
    // `generation` must stay a number in the JSON body, unlike numbers in a query.
    call: (api) => api.registrarPushEndpoint('fcm', 'b1', 3),
    body: { fcm_token: 'fcm', binding_id: 'b1', generation: 3 },
  },
  'DELETE /usuarios/push-endpoints': {
    // A DELETE that carries a body; it names the token and the binding but no generation.
    call: (api) => api.revocarPushEndpoint('fcm', 'b1'),
    body: { fcm_token: 'fcm', binding_id: 'b1' },
  },
  'GET /municipios/': { call: (api) => api.listarMunicipios(), reply: list },
  'GET /municipios/detectar': {
    // The order matters: latitude comes first, and the different values would reveal a swap.
    call: (api) => api.detectarMunicipio(39.47, -0.376),
    query: { lat: '39.47', lng: '-0.376' },
  },
  'GET /municipios/valencia/boundary': { call: (api) => api.obtenerBoundary('valencia') },
  'GET /entidades/': { call: (api) => api.listarEntidades('m1'), query: { municipio_id: 'm1' }, reply: list },
  'GET /geocode (no position)': {
    // Half a position counts as none: with a null latitude the longitude -0.37 is not sent either.
    // The default `{}` reply also shows the fallback result, `espana` with no suggestions.
    call: (api) => api.buscarDireccion('plaza', null, -0.37),
    query: { q: 'plaza' },
    result: { origen: 'espana', sugerencias: [] },
  },
  'GET /geocode (position)': {
    // With both coordinates given, both go out, and the origin and suggestions come from the
    // answer instead of the fallback.
    call: (api) => api.buscarDireccion('plaza', 39.4, -0.3),
    query: { q: 'plaza', lat: '39.4', lng: '-0.3' },
    reply: { json: { origen: 'municipio', sugerencias: [{ texto: 'Plaza Mayor' }] } },
    result: { origen: 'municipio', sugerencias: [{ texto: 'Plaza Mayor' }] },
  },
  'GET /mascotas/me/mascotas': { call: (api) => api.listarMisMascotas(), reply: list },
  'GET /mascotas/p1': { call: (api) => api.obtenerMascota('p1') },
  'POST /mascotas/': {
    // Creation drops `usuario_id`; the update below keeps it, as with alerts.
    call: (api) => api.crearMascota({ usuario_id: 'u1', nombre: 'Luna' }),
    body: { nombre: 'Luna' },
  },
  'PATCH /mascotas/p1': {
    // An extra photo's URL becomes its id in a list under another key, `fotos_media_ids`.
    call: (api) => api.actualizarMascota('p1', { usuario_id: 'u1', fotos_adicionales: [MEDIA] }),
    body: { usuario_id: 'u1', fotos_media_ids: [ID] },
  },
  'DELETE /mascotas/p1': { call: (api) => api.eliminarMascota('p1') },
  'POST /mascotas/p1/restaurar': { call: (api) => api.restaurarMascota('p1') },
};

const conversationsAndAds: Record<string, Row> = {
  'GET /alertas/a1/mi-conversacion': {
    // Unlike the alert rows, the methods in this table that return data mostly decode it into
    // models, so the expected results are model instances.
    call: (api) => api.miConversacionAlerta('a1'),
    reply: { json: { conversacion_id: 'c1' } },
    result: new MiConversacion({ conversacionId: 'c1' }),
  },
  'POST /alertas/a1/mensajes': {
    // The text is wrapped as `contenido`; the three message senders share that body and differ
    // only in their path.
    call: (api) => api.enviarMensajeAlerta('a1', 'hola'),
    body: { contenido: 'hola' },
    reply: { json: MENSAJE },
    result: MensajeChat.fromJson(MENSAJE),
  },
  'GET /particulares/anuncios/n1/mi-conversacion': {
    call: (api) => api.miConversacion('n1'),
    reply: { json: { conversacion_id: 'c1' } },
    result: new MiConversacion({ conversacionId: 'c1' }),
  },
  'POST /particulares/anuncios/n1/mensajes': {
    call: (api) => api.enviarMensaje('n1', 'hola'),
    body: { contenido: 'hola' },
    reply: { json: MENSAJE },
    result: MensajeChat.fromJson(MENSAJE),
  },
  'GET /particulares/conversaciones': {
    // Each element of the list is decoded, so the reply holds one full row rather than the empty
    // list.
    call: (api) => api.listarConversaciones(),
    reply: { json: [FILA] },
    result: [ConversacionParticular.fromJson(FILA)],
  },
  'GET /particulares/conversaciones/c1/mensajes': {
    call: (api) => api.listarMensajesConversacion('c1'),
    reply: { json: [MENSAJE] },
    result: [MensajeChat.fromJson(MENSAJE)],
  },
  'POST /particulares/conversaciones/c1/mensajes': {
    call: (api) => api.enviarMensajeConversacion('c1', 'hola'),
    body: { contenido: 'hola' },
    reply: { json: MENSAJE },
    result: MensajeChat.fromJson(MENSAJE),
  },
  'GET /particulares/conversaciones/c1/contexto': {
    call: (api) => api.contextoConversacion('c1'),
    reply: { json: { conversacion_id: 'c1', recurso_id: 'n1' } },
    result: ConversacionContexto.fromJson({ conversacion_id: 'c1', recurso_id: 'n1' }),
  },
  'POST /particulares/mensajes/m1/reportar': {
    call: (api) => api.reportarMensaje('m1', 'spam'),
    body: { motivo: 'spam' },
  },
  'GET /particulares/anuncios': {
    // The first argument becomes the `municipio_id` filter and the second the `tipo` filter.
    call: (api) => api.listarAnunciosParticulares('m1', 'camada'),
    query: { municipio_id: 'm1', tipo: 'camada' },
    reply: { json: [ANUNCIO] },
    result: [AnuncioParticular.fromJson(ANUNCIO)],
  },
  'GET /particulares/anuncios/n1': {
    call: (api) => api.detalleAnuncioParticular('n1'),
    reply: { json: ANUNCIO },
    result: AnuncioParticular.fromJson(ANUNCIO),
  },
  'POST /particulares/anuncios': {
    // No photos are given, yet `fotos_media_ids: []` is sent, and the terms are accepted without
    // the caller asking.
    call: (api) => api.crearAnuncioParticular({ tipo: 'camada', especie: 'gato', cantidad: 4 }),
    body: { tipo: 'camada', especie: 'gato', fotos_media_ids: [], cantidad: 4, acepta_cesion_gratuita: true },
    reply: { json: ANUNCIO },
  },
  'PATCH /particulares/anuncios/n1': {
    // `fotoModificada` without a URL means that the photo was removed, so null is sent. The
    // quantity 3 is a separate argument and lands next to it.
    call: (api) => api.actualizarAnuncioParticular('n1', 3, { fotoModificada: true }),
    body: { foto_media_id: null, cantidad: 3 },
    reply: { json: ANUNCIO },
  },
  'DELETE /particulares/anuncios/n1': { call: (api) => api.eliminarAnuncioParticular('n1'), result: undefined },
  'POST /particulares/anuncios/n1/reportar': {
    call: (api) => api.reportarAnuncio('n1', 'spam'),
    body: { motivo: 'spam' },
  },
};

/**
 * One server for all rows; starting it once keeps the many small tests fast.
 */
let server: ApiTestServer;

beforeAll(async () => {
  server = await ApiTestServer.start();
});

// Returning the promise makes the runner wait until the server is closed.
afterAll(() => server.close());

beforeEach(() => {
  // Runs before each row, because a row expects exactly one recorded request and a leftover from
  // the previous one would break that.
  useTestBackend(server);
});

afterEach(() => {
  // Undoes environment stubs so that they do not leak into the next test.
  vi.unstubAllEnvs();
});

describe.each([
  ['alerts and sightings', alertsAndSightings],
  ['users, places and pets', usersPlacesAndPets],
  ['conversations and ads', conversationsAndAds],
])('%s', (_family, rows) => {
  // The key serves twice, as the test's title and as the endpoint to expect.
  it.each(Object.entries(rows))('%s', async (endpoint, row) => {
    // The defaults make an omitted query strict, since nothing may be sent, but omitted headers
    // lenient, since nothing is then required.
    const { call, query = {}, headers = {}, body, reply } = row;
    server.handler = () => reply ?? { json: {} };

    // A new service for each row, so no row depends on an instance that another one used.
    const answer = await call(new ApiService());

    // The pattern strips the note: `GET /geocode (position)` becomes `GET /geocode`. Comparing
    // with a list of one also fails the row if a second request is sent.
    expect(server.endpoints()).toEqual([endpoint.replace(/ \(.*\)$/, '')]);
    const [request] = server.requests;
    // Compares the whole query, so an unexpected parameter fails too. The fallback to an empty
    // list only satisfies the type, as the check above has already proved that one request exists.
    expect(Object.fromEntries(request?.query ?? [])).toEqual(query);
    expect(request?.json).toEqual(body);
    // A partial match, because requests also carry general headers such as the request id.
    expect(request?.headers).toMatchObject(headers);
    // Looks at the raw text, so that even a body such as `null` or `{}` counts as one.
    if (body === undefined) expect(request?.text).toBe('');
    // Tests for the key and not for the value, so that rows with `result: undefined` are checked
    // as well.
    if ('result' in row) expect(answer).toEqual(row.result);
  });
});
