import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import type { Caller } from '../../src/auth/caller.ts';
import { testServer, tokenFor } from '../test_server.ts';

type JsonMap = Record<string, unknown>;

/** The app's client as these tests call it; the real class is loaded from the app's sources. */
export interface ApiServiceLike {
  loginFirebase(idToken: string): Promise<JsonMap>;
  completarPerfilFirebase(nombreUsuario: string, avatarId: string): Promise<JsonMap>;
  detalleMe(): Promise<JsonMap>;
  actualizarMe(cambios: JsonMap): Promise<JsonMap>;
  actualizarMiNombre(nombreUsuario: string): Promise<JsonMap>;
  actualizarMunicipio(municipioId: string): Promise<void>;
  eliminarMe(): Promise<JsonMap>;
  /**
   * The position is cleared by passing null for both values.
   */
  actualizarUbicacion(lat: number | null, lng: number | null): Promise<void>;
  actualizarIdioma(idioma: string): Promise<void>;
  obtenerMisAlertas(): Promise<unknown[]>;
  obtenerMisStats(): Promise<JsonMap>;
  nombreSugerido(options?: { locale?: string }): Promise<string>;
  detalleUsuario(usuarioPublicId: string): Promise<JsonMap>;
  perfilPublico(usuarioPublicId: string): Promise<JsonMap>;
  bloquearUsuario(usuarioPublicId: string): Promise<void>;
  desbloquearUsuario(usuarioPublicId: string): Promise<void>;
  listarBloqueados(): Promise<JsonMap[]>;
  listarSuscripciones(): Promise<unknown[]>;
  suscribirse(municipioId: string): Promise<void>;
  desuscribirse(municipioId: string): Promise<void>;
  /**
   * The answer carries the generation that was registered. A new binding for the same token is
   * sent with a higher number, as in 1 and then 2.
   */
  registrarPushEndpoint(fcmToken: string, bindingId: string, generation: number): Promise<JsonMap>;
  revocarPushEndpoint(fcmToken: string, bindingId: string): Promise<void>;
  listarMunicipios(): Promise<unknown[]>;
  detectarMunicipio(lat: number, lng: number): Promise<JsonMap>;
  obtenerBoundary(municipio: string): Promise<JsonMap>;
  listarEntidades(municipioId: string): Promise<unknown[]>;
  buscarDireccion(
    q: string,
    lat: number | null,
    lng: number | null,
  ): Promise<{ origen: string; sugerencias: unknown[] }>;
  listarMisMascotas(): Promise<unknown[]>;
  obtenerMascota(mascotaId: string): Promise<JsonMap>;
  crearMascota(mascota: JsonMap): Promise<JsonMap>;
  actualizarMascota(mascotaId: string, mascota: JsonMap): Promise<JsonMap>;
  /**
   * The answer is the archived pet, which `restaurarMascota` can bring back.
   */
  eliminarMascota(mascotaId: string): Promise<JsonMap>;
  restaurarMascota(mascotaId: string): Promise<JsonMap>;
  listarAlertasActivas(municipioId: string): Promise<unknown[]>;
  detalleAlerta(alertaId: string): Promise<JsonMap>;
  crearAlerta(alerta: JsonMap): Promise<JsonMap>;
  actualizarAlerta(alertaId: string, alerta: JsonMap): Promise<JsonMap>;
  listarAvistamientosPorAlerta(alertaId: string): Promise<unknown[]>;
  crearAvistamiento(avistamiento: JsonMap): Promise<JsonMap>;
  /**
   * The URL is absolute, while alerts and pets give their photos back as paths.
   */
  subirFoto(file: Blob): Promise<JsonMap & { url: string }>;
  readonly protectoraApi: {
    listarProtectorasEntidad(municipioId: string): Promise<unknown[]>;
    listarAnimalesProtectora(municipioId: string, filtro?: Record<string, string | null>): Promise<unknown[]>;
    listarEncontradosProtectora(municipioId: string): Promise<unknown[]>;
    listarNecesidadesProtectora(municipioId: string): Promise<unknown[]>;
  };
}

