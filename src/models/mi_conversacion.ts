import { readOptMap, readOptText, readText, type JsonMap } from '../utils/json_readers';

/** The caller's existing conversation about one alert or ad. */
export class MiConversacion {
  declare readonly conversacionId: string;

  constructor(fields: MiConversacion) {
    Object.assign(this, fields);
  }

  /** Raises a `TypeError` for a missing or mistyped key; "contexto_header" is checked, not kept. */
  static fromJson(json: JsonMap): MiConversacion {
    const header = readOptMap(json, 'contexto_header');
    if (header) {
      readOptText(header, 'titulo');
      readOptText(header, 'subtitulo');
    }
    return new MiConversacion({ conversacionId: readText(json, 'conversacion_id') });
  }
}
