import { readDateTime, readOptDateTime, readOptText, readText, type JsonMap } from '../utils/json_readers';
import type { DateTime } from '../utils/date_time';

/** An open need of a shelter: food, blankets, transport, volunteers and the like. */
export class ProtectoraSolicitud {
  declare readonly id: string;
  declare readonly titulo: string;
  declare readonly categoria: string;
  declare readonly material: string | null;
  /** The quantity as the shelter wrote it. */
  declare readonly cantidad: string | null;
  /** "alta", "media"; anything else counts as low. */
  declare readonly urgencia: string;
  declare readonly estado: string;
  declare readonly descripcion: string | null;
  declare readonly fechaCreacion: DateTime;
  declare readonly fechaActualizacion: DateTime;
  declare readonly fechaResolucion: DateTime | null;

  constructor(fields: Omit<ProtectoraSolicitud, 'toJson'>) {
    Object.assign(this, fields);
  }

  /** Raises a `TypeError` for a missing or mistyped key, a `FormatError` for a bad date. */
  static fromJson(json: JsonMap): ProtectoraSolicitud {
    return new ProtectoraSolicitud({
      id: readText(json, 'id'),
      titulo: readText(json, 'titulo'),
      categoria: readText(json, 'categoria'),
      material: readOptText(json, 'material'),
      cantidad: readOptText(json, 'cantidad'),
      urgencia: readText(json, 'urgencia'),
      estado: readText(json, 'estado'),
      descripcion: readOptText(json, 'descripcion'),
      fechaCreacion: readDateTime(json, 'fecha_creacion'),
      fechaActualizacion: readDateTime(json, 'fecha_actualizacion'),
      fechaResolucion: readOptDateTime(json, 'fecha_resolucion'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titulo: this.titulo,
      categoria: this.categoria,
      material: this.material,
      cantidad: this.cantidad,
      urgencia: this.urgencia,
      estado: this.estado,
      descripcion: this.descripcion,
      fecha_creacion: this.fechaCreacion.toIso8601String(),
      fecha_actualizacion: this.fechaActualizacion.toIso8601String(),
      fecha_resolucion: this.fechaResolucion?.toIso8601String() ?? null,
    };
  }
}