/**
 * The exports that are needed from five modules, described as if they were one. Nothing checks
 * these shapes against the app, so a renamed export shows up as a failure at run time and not in
 * the type-check.
 */
interface AppModules {
  ApiService: new () => ApiServiceLike;
  setPreferences(store: unknown): void;
  MemoryPreferences: new () => unknown;
  setFirebaseAuth(auth: unknown): void;
  FakeFirebaseAuth: new () => { user: unknown };
  FakeAuthUser: new (
    uid: string,
    email: string | null,
    displayName: string | null,
    tokenFn: () => Promise<string>,
  ) => unknown;
}

// Loaded at run time, so that the backend's type-check does not compile the app's sources.
async function appModule(file: string): Promise<Record<string, unknown>> {
  // The path is resolved from this file's own URL: three levels up from `backend/test/contract/`
  // is the folder that holds `backend`, and the app's `src` is there. The ignore mark keeps Vite
  // from warning about an import whose target it cannot analyse.
  return (await import(/* @vite-ignore */ new URL(`../../../src/${file}`, import.meta.url).href)) as Record<
    string,
    unknown
  >;
}

async function loadApp(): Promise<AppModules> {
  const modules = await Promise.all(
    [
      'services/api/api_service.ts',
      'platform/preferences/index.ts',
      'platform/preferences/memory_preferences.ts',
      'platform/firebase_auth/index.ts',
      'platform/firebase_auth/fake_firebase_auth.ts',
    ].map(appModule),
  );
  // The namespaces are merged into one plain object in the order of the list. If two modules
  // exported the same name, the later one would win.
  return Object.assign({}, ...modules) as AppModules;
}

/**
 * What a test file holds between its `beforeAll` and `afterAll`: one server and one signed-in
 * user, shared by the clients it makes.
 */
export interface Contract {
  app: FastifyInstance;
  /** A new client, as the app makes one per screen or operation. */
  client(): ApiServiceLike;
  /** Who is signed in to Firebase for the next requests; null for a visitor. */
  signIn(caller: Caller | null): void;
  /**
   * Restores the environment and stops the server. Call it once the tests have finished.
   */
  close(): Promise<void>;
}

/** The backend listening on a free loopback port, and the app's real client pointed at it. */
export async function startContract(): Promise<Contract> {
  const app = testServer();
  // Port 0 lets the system pick a free one, so test files running at the same time do not collide.
  // The number can be read once `listen` has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // `address()` may also be a string or null by its type. The cast holds because the server is
  // already listening on TCP.
  const { port } = app.server.address() as { port: number };
  // Set before the app's modules are imported, so the origin is in place whether they read it on
  // loading or on a later request.
  vi.stubEnv('VITE_API_ORIGIN', `http://127.0.0.1:${port}`);
  const modules = await loadApp();
  // Preferences and sign-in are installed before a client can be made, because the returned object
  // is the tests' way to get one.
  modules.setPreferences(new modules.MemoryPreferences());
  const auth = new modules.FakeFirebaseAuth();
  modules.setFirebaseAuth(auth);
  return {
    app,
    client: () => new modules.ApiService(),
    signIn(caller) {
      // The shared auth object is changed in place, so a switch of user needs no new setup. The
      // token is produced when it is asked for, not when the user signs in.
      auth.user =
        caller === null ? null : new modules.FakeAuthUser(caller.uid, caller.email, null, async () => tokenFor(caller));
    },
    async close() {
      vi.unstubAllEnvs();
      await app.close();
    },
  };
}

/** Signs `who` in through the client and completes the profile; returns the public id. */
export async function participantThroughClient(contract: Contract, who: Caller, nombre: string): Promise<string> {
  // The user stays signed in afterwards, so when several are prepared in a row, the last one is
  // who the next requests act for.
  contract.signIn(who);
  const api = contract.client();
  await api.loginFirebase(tokenFor(who));
  // Logging in leaves a new user with a pending profile. The name and avatar sent here complete it
  // and make them a participant.
  const login = await api.completarPerfilFirebase(nombre, 'nuko_basic');
  return login.usuario_public_id as string;
}
