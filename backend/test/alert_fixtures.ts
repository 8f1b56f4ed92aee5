/*
 * Publishes alerts through the real endpoint for tests that need one to exist, so they pass the
 * same checks as a client's. Callers state only what matters to them; the rest falls back to a dog
 * called Rex lost an hour ago at the demo municipality's centre.
 */
import type { FastifyInstance } from 'fastify';
import type { Caller } from '../src/auth/caller.ts';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { bearer } from './test_server.ts';

export const CENTRO = { lat: DEMO_MUNICIPIO.centroLat, lng: DEMO_MUNICIPIO.centroLng };

export interface NuevaAlerta {
  tipo?: 'perdida' | 'reporte_calle';
  especie?: 'perro' | 'gato' | 'otro';
  nombre?: string;
  descripcion?: string | null;
  temperamento?: string | null;
  /**
   * Sent only with a lost-pet alert, like `horasDesdePerdida`; a street report ignores both.
   * `temperamento` belongs to the pet and is sent either way.
   */
  circunstancia?: string | null;
  horasDesdePerdida?: number;
}

/** Publishes an alert as `who` and returns its id. */
export async function publicarAlerta(app: FastifyInstance, who: Caller, opciones: NuevaAlerta = {}): Promise<string> {
  const { tipo = 'perdida', especie = 'perro', nombre = 'Rex', horasDesdePerdida = 1 } = opciones;
  // For a street report the `&&` yields false, and spreading false adds no keys.
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/alertas/',
    headers: bearer(who),
    payload: {
      municipio_id: DEMO_MUNICIPIO.id,
      ...CENTRO,
      especie,
      descripcion: opciones.descripcion ?? null,
      tipo,
      ...(tipo === 'perdida' && {
        circunstancia_perdida: opciones.circunstancia ?? null,
        fecha_perdida: new Date(Date.now() - horasDesdePerdida * 3_600_000).toISOString(),
      }),
      nueva_mascota: {
        nombre,
        especie,
        sexo: null,
        castrado: null,
        raza: null,
        color: null,
        temperamento: opciones.temperamento ?? null,
      },
    },
  });
  if (response.statusCode !== 201) throw new Error(`publishing failed: ${response.body}`);
  return (response.json() as { id: string }).id;
}
