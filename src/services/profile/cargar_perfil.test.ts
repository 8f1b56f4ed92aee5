/*
 * Checks what loading the profile gives for an account holder, for a visitor and when parts of the
 * backend fail. The ports are replaced by fakes whose answers succeed unless a test overrides
 * them. The result's `tipo` tells full data, local data and failure apart, and the cases show
 * which failed calls end the load and which merely leave a gap.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PrefKeys } from '../../platform/preferences';
import { HttpClientError, type HttpClientErrorKind } from '../api/http_client_error';
import { cargarPerfil, type CargaPerfilPuertos } from './cargar_perfil';

const USER = { uid: 'uid-1', email: 'a@b.es', displayName: 'Ana' };
/**
 * The kind doubles as the error's message.
 */
const http = (status: number | null, kind: HttpClientErrorKind = 'badResponse') =>
  new HttpClientError(kind, { method: 'GET', url: '/x', headers: {} }, status, {}, null, kind);

/**
 * Overrides are looked up by name, and `detalleUsuario` and `obtenerMisAlertas` take none. Passing
 * null as the user makes a visitor; leaving it out gives the signed-in one, because a default
 * applies to undefined alone.
 */
function puertos(over: Partial<Record<string, () => Promise<unknown>>> = {}, user: typeof USER | null = USER) {
  const prefs = new MemoryPreferences();
  const api = {
    detalleMe: vi.fn(over['detalleMe'] ?? (() => Promise.resolve({ usuario_public_id: 'p-1' }))),
    detalleUsuario: vi.fn(() => Promise.resolve({ usuario_public_id: 'p-1' })),
    listarSuscripciones: vi.fn(over['listarSuscripciones'] ?? (() => Promise.resolve([{ municipio_id: 'm' }]))),
    obtenerMisStats: vi.fn(over['obtenerMisStats'] ?? (() => Promise.resolve({ puntos: 3 }))),
    obtenerMisAlertas: vi.fn(() => Promise.resolve([{ id: 'a' }])),
    listarMisMascotas: vi.fn(over['listarMisMascotas'] ?? (() => Promise.resolve([{ id: 'm' }]))),
  };
  const p: CargaPerfilPuertos = {
    api: () => api as never,
    sesionActual: () => Promise.resolve(user),
    sincronizarConBackend: vi.fn(() => Promise.resolve(null)),
    // The same store is handed out each time and returned to the test, so values can be put in
    // before the load.
    prefs: () => Promise.resolve(prefs),
    permisoUbicacion: (over['permiso'] as () => Promise<'granted'>) ?? (() => Promise.resolve('granted')),
  };
  return { p, api, prefs };
}

describe('loading the profile', () => {
  it('shows the local account when the backend is out of reach, so signing out still works', async () => {
    const { p, prefs } = puertos({ detalleMe: () => Promise.reject(http(null, 'connectionError')) });
    // With no answer from the backend, the id and the verification level can come only from these
    // stored values, while the name and email come from the session.
    await prefs.setString(PrefKeys.usuarioPublicId, 'p-1');
    await prefs.setInt(PrefKeys.nivelVerificacion, 2);
    expect(await cargarPerfil(p, 'p-1')).toMatchObject({
      tipo: 'offline',
      datos: {
        perfil: { usuario_public_id: 'p-1', nombre_usuario: 'Ana', email: 'a@b.es', nivel_verificacion: 2 },
        stats: null,
        signedIn: true,
      },
    });
  });

  it('syncs once after a 401 and tries again; a second 401 fails the load', async () => {
    // The override rejects each time it is called, so the retry after the sync meets a 401 as
    // well.
    const { p, api } = puertos({ detalleMe: () => Promise.reject(http(401)) });
    expect(await cargarPerfil(p, 'p-1')).toEqual({ tipo: 'fallo', noEncontrado: false });
    // Two reads and one sync: the second 401 must not start another round.
    expect(api.detalleMe).toHaveBeenCalledTimes(2);
    expect(p.sincronizarConBackend).toHaveBeenCalledTimes(1);
  });

  it('tells a missing participant (404) from other failures', async () => {
    const { p } = puertos({ detalleMe: () => Promise.reject(http(404)) });
    expect(await cargarPerfil(p, 'p-1')).toEqual({ tipo: 'fallo', noEncontrado: true });
    // Subscriptions are essential to the load: their failure ends it, unlike that of the
    // statistics or the pets in the next test.
    const { p: otra } = puertos({ listarSuscripciones: () => Promise.reject(http(500)) });
    expect(await cargarPerfil(otra, 'p-1')).toEqual({ tipo: 'fallo', noEncontrado: false });
  });

  it('loads the rest when the permission, the statistics or the pets cannot be read', async () => {
    const { p } = puertos({
      // A permission that cannot be read gives null, which keeps "unknown" apart from a refusal.
      permiso: () => Promise.reject(new Error('plugin')),
      obtenerMisStats: () => Promise.reject(http(500)),
      listarMisMascotas: () => Promise.reject(http(500)),
    });
    // The gaps take the empty value of their field, null or an empty list, and the alerts, whose
    // call succeeded, still come through.
    expect(await cargarPerfil(p, 'p-1')).toMatchObject({
      tipo: 'datos',
      datos: { permisoUbicacionOk: null, stats: null, mascotas: [], misAlertas: [{ id: 'a' }] },
    });
  });

  it('reads a visitor by public id and asks nothing that needs an account', async () => {
    const { p, api } = puertos({}, null);
    expect(await cargarPerfil(p, 'p-9')).toMatchObject({
      tipo: 'datos',
      datos: { signedIn: false, suscripciones: [], misAlertas: [], mascotas: [], avisosCercanos: false },
    });
    // The profile is read by the id asked for, here p-9, and not through the call for one's own
    // account.
    expect(api.detalleUsuario).toHaveBeenCalledWith('p-9');
    expect(api.detalleMe).not.toHaveBeenCalled();
    expect(api.listarSuscripciones).not.toHaveBeenCalled();
    // Statistics are asked for even without an account, so this call is not among those a visitor
    // skips.
    expect(api.obtenerMisStats).toHaveBeenCalled();
  });
});
