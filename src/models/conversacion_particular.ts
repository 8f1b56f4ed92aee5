import { readDateTime, readOptInt, readOptText, readText, readTextOr, type JsonMap } from '../utils/json_readers';
import type { DateTime } from '../utils/date_time';

// Read only to check their types; the row keeps none of them.
const CHECKED_OPTIONAL_TEXTS = ['estado_padre', 'motivo_retirada', 'anuncio_id', 'alerta_id', 'usuario_public_id'];

/** One row of the conversation inbox. */
export class ConversacionParticular {
  /** Null for a row that cannot be opened. */
  declare readonly conversacionId: string | null;
  /** "tablon" for an ad, "alerta" for a lost-pet alert. */
  declare readonly dominio: string;
  declare readonly anuncioNombre: string | null;
  declare readonly anuncioFotoUrl: string | null;
  declare readonly interlocutor: string | null;
  declare readonly interlocutorAvatarId: string | null;
  declare readonly ultimoMensaje: string;
  declare readonly ultimaActividad: DateTime;
  declare readonly noLeidos: number;

  constructor(fields: Omit<ConversacionParticular, 'tieneNoLeidos'>) {
    Object.assign(this, fields);
  }

  get tieneNoLeidos(): boolean {
    return this.noLeidos > 0;
  }

  /** Raises a `TypeError` for a missing or mistyped key, a `FormatError` for a bad date. */
  static fromJson(json: JsonMap): ConversacionParticular {
    for (const key of CHECKED_OPTIONAL_TEXTS) readOptText(json, key);
    readText(json, 'anuncio_tipo');
    return new ConversacionParticular({
      conversacionId: readOptText(json, 'conversacion_id'),
      dominio: readTextOr(json, 'dominio', 'tablon'),
      anuncioNombre: readOptText(json, 'anuncio_nombre'),
      anuncioFotoUrl: readOptText(json, 'anuncio_foto_url'),
      interlocutor: readOptText(json, 'interlocutor'),
      interlocutorAvatarId: readOptText(json, 'interlocutor_avatar_id'),
      ultimoMensaje: readText(json, 'ultimo_mensaje'),
      ultimaActividad: readDateTime(json, 'ultima_actividad'),
      noLeidos: readOptInt(json, 'no_leidos') ?? 0,
    });
  }
}
