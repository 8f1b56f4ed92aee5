import type { Database } from 'better-sqlite3';
import { HttpError } from '../http/http_error.ts';
import { freeTextSchema, latSchema, lngSchema } from '../http/schema_parts.ts';

const RESULTADOS = ['encontrado_vivo', 'encontrado_muerto', 'cancelado'] as const;
const METODOS_HALLAZGO = [
  'volvio_solo',
  'busqueda_fisica',
  'trampa',
  'aviso_vecino',
  'chip',
  'refugio',
  'redes',
  'otro',
] as const;
const CONTEXTOS_HALLAZGO = [
  'casa_propia',
  'casa_ajena',
  'via_publica',
  'refugio',
  'clinica',
  'colonia',
  'otro',
] as const;
const ESTADOS_ENCONTRADO = ['vivo_sano', 'vivo_herido', 'fallecido', 'eutanasiado'] as const;
const ESTADOS_VIVO: readonly string[] = ['vivo_sano', 'vivo_herido'];
const COMENTARIO_MAX = 300;

export interface Resolucion {
  resultado: (typeof RESULTADOS)[number];
  resolutor_rol?: 'vecino';
  contexto_hallazgo?: string;
  metodo_hallazgo?: string;
  estado_encontrado?: string;
  comentario_libre?: string;
  lat_hallazgo?: number;
  lng_hallazgo?: number;
}

export const resolucionSchema = {
  type: 'object',
  required: ['resultado'],
  additionalProperties: false,
  properties: {
    resultado: { enum: RESULTADOS },
    resolutor_rol: { enum: ['vecino'] },
    contexto_hallazgo: { enum: CONTEXTOS_HALLAZGO },
    metodo_hallazgo: { enum: METODOS_HALLAZGO },
    estado_encontrado: { enum: ESTADOS_ENCONTRADO },
    comentario_libre: freeTextSchema(COMENTARIO_MAX, { multiline: true }),
    lat_hallazgo: latSchema,
    lng_hallazgo: lngSchema,
  },
} as const;

function rechazar(motivo: string): never {
  throw new HttpError(422, motivo);
}

/**
 * Checks that the body fits the kind of alert: an owner's close of a lost pet says how, where and in what state
 * it was found, with a result that agrees with that state; a street report's author only says whether the owner
 * turned up, always in words.
 */
export function comprobarResolucion(tipo: string, body: Resolucion): void {
  if ((body.lat_hallazgo === undefined) !== (body.lng_hallazgo === undefined)) {
    rechazar('"lat_hallazgo" and "lng_hallazgo" go together');
  }
  if (tipo === 'reporte_calle') {
    if (body.resolutor_rol !== 'vecino') rechazar('A street report is closed with "resolutor_rol" "vecino"');
    if (body.resultado === 'encontrado_muerto') rechazar('A street report ends "encontrado_vivo" or "cancelado"');
    const conMetodo = body.metodo_hallazgo !== undefined;
    if (
      conMetodo !== (body.resultado === 'encontrado_vivo') ||
      (conMetodo && body.metodo_hallazgo !== 'aviso_vecino')
    ) {
      rechazar('"metodo_hallazgo" is "aviso_vecino", and only when the owner was found');
    }
    if (body.contexto_hallazgo !== undefined || body.estado_encontrado !== undefined) {
      rechazar('A street report takes no "contexto_hallazgo" or "estado_encontrado"');
    }
    if (body.lat_hallazgo !== undefined) rechazar('A street report takes no place of the find');
    if ((body.comentario_libre ?? '').trim() === '') rechazar('A street report is closed with a comment');
    return;
  }
  if (body.resolutor_rol !== undefined) rechazar('"resolutor_rol" is for street reports');
  if (body.contexto_hallazgo === undefined || body.metodo_hallazgo === undefined || !body.estado_encontrado) {
    rechazar('"contexto_hallazgo", "metodo_hallazgo" and "estado_encontrado" are required');
  }
  const vivo = ESTADOS_VIVO.includes(body.estado_encontrado);
  if (body.resultado !== (vivo ? 'encontrado_vivo' : 'encontrado_muerto')) {
    rechazar('"resultado" does not agree with "estado_encontrado"');
  }
}

/** Closes the alert with its resolution: a find of any kind is "encontrada", anything else "cancelada". */
export function guardarResolucion(db: Database, alertaId: string, body: Resolucion, ahora: Date): void {
  const comentario = body.comentario_libre?.trim() ?? '';
  const resolucion: Resolucion = { ...body, comentario_libre: comentario === '' ? undefined : comentario };
  db.prepare('UPDATE alertas SET estado = ?, resolucion = ?, actualizado_en = ? WHERE id = ?').run(
    body.resultado === 'cancelado' ? 'cancelada' : 'encontrada',
    JSON.stringify(resolucion),
    ahora.toISOString(),
    alertaId,
  );
}
