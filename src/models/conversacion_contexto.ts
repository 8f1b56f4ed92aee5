import { readBoolOrFalse, readOptText, readText, readTextOr, type JsonMap } from '../utils/json_readers';

/** Header, state and permissions of one conversation. */
export class ConversacionContexto {
  declare readonly conversacionId: string;
  /** "tablon" for an ad, "alerta" for a lost-pet alert. */
  declare readonly dominio: string;
  declare readonly titulo: string | null;
  declare readonly interlocutorNombre: string | null;
  declare readonly fotoUrl: string | null;
  declare readonly recursoId: string;
  declare readonly recursoActivo: boolean;
  declare readonly estadoRecurso: string;
  declare readonly motivoRetirada: string | null;
  declare readonly usuarioPublicId: string | null;
  declare readonly yoBloqueadoAInterlocutor: boolean;
  declare readonly reportadoAnuncioPorMi: boolean;

  constructor(fields: Omit<ConversacionContexto, 'esModerado' | 'esAlerta'>) {
    Object.assign(this, fields);
  }

  get esModerado(): boolean {
    return this.estadoRecurso === 'suspendida_moderacion' || this.motivoRetirada === 'moderacion';
  }

  get esAlerta(): boolean {
    return this.dominio === 'alerta';
  }

  /** Raises a `TypeError` for a missing or mistyped key. */
  static fromJson(json: JsonMap): ConversacionContexto {
    return new ConversacionContexto({
      conversacionId: readText(json, 'conversacion_id'),
      dominio: readTextOr(json, 'dominio', 'tablon'),
      titulo: readOptText(json, 'titulo'),
      interlocutorNombre: readOptText(json, 'interlocutor_nombre'),
      fotoUrl: readOptText(json, 'foto_url'),
      recursoId: readText(json, 'recurso_id'),
      recursoActivo: readBoolOrFalse(json, 'recurso_activo'),
      estadoRecurso: readTextOr(json, 'estado_recurso', 'desconocido'),
      motivoRetirada: readOptText(json, 'motivo_retirada'),
      usuarioPublicId: readOptText(json, 'usuario_public_id'),
      yoBloqueadoAInterlocutor: readBoolOrFalse(json, 'yo_bloqueado_a_interlocutor'),
      reportadoAnuncioPorMi: readBoolOrFalse(json, 'reportado_anuncio_por_mi'),
    });
  }
}
