/*
 * Adds the account, geography and pet calls to the client begun in `AlertEndpoints`; it is
 * abstract, so it is used through a subclass. Each method makes one HTTP call on the inherited
 * `http`, mapping its camelCase parameters to the backend's snake_case fields. The helper follows
 * the expected answer: `requestMap` for an object, `requestList` for an array and `requestNothing`
 * where no content is returned to the caller. A failure reaches the caller, except in
 * `actualizarIdioma`.
 */
import { asJsonMap, readText, type JsonMap } from '../../utils/json_readers';
import { AlertEndpoints } from './alert_endpoints';
import { apiPath } from './api_path';
import { requestList, requestMap, requestNothing, type QueryParams } from './api_requests';
import { mediaWritePayload, nuevaContribucionPayload } from './write_payloads';

/** Address suggestions and where they come from. */
export interface ResultadoGeocode {
  origen: string;
  /**
   * The items are passed on unchecked, so whoever reads them has to check their shape.
   */
  sugerencias: unknown[];
}

/** The signed-in user, other users, subscriptions, push endpoints, places and pets. */
export abstract class UserEndpoints extends AlertEndpoints {
  /** The backend's login state for a Firebase ID token. */
  async loginFirebase(idToken: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', '/auth/firebase', { body: { id_token: idToken } });
  }

