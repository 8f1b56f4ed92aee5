/*
 * Checks eliminarCuenta against stubbed ports: what it reports, and whether the sign-out runs. The
 * sign-out may follow only a successful backend deletion, and its own failure must not change the
 * result. Each test gets fresh spies from puertos, whose defaults are a valid identity and a
 * deletion and sign-out that succeed.
 */
import { describe, expect, it, vi } from 'vitest';
import { eliminarCuenta } from './eliminar_cuenta';

function puertos({ valida = true, eliminar = () => Promise.resolve({}), cerrar = () => Promise.resolve() } = {}) {
  const eliminarMe = vi.fn(eliminar);
  const cerrarSesionTrasEliminarCuenta = vi.fn(cerrar);
  return {
    eliminarMe,
    cerrarSesionTrasEliminarCuenta,
    p: {
      auth: { identidadVelmoraValida: () => Promise.resolve(valida), cerrarSesionTrasEliminarCuenta },
      api: () => ({ eliminarMe }),
    },
  };
}

describe('deleting the account', () => {
  it('reports the counts, a missing one as 0', async () => {
    // The answer has no fotos_borradas, so that count falls back to 0.
    const { p } = puertos({ eliminar: () => Promise.resolve({ mascotas_borradas: 2, alertas_borradas: 1 }) });
    expect(await eliminarCuenta(p)).toEqual({ tipo: 'eliminada', mascotas: 2, alertas: 1, fotos: 0 });
  });

  it('is done once the backend deleted the account, even when the sign-out after it fails', async () => {
    const { p, cerrarSesionTrasEliminarCuenta } = puertos({ cerrar: () => Promise.reject(new Error('push')) });
    expect(await eliminarCuenta(p)).toMatchObject({ tipo: 'eliminada' });
    expect(cerrarSesionTrasEliminarCuenta).toHaveBeenCalled();
  });

  it.each([
    ['an identity that is not valid', { valida: false }],
    ['a refused request', { eliminar: () => Promise.reject(new Error('500')) }],
  ])('fails on %s and signs nobody out', async (_caso, opciones) => {
    // The first case stops before the request, the second at it; neither may reach the sign-out.
    const { p, cerrarSesionTrasEliminarCuenta } = puertos(opciones);
    expect(await eliminarCuenta(p)).toEqual({ tipo: 'fallo' });
    expect(cerrarSesionTrasEliminarCuenta).not.toHaveBeenCalled();
  });
});
