/*
 * Talks to the backend over HTTP, outside the browser, so a test can publish an alert before the
 * page looks for it and read back what was stored afterwards. Publishing goes through the same
 * request helper, and the alert's place and the phone's geolocation come from one constant, so the
 * alert lies where the phone stands.
 */
import type { Cuenta } from '../session/participante_nuevo';
import { urls } from '../support/phone';

/** Alboraia, where the phone stands and the alerts are published. */
export const ALBORAIA = { municipio_id: '6f1d7c2a-3b4e-4c5d-9e8f-0a1b2c3d4e5f', lat: 39.5003, lng: -0.3497 };
export const EN_ALBORAIA = {
  locale: 'es-ES',
  geolocation: { latitude: ALBORAIA.lat, longitude: ALBORAIA.lng },
} as const;

/**
 * Resolves for 4xx and 5xx answers too, so checking the status is left to the caller; a non-empty
 * body that is not JSON rejects.
 */
export async function api<T = Record<string, unknown>>(
  cuenta: Cuenta | null,
  method: string,
  path: string,
  body?: object,
): Promise<{ status: number; json: T }> {
  const response = await fetch(`${urls().backend}/api/v1${path}`, {
    method,
    headers: {
      ...(body && { 'content-type': 'application/json' }),
      ...(cuenta && { authorization: `Bearer ${cuenta.idToken}` }),
    },
    ...(body && { body: JSON.stringify(body) }),
  });
  const texto = await response.text();
  // A 204 has no body.
  return { status: response.status, json: (texto === '' ? undefined : JSON.parse(texto)) as T };
}

/** Publishes a lost pet (or a street report) in Alboraia and returns its id. */
export async function publicar(
  cuenta: Cuenta,
  nombre: string,
  { especie = 'perro', tipo = 'perdida' }: { especie?: string; tipo?: 'perdida' | 'reporte_calle' } = {},
): Promise<string> {
  // Without a lost pet the conditional spread adds no keys, so a street report carries no loss
  // date.
  const { status, json } = await api<{ id: string }>(cuenta, 'POST', '/alertas/', {
    ...ALBORAIA,
    especie,
    tipo,
    descripcion: null,
    ...(tipo === 'perdida' && {
      circunstancia_perdida: null,
      fecha_perdida: new Date(Date.now() - 5 * 3_600_000).toISOString(),
    }),
    nueva_mascota: { nombre, especie, sexo: null, castrado: null, raza: null, color: null, temperamento: null },
  });
  if (status !== 201) throw new Error(`publishing ${nombre}: ${status}`);
  return json.id;
}
