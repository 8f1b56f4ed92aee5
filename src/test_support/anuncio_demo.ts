import { AnuncioParticular } from '../models/anuncio_particular';
import type { JsonMap } from '../utils/json_readers';

/** Another neighbour's litter without a name or photo, as the board lists it; `campos` override its keys. */
export function anuncioDemo(campos: JsonMap = {}): AnuncioParticular {
  return AnuncioParticular.fromJson({
    id: 'a1',
    tipo: 'camada',
    especie: 'gato',
    nombre: null,
    estado: 'disponible',
    fecha_creacion: '2026-01-01T10:00:00Z',
    fecha_actualizacion: '2026-01-01T10:00:00Z',
    ...campos,
  });
}
