import {
  readBoolOrFalse,
  readDateTime,
  readOptBool,
  readOptInt,
  readOptMap,
  readOptText,
  readText,
  readTextList,
  type JsonMap,
} from '../utils/json_readers';
import { DateTime } from '../utils/date_time';

const ACTIVE_STATES = new Set(['disponible', 'reservado', 'encontrado', 'buscando_familia']);

/** A neighbour's ad: a litter given away ("camada") or an animal found in the street ("encontrado"). */
export class AnuncioParticular {
  declare readonly id: string;
  declare readonly tipo: string;
  declare readonly especie: string;
  declare readonly nombre: string | null;
  declare readonly raza: string | null;
  declare readonly color: string | null;
  declare readonly edad: string | null;
  declare readonly sexo: string | null;
  declare readonly descripcion: string | null;
  declare readonly fotoUrl: string | null;
  declare readonly fotosAdicionales: readonly string[];
  /** For a litter, how many animals are still to be handed over. */
  declare readonly cantidad: number | null;
  declare readonly identificado: boolean | null;
  declare readonly estado: string;
  declare readonly motivoRetirada: string | null;
  declare readonly fechaCaducidad: DateTime | null;
  declare readonly fechaCreacion: DateTime;
  declare readonly fechaActualizacion: DateTime;
  /** Null when the author's account was deleted. */
  declare readonly autorNombre: string | null;
  declare readonly autorAvatarId: string | null;
  declare readonly autorVerificado: boolean;
  declare readonly esMio: boolean;
  declare readonly reportadoPorMi: boolean;

  constructor(fields: Omit<AnuncioParticular, 'estaActivo' | 'caducado' | 'esCamada' | 'toJson'>) {
    Object.assign(this, fields);
  }

  /** Open to new contacts: an active state and, as the backend holds it, not past its expiry. */
  get estaActivo(): boolean {
    return ACTIVE_STATES.has(this.estado) && !this.caducado;
  }

  get caducado(): boolean {
    return this.fechaCaducidad !== null && this.fechaCaducidad.toDate().getTime() <= Date.now();
  }

  get esCamada(): boolean {
    return this.tipo === 'camada';
  }

  /** Raises a `TypeError` for a missing or mistyped key, a `FormatError` for a bad creation or update date. */
  static fromJson(json: JsonMap): AnuncioParticular {
    const caducidad = readOptText(json, 'fecha_caducidad');
    const autor = readOptMap(json, 'autor');
    return new AnuncioParticular({
      id: readText(json, 'id'),
      tipo: readText(json, 'tipo'),
      especie: readText(json, 'especie'),
      nombre: readOptText(json, 'nombre'),
      raza: readOptText(json, 'raza'),
      color: readOptText(json, 'color'),
      edad: readOptText(json, 'edad'),
      sexo: readOptText(json, 'sexo'),
      descripcion: readOptText(json, 'descripcion'),
      fotoUrl: readOptText(json, 'foto_url'),
      fotosAdicionales: readTextList(json, 'fotos_adicionales'),
      cantidad: readOptInt(json, 'cantidad'),
      identificado: readOptBool(json, 'identificado'),
      estado: readText(json, 'estado'),
      motivoRetirada: readOptText(json, 'motivo_retirada'),
      // An unreadable expiry only hides the expiry; it does not make the ad unreadable.
      fechaCaducidad: caducidad === null ? null : DateTime.tryParse(caducidad),
      fechaCreacion: readDateTime(json, 'fecha_creacion'),
      fechaActualizacion: readDateTime(json, 'fecha_actualizacion'),
      autorNombre: autor && readOptText(autor, 'nombre'),
      autorAvatarId: autor && readOptText(autor, 'avatar_id'),
      autorVerificado: autor ? readBoolOrFalse(autor, 'verificado') : false,
      esMio: readBoolOrFalse(json, 'es_mio'),
      reportadoPorMi: readBoolOrFalse(json, 'reportado_por_mi'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tipo: this.tipo,
      especie: this.especie,
      nombre: this.nombre,
      raza: this.raza,
      color: this.color,
      edad: this.edad,
      sexo: this.sexo,
      descripcion: this.descripcion,
      foto_url: this.fotoUrl,
      fotos_adicionales: [...this.fotosAdicionales],
      cantidad: this.cantidad,
      identificado: this.identificado,
      estado: this.estado,
      motivo_retirada: this.motivoRetirada,
      fecha_caducidad: this.fechaCaducidad?.toIso8601String() ?? null,
      fecha_creacion: this.fechaCreacion.toIso8601String(),
      fecha_actualizacion: this.fechaActualizacion.toIso8601String(),
      autor: { nombre: this.autorNombre, avatar_id: this.autorAvatarId, verificado: this.autorVerificado },
      es_mio: this.esMio,
      reportado_por_mi: this.reportadoPorMi,
    };
  }
}
