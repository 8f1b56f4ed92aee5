/*
 * Flattens the nested JSON answer into one read-only record, so its readers need no checks of
 * their own for missing or mistyped fields. leerInsights first takes out the four sections, then
 * reads each field by its expected type. A value that does not fit becomes null, and some of those
 * nulls are then replaced by a default, such as 'otro' for the species or 10 for the threshold in
 * days.
 */
import { deserializarFechaPerdidaLocal } from './fecha_perdida_codec';
import { finiteNumberOrNull, isJsonMap, textOrNull, type JsonMap } from './json_readers';

/** The search guide's answer as the cards read it, with its defaults applied. */
export interface InsightsRespuesta {
  readonly nombre: string;
  readonly especie: string;
  readonly temperamento: string | null;
  readonly accesoExterior: string | null;
  readonly respondeALlamados: boolean | null;
  readonly enTransporte: boolean;
  readonly minMetros: number;
  /**
   * Stays null when absent, whereas minMetros falls to 0: a missing upper limit must not read as
   * zero metres.
   */
  readonly maxMetros: number | null;
  readonly fuenteCodigo: string | null;
  readonly fase: string;
  readonly horas: number;
  /** Present, even empty, when the search has just changed phase. */
  readonly cambioEstrategia: string | null;
  readonly fuentes: readonly string[];
  readonly corredorVerde: boolean;
  readonly umbralDias: number;
  readonly fechaPerdida: Date | null;
  readonly fotoUrl: string | null;
  readonly radioDifusion: number | null;
}

/**
 * An absent or mistyped section reads as an empty map, so its fields take their defaults and
 * nothing throws on the lookup.
 */
function objeto(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isJsonMap(value) ? value : {};
}

// Flags count only when exactly true; "true" or 1 do not.
const esTrue = (map: JsonMap, key: string) => map[key] === true;

export function leerInsights(answer: JsonMap): InsightsRespuesta {
  const animal = objeto(answer, 'animal');
  const comportamiento = objeto(answer, 'comportamiento');
  const distancia = objeto(answer, 'distancia_estimada');
  const temporal = objeto(answer, 'temporal');
  // Read raw rather than with esTrue, which would turn "not answered" into false; here true, false
  // and null stay distinct.
  const responde = comportamiento['responde_a_llamados'];
  const fuentes = answer['fuentes'];
  return {
    nombre: textOrNull(animal, 'nombre') ?? '',
    especie: textOrNull(animal, 'especie') ?? 'otro',
    temperamento: textOrNull(animal, 'temperamento'),
    accesoExterior: textOrNull(animal, 'acceso_exterior'),
    respondeALlamados: typeof responde === 'boolean' ? responde : null,
    enTransporte: esTrue(distancia, 'en_transporte'),
    minMetros: finiteNumberOrNull(distancia, 'min_metros') ?? 0,
    maxMetros: finiteNumberOrNull(distancia, 'max_metros'),
    fuenteCodigo: textOrNull(distancia, 'fuente_codigo'),
    fase: textOrNull(temporal, 'fase') ?? '',
    horas: finiteNumberOrNull(temporal, 'horas_desde_perdida') ?? 0,
    cambioEstrategia: textOrNull(temporal, 'cambio_estrategia'),
    fuentes: Array.isArray(fuentes) ? fuentes.filter((f): f is string => typeof f === 'string') : [],
    corredorVerde: esTrue(answer, 'corredor_verde'),
    umbralDias: finiteNumberOrNull(answer, 'umbral_threshold_dias') ?? 10,
    fechaPerdida: deserializarFechaPerdidaLocal(textOrNull(answer, 'fecha_perdida')),
    fotoUrl: textOrNull(answer, 'foto_url'),
    radioDifusion: finiteNumberOrNull(answer, 'radio_difusion'),
  };
}