  /**
   * Unlike `loginFirebase`, this body carries no ID token, so it does not itself say whose profile
   * is completed.
   */
  async completarPerfilFirebase(nombreUsuario: string, avatarId: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', '/auth/firebase/completar', {
      body: { nombre_usuario: nombreUsuario, avatar_id: avatarId },
    });
  }

  async detalleMe(): Promise<JsonMap> {
    return requestMap(this.http, 'GET', '/usuarios/me');
  }

  /**
   * Sends the map as given: the photo rewriting done for pets does not happen here, so the keys
   * must already be the backend's field names.
   */
  async actualizarMe(cambios: Readonly<JsonMap>): Promise<JsonMap> {
    return requestMap(this.http, 'PATCH', '/usuarios/me', { body: cambios });
  }

  async actualizarMiNombre(nombreUsuario: string): Promise<JsonMap> {
    return requestMap(this.http, 'PATCH', '/usuarios/me', { body: { nombre_usuario: nombreUsuario } });
  }

  /**
   * Uses the same route as `actualizarMe` but discards the answer, so a caller that shows the
   * profile has to read it separately.
   */
  async actualizarMunicipio(municipioId: string): Promise<void> {
    await requestNothing(this.http, 'PATCH', '/usuarios/me', { body: { municipio_id: municipioId } });
  }

  /** The counts of what was deleted. */
  async eliminarMe(): Promise<JsonMap> {
    return requestMap(this.http, 'DELETE', '/usuarios/me');
  }

  /** Two nulls withdraw the stored position. */
  async actualizarUbicacion(lat: number | null, lng: number | null): Promise<void> {
    // JSON keeps nulls, so two of them go out as `{"lat":null,"lng":null}`. Undefined values would
    // vanish from the body and leave nothing that asks for the withdrawal.
    await requestNothing(this.http, 'PATCH', '/usuarios/me/ubicacion', { body: { lat, lng } });
  }

  /** Never fails: a language change must not wait on the backend. */
  async actualizarIdioma(idioma: string): Promise<void> {
    try {
      // The `await` is what lets the `catch` see a failed request; a promise returned directly
      // would reject past it.
      await requestNothing(this.http, 'PATCH', '/usuarios/idioma', { body: { idioma } });
    } catch {
      // The backend learns the language at the next change or push registration.
    }
  }

  async obtenerMisAlertas(): Promise<unknown[]> {
    return requestList(this.http, 'GET', '/usuarios/me/alertas');
  }

  async obtenerMisStats(): Promise<JsonMap> {
    return requestMap(this.http, 'GET', '/usuarios/me/stats');
  }

  /**
   * The outer default allows a call with no argument at all: `nombreSugerido()` and
   * `nombreSugerido({})` both ask with `locale=es`.
   */
  async nombreSugerido({ locale = 'es' }: { locale?: string } = {}): Promise<string> {
    const answer = await requestMap(this.http, 'GET', '/usuarios/nombre-sugerido', { query: { locale } });
    return readText(answer, 'nombre');
  }

  async detalleUsuario(usuarioPublicId: string): Promise<JsonMap> {
    return requestMap(this.http, 'GET', apiPath`/usuarios/${usuarioPublicId}`);
  }

  async perfilPublico(usuarioPublicId: string): Promise<JsonMap> {
    return requestMap(this.http, 'GET', apiPath`/usuarios/${usuarioPublicId}/perfil-publico`);
  }

  async bloquearUsuario(usuarioPublicId: string): Promise<void> {
    await requestNothing(this.http, 'POST', apiPath`/usuarios/${usuarioPublicId}/bloquear`);
  }

  /**
   * Shares its path with `bloquearUsuario`; the HTTP method alone tells blocking from unblocking,
   * so a path change must be made in both.
   */
  async desbloquearUsuario(usuarioPublicId: string): Promise<void> {
    await requestNothing(this.http, 'DELETE', apiPath`/usuarios/${usuarioPublicId}/bloquear`);
  }

  async listarBloqueados(): Promise<JsonMap[]> {
    const list = await requestList(this.http, 'GET', '/usuarios/me/bloqueados');
    // Each item is checked under a label with its zero-based position, so the third is `element
    // 2`. The spread gives the caller new top-level objects, while nested values stay shared.
    return list.map((item, i) => ({ ...asJsonMap(item, `element ${i}`) }));
  }

  async listarSuscripciones(): Promise<unknown[]> {
    return requestList(this.http, 'GET', '/usuarios/suscripciones');
  }

  async suscribirse(municipioId: string): Promise<void> {
    await requestNothing(this.http, 'POST', '/usuarios/suscripciones', { body: { municipio_id: municipioId } });
  }

  /**
   * The municipality travels in the body of a DELETE, as the token does in `revocarPushEndpoint`,
   * so the HTTP client must keep sending bodies with that method.
   */
  async desuscribirse(municipioId: string): Promise<void> {
    await requestNothing(this.http, 'DELETE', '/usuarios/suscripciones', { body: { municipio_id: municipioId } });
  }

  /**
   * Registration also sends `generation`, which revocation leaves out; `fcm_token` and
   * `binding_id` are the pair common to both calls.
   */
  async registrarPushEndpoint(fcmToken: string, bindingId: string, generation: number): Promise<JsonMap> {
    return requestMap(this.http, 'POST', '/usuarios/push-endpoints', {
      body: { fcm_token: fcmToken, binding_id: bindingId, generation },
    });
  }

  async revocarPushEndpoint(fcmToken: string, bindingId: string): Promise<void> {
    await requestNothing(this.http, 'DELETE', '/usuarios/push-endpoints', {
      body: { fcm_token: fcmToken, binding_id: bindingId },
    });
  }

  /**
   * The slash at the end belongs to the path here, as in `/entidades/` and `/mascotas/`; the other
   * paths in the class have none.
   */
  async listarMunicipios(): Promise<unknown[]> {
    return requestList(this.http, 'GET', '/municipios/');
  }

  /** The municipality that contains the point; the backend answers 404 when none does. */
  async detectarMunicipio(lat: number, lng: number): Promise<JsonMap> {
    return requestMap(this.http, 'GET', '/municipios/detectar', { query: { lat, lng } });
  }

  /** `municipio`: its id or its slug. */
  async obtenerBoundary(municipio: string): Promise<JsonMap> {
    return requestMap(this.http, 'GET', apiPath`/municipios/${municipio}/boundary`);
  }

  async listarEntidades(municipioId: string): Promise<unknown[]> {
    return requestList(this.http, 'GET', '/entidades/', { query: { municipio_id: municipioId } });
  }

  /** The position biases the search only when both coordinates are given. */
  async buscarDireccion(q: string, lat: number | null, lng: number | null): Promise<ResultadoGeocode> {
    // Comparing with null keeps 0 as a real coordinate: 39.4 and 0 send `q`, `lat` and `lng`,
    // while 39.4 and null send `q` alone. A truthiness test would lose points on the Greenwich
    // meridian.
    const query: QueryParams = lat != null && lng != null ? { q, lat, lng } : { q };
    const answer = await requestMap(this.http, 'GET', '/geocode', { query });
    const { origen, sugerencias } = answer;
    // A missing or wrongly typed field does not fail the search but gets a default. An empty list
    // can therefore mean no matches or an answer without a usable list.
    return {
      origen: typeof origen === 'string' ? origen : 'espana',
      sugerencias: Array.isArray(sugerencias) ? sugerencias : [],
    };
  }

  async listarMisMascotas(): Promise<unknown[]> {
    return requestList(this.http, 'GET', '/mascotas/me/mascotas');
  }

  async obtenerMascota(mascotaId: string): Promise<JsonMap> {
    return requestMap(this.http, 'GET', apiPath`/mascotas/${mascotaId}`);
  }

  /**
   * A new pet's body loses its `usuario_id` and has its photo URLs turned into media ids.
   */
  async crearMascota(mascota: Readonly<JsonMap>): Promise<JsonMap> {
    return requestMap(this.http, 'POST', '/mascotas/', { body: nuevaContribucionPayload(mascota) });
  }

  /**
   * Rewrites the photos as creation does but keeps a `usuario_id` found in the map, so the two
   * payload functions are not interchangeable.
   */
  async actualizarMascota(mascotaId: string, mascota: Readonly<JsonMap>): Promise<JsonMap> {
    return requestMap(this.http, 'PATCH', apiPath`/mascotas/${mascotaId}`, { body: mediaWritePayload(mascota) });
  }

  /** The backend archives the pet. */
  async eliminarMascota(mascotaId: string): Promise<JsonMap> {
    return requestMap(this.http, 'DELETE', apiPath`/mascotas/${mascotaId}`);
  }

  async restaurarMascota(mascotaId: string): Promise<JsonMap> {
    return requestMap(this.http, 'POST', apiPath`/mascotas/${mascotaId}/restaurar`);
  }
}
