import { ESPECIES, SEXOS, TEMPERAMENTOS } from '../alerts/codigos.ts';
import {
  mediaIdListSchema,
  nullableEnum,
  nullableMediaIdSchema,
  nullableFreeText,
  visibleNameSchema,
} from '../http/schema_parts.ts';

export interface MascotaBody {
  nombre?: string;
  especie?: string;
  sexo?: string | null;
  castrado?: boolean | null;
  raza?: string | null;
  color?: string | null;
  temperamento?: string | null;
  chip_id?: string | null;
  edad?: number | null;
  senas?: string | null;
  foto_media_id?: string | null;
  fotos_media_ids?: string[];
}

const properties = {
  nombre: visibleNameSchema(1, 60),
  especie: { enum: ESPECIES },
  sexo: nullableEnum(SEXOS),
  castrado: { type: ['boolean', 'null'] },
  raza: nullableFreeText(80),
  color: nullableFreeText(80),
  temperamento: nullableEnum(TEMPERAMENTOS),
  chip_id: nullableFreeText(40),
  edad: { type: ['integer', 'null'], minimum: 0, maximum: 40 },
  senas: nullableFreeText(500, { multiline: true }),
  foto_media_id: nullableMediaIdSchema,
  fotos_media_ids: mediaIdListSchema,
  // A form may carry an author id; the author is always the caller, so it is taken and ignored.
  usuario_id: {},
} as const;

/** A new pet: as the pet form sends it, and as "nueva_mascota" inside a new alert. */
export const mascotaNuevaSchema = {
  type: 'object',
  required: ['nombre', 'especie'],
  additionalProperties: false,
  properties,
} as const;

/** Changes to a pet: only the keys present change. */
export const mascotaCambiosSchema = { type: 'object', additionalProperties: false, properties } as const;
