import { readBoolOrFalse, readDateTime, readOptMap, readOptText, readText, type JsonMap } from '../utils/json_readers';
import type { DateTime } from '../utils/date_time';

/** One chat message. */
export class MensajeChat {
  declare readonly id: string;
  declare readonly contenido: string;
  declare readonly contieneContacto: boolean;
  declare readonly fechaCreacion: DateTime;
  declare readonly remitenteNombre: string | null;
  declare readonly remitenteAvatarId: string | null;
  declare readonly esMio: boolean;
  declare readonly leido: boolean;

  constructor(fields: MensajeChat) {
    Object.assign(this, fields);
  }

  /** Raises a `TypeError` for a missing or mistyped key, a `FormatError` for a bad date. */
  static fromJson(json: JsonMap): MensajeChat {
    const remitente = readOptMap(json, 'remitente');
    return new MensajeChat({
      id: readText(json, 'id'),
      contenido: readText(json, 'contenido'),
      contieneContacto: readBoolOrFalse(json, 'contiene_contacto'),
      fechaCreacion: readDateTime(json, 'fecha_creacion'),
      remitenteNombre: remitente && readOptText(remitente, 'nombre'),
      remitenteAvatarId: remitente && readOptText(remitente, 'avatar_id'),
      esMio: readBoolOrFalse(json, 'es_mio'),
      leido: readBoolOrFalse(json, 'leido'),
    });
  }
}
