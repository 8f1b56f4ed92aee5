import { readDateTime, readOptBool, readOptText, readText, readTextList, type JsonMap } from '../utils/json_readers';
import type { DateTime } from '../utils/date_time';

/** A shelter's animal: one for adoption, or one it holds as found. */
export class ProtectoraAnimal {
  declare readonly id: string;
  declare readonly nombre: string | null;
  declare readonly especie: string;
  declare readonly raza: string | null;
  declare readonly color: string | null;
  declare readonly edad: string | null;
  declare readonly sexo: string | null;
  declare readonly tamano: string | null;
  declare readonly nivelEnergia: string | null;
  declare readonly castrado: boolean | null;
  declare readonly descripcion: string | null;
  declare readonly fotoUrl: string | null;
  declare readonly fotosAdicionales: readonly string[];
  declare readonly estado: string;
  declare readonly fechaAlta: DateTime;
  /** For a found animal, the day from which the days since finding count. */
  declare readonly fechaActualizacion: DateTime;

  constructor(fields: Omit<ProtectoraAnimal, 'toJson'>) {
    Object.assign(this, fields);
  }

  /** Raises a `TypeError` for a missing or mistyped key, a `FormatError` for a bad date. */
  static fromJson(json: JsonMap): ProtectoraAnimal {
    return new ProtectoraAnimal({
      id: readText(json, 'id'),
      nombre: readOptText(json, 'nombre'),
      especie: readText(json, 'especie'),
      raza: readOptText(json, 'raza'),
      color: readOptText(json, 'color'),
      edad: readOptText(json, 'edad'),
      sexo: readOptText(json, 'sexo'),
      tamano: readOptText(json, 'tamano'),
      nivelEnergia: readOptText(json, 'nivel_energia'),
      castrado: readOptBool(json, 'castrado'),
      descripcion: readOptText(json, 'descripcion'),
      fotoUrl: readOptText(json, 'foto_url'),
      fotosAdicionales: readTextList(json, 'fotos_adicionales'),
      estado: readText(json, 'estado'),
      fechaAlta: readDateTime(json, 'fecha_alta'),
      fechaActualizacion: readDateTime(json, 'fecha_actualizacion'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nombre: this.nombre,
      especie: this.especie,
      raza: this.raza,
      color: this.color,
      edad: this.edad,
      sexo: this.sexo,
      tamano: this.tamano,
      nivel_energia: this.nivelEnergia,
      castrado: this.castrado,
      descripcion: this.descripcion,
      foto_url: this.fotoUrl,
      fotos_adicionales: [...this.fotosAdicionales],
      estado: this.estado,
      fecha_alta: this.fechaAlta.toIso8601String(),
      fecha_actualizacion: this.fechaActualizacion.toIso8601String(),
    };
  }
}
