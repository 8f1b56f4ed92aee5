/*
 * Supplies shelter data for tests: a client with canned lists, and builders that pass
 * backend-shaped JSON through each model's own `fromJson`. The builders spread `campos` last, so a
 * test states only the keys it cares about.
 */
import { vi } from 'vitest';
import { EntidadProtectora } from '../models/entidad_protectora';
import { ProtectoraAnimal } from '../models/protectora_animal';
import { ProtectoraSolicitud } from '../models/protectora_solicitud';
import type { HttpProtectoraApi } from '../services/api/http_protectora_api';
import type { JsonMap } from '../utils/json_readers';

/** A shelter client whose four lists a test sets; each call is recorded by its mock. */
export function fakeProtectoraApi(listas: {
  entidades?: EntidadProtectora[];
  animales?: ProtectoraAnimal[];
  encontrados?: ProtectoraAnimal[];
  necesidades?: ProtectoraSolicitud[];
}) {
  // The lists are read at each call, so a test may replace one in `listas` after building the
  // client; an absent list comes back empty.
  const fake = {
    listarProtectorasEntidad: vi.fn(async (_municipioId: string) => listas.entidades ?? []),
    listarAnimalesProtectora: vi.fn(async (_municipioId: string, _filtro?: object) => listas.animales ?? []),
    listarEncontradosProtectora: vi.fn(async (_municipioId: string) => listas.encontrados ?? []),
    listarNecesidadesProtectora: vi.fn(async (_municipioId: string) => listas.necesidades ?? []),
  };
  // Both names hold the same object: `fake` keeps the mock types for assertions, `api` fits code
  // that expects the client. Calling a method outside these four throws.
  return { fake, api: fake as unknown as HttpProtectoraApi };
}

export function entidadDemo(campos: JsonMap = {}): EntidadProtectora {
  return EntidadProtectora.fromJson({
    id: 'e1',
    nombre: 'Refugio Sol',
    municipio_nombre: 'Alzira',
    telefono: '961 000 301',
    horario: 'L-V 10-14',
    ...campos,
  });
}

/**
 * Dates count back from now, in days of 86,400,000 ms: added three days ago, updated yesterday,
 * whenever the test runs.
 */
export function animalDemo(campos: JsonMap = {}): ProtectoraAnimal {
  return ProtectoraAnimal.fromJson({
    id: 'a1',
    nombre: 'Luna',
    especie: 'perro',
    estado: 'disponible',
    fecha_alta: new Date(Date.now() - 3 * 86_400_000).toISOString(),
    fecha_actualizacion: new Date(Date.now() - 86_400_000).toISOString(),
    ...campos,
  });
}

export function solicitudDemo(campos: JsonMap = {}): ProtectoraSolicitud {
  // Computed once so that both dates are identical.
  const ayer = new Date(Date.now() - 86_400_000).toISOString();
  return ProtectoraSolicitud.fromJson({
    id: 's1',
    titulo: 'Pienso para cachorros',
    categoria: 'alimentacion',
    urgencia: 'alta',
    estado: 'abierta',
    fecha_creacion: ayer,
    fecha_actualizacion: ayer,
    ...campos,
  });
}
