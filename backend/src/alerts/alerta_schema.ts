import {
  mediaIdListSchema,
  latSchema,
  lngSchema,
  nullableEnum,
  nullableMediaIdSchema,
  nullableFreeText,
} from '../http/schema_parts.ts';
import { mascotaNuevaSchema, type MascotaBody } from '../pets/mascota_schema.ts';
import { ACCESOS_EXTERIOR, CIRCUNSTANCIAS, ESPECIES, TIPOS_ALERTA } from './codigos.ts';

export interface AlertaCambios {
  descripcion?: string | null;
  foto_media_id?: string | null;
  fotos_media_ids?: string[];
  acceso_exterior?: string | null;
  circunstancia_perdida?: string | null;
  fecha_perdida?: string | null;
}

export interface AlertaNueva extends AlertaCambios {
  municipio_id: string;
  lat: number;
  lng: number;
  especie: string;
  tipo: 'perdida' | 'reporte_calle';
  nueva_mascota?: MascotaBody & { nombre: string; especie: string };
  mascota_id?: string;
}

const editables = {
  descripcion: nullableFreeText(2000, { multiline: true }),
  foto_media_id: nullableMediaIdSchema,
  fotos_media_ids: mediaIdListSchema,
  acceso_exterior: nullableEnum(ACCESOS_EXTERIOR),
  circunstancia_perdida: nullableEnum(CIRCUNSTANCIAS),
  fecha_perdida: { anyOf: [{ type: 'string', format: 'date-time' }, { type: 'null' }] },
} as const;

export const alertaNuevaSchema = {
  type: 'object',
  required: ['municipio_id', 'lat', 'lng', 'especie', 'tipo'],
  additionalProperties: false,
  properties: {
    ...editables,
    municipio_id: { type: 'string', minLength: 1, maxLength: 100 },
    lat: latSchema,
    lng: lngSchema,
    especie: { enum: ESPECIES },
    tipo: { enum: TIPOS_ALERTA },
    nueva_mascota: mascotaNuevaSchema,
    mascota_id: { type: 'string', minLength: 1, maxLength: 100 },
  },
} as const;

export const alertaCambiosSchema = {
  type: 'object',
  additionalProperties: false,
  // The client passes an author id through unchanged; the owner is the caller.
  properties: { ...editables, usuario_id: {} },
} as const;
