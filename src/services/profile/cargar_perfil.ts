/*
 * Loads all that the profile screen shows in one pass and returns it as a tagged result, so a
 * failure arrives as 'fallo' and not as a rejection. Preferences and session come first, since the
 * session decides which profile is fetched and which lists are requested. The profile and the
 * subscriptions must succeed; permission, statistics, own alerts and pets each fall back to an
 * empty value. A signed-in user whose profile fetch fails for lack of network gets an 'offline'
 * result built from the session and the preferences.
 */
import type { LocationPermission } from '../../platform/geolocation';
import { PrefKeys, type PreferencesStore } from '../../platform/preferences';
import { isJsonMap, type JsonMap } from '../../utils/json_readers';
import type { ApiService } from '../api/api_service';
import { HttpClientError } from '../api/http_client_error';
import { UbicacionAvisosService } from '../map/ubicacion_avisos_service';
import type { FirebaseUser } from '../session/auth_service';
import { construirPerfilOfflineParaLogout, type PerfilUsuario } from './perfil_usuario';

/** Everything the profile screen shows, from one load. */
export interface DatosPerfil {
  readonly perfil: PerfilUsuario;
  /** Null hides the statistics card. */
  readonly stats: JsonMap | null;
  /**
   * Empty when signed out, offline or when the request failed, so an empty list does not prove
   * that there are no alerts.
   */
  readonly misAlertas: readonly JsonMap[];
  readonly suscripciones: readonly JsonMap[];
  readonly mascotas: readonly JsonMap[];
  readonly signedIn: boolean;
  readonly uid: string | null;
  readonly notificacionesPush: boolean;
  readonly alertasCercanas: boolean;
  readonly avisosCercanos: boolean;
  /** Null when the permission could not be read: the settings card then says nothing either way. */
  readonly permisoUbicacionOk: boolean | null;
}

export type ResultadoCargaPerfil =
  | { readonly tipo: 'datos'; readonly datos: DatosPerfil }
  /** Signed in, the backend out of reach: the account from local data, so that signing out still works. */
  | { readonly tipo: 'offline'; readonly datos: DatosPerfil }
  | { readonly tipo: 'fallo'; readonly noEncontrado: boolean };

export interface CargaPerfilPuertos {
  readonly api: () => Pick<
    ApiService,
    | 'detalleMe'
    | 'detalleUsuario'
    | 'listarSuscripciones'
    | 'obtenerMisStats'
    | 'obtenerMisAlertas'
    | 'listarMisMascotas'
  >;
  readonly sesionActual: () => Promise<FirebaseUser | null>;
  readonly sincronizarConBackend: () => Promise<unknown>;
  readonly prefs: () => Promise<PreferencesStore>;
  readonly permisoUbicacion: () => Promise<LocationPermission>;
}

/**
 * A server that answers with an error status, such as 503, is not covered here: that load ends as
 * 'fallo', not as 'offline'.
 */
const SIN_RED: ReadonlySet<string> = new Set(['connectionError', 'connectionTimeout', 'receiveTimeout']);

function log(message: string): void {
  console.log(`[ProfileScreen] ${message}`);
}

function esSinRed(error: unknown): boolean {
  return error instanceof HttpClientError && SIN_RED.has(error.kind);
}

function es401(error: unknown): boolean {
  return error instanceof HttpClientError && error.status === 401;
}

function mapas(lista: unknown[]): JsonMap[] {
  return lista.filter(isJsonMap);
}

async function opcional<T>(tarea: () => Promise<T>, vacio: T): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch.
    return await tarea();
  } catch {
    return vacio;
  }
}

/**
 * Unset toggles read as true, except avisosCercanos, which is stored per uid and reads false when
 * unset or without a uid.
 */
function ajustes(prefs: PreferencesStore, uid: string | null) {
  return {
    notificacionesPush: prefs.getBool(PrefKeys.notificacionesPush) ?? true,
    alertasCercanas: prefs.getBool(PrefKeys.alertasCercanas) ?? true,
    avisosCercanos: uid === null ? false : (prefs.getBool(UbicacionAvisosService.prefsKeyToggleParaUid(uid)) ?? false),
  };
}

async function leerPerfil(puertos: CargaPerfilPuertos, user: FirebaseUser | null, idPublico: string) {
  const api = puertos.api();
  if (user === null) return api.detalleUsuario(idPublico);
  try {
    return await api.detalleMe();
  } catch (error) {
    if (!es401(error)) throw error;
    // A 401 is answered with one synchronisation and one more request; a second 401 goes up to the
    // caller. A network error in either step can still end in the offline result.
    await puertos.sincronizarConBackend();
    return puertos.api().detalleMe();
  }
}

/** One load of the profile screen, in the order the screen needs its parts. */
export async function cargarPerfil(
  puertos: CargaPerfilPuertos,
  idPublicoUsuario: string,
): Promise<ResultadoCargaPerfil> {
  try {
    const prefs = await puertos.prefs();
    const user = await puertos.sesionActual();
    let perfil: PerfilUsuario;
    try {
      perfil = await leerPerfil(puertos, user, idPublicoUsuario);
    } catch (error) {
      // Without a user there is no account to sign out of, so a signed-out visitor without network
      // gets 'fallo'.
      if (!esSinRed(error) || user === null) throw error;
      log('Perfil remoto no disponible; usando estado local para logout');
      return {
        tipo: 'offline',
        datos: {
          perfil: construirPerfilOfflineParaLogout(user, prefs),
          stats: null,
          misAlertas: [],
          suscripciones: [],
          mascotas: [],
          signedIn: true,
          uid: user.uid,
          ...ajustes(prefs, null),
          permisoUbicacionOk: true,
        },
      };
    }
    const api = puertos.api();
    // Not wrapped in opcional: when this request fails the whole load becomes 'fallo', even though
    // the profile has already arrived.
    const suscripciones = user === null ? [] : mapas(await api.listarSuscripciones());
    // A permission that cannot be read leaves that card unsure; the rest of the profile still shows.
    const permiso = await opcional<LocationPermission | null>(() => puertos.permisoUbicacion(), null);
    const stats = await opcional<JsonMap | null>(() => api.obtenerMisStats(), null);
    const misAlertas = user === null ? [] : await opcional(async () => mapas(await api.obtenerMisAlertas()), []);
    const mascotas = user === null ? [] : await opcional(async () => mapas(await api.listarMisMascotas()), []);
    return {
      tipo: 'datos',
      datos: {
        perfil,
        stats,
        misAlertas,
        suscripciones,
        mascotas,
        signedIn: user !== null,
        uid: user?.uid ?? null,
        ...ajustes(prefs, user?.uid ?? null),
        permisoUbicacionOk: permiso === null ? null : permiso === 'granted',
      },
    };
  } catch (error) {
    log(`Error al cargar perfil: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    // Only an HTTP 404 sets noEncontrado; other errors leave it false.
    return { tipo: 'fallo', noEncontrado: error instanceof HttpClientError && error.status === 404 };
  }
}
