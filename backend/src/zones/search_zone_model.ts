/**
 * How far a lost pet is likely to be from where it went missing, as the distances within which
 * 25, 50, 75 and 95 % of such animals are found.
 *
 * Found distances are modelled as log-normal: a median for the kind of animal, scaled by its
 * temperament, the circumstance of the loss and the days since, with a spread σ in log space
 * (P = median · e^(σ·z), z = −0.674, 0, 0.674, 1.645).
 *
 * - Cats, after Huang et al., "Search Methods Used to Locate Missing Cats and Locations Where
 *   Missing Cats Are Found", Animals 8(1):5, 2018 (1,210 cats): 75 % were found within 500 m of
 *   their point of escape; indoor-only cats a median of about 40 m away, cats with outdoor
 *   access about 300 m. σ is fitted so that an outdoor cat's P75 falls at 500 m:
 *   σ = ln(500 / 300) / 0.674 ≈ 0.76. Curious cats, which the study more often found inside
 *   other houses, range a little wider; fearful ones hide close.
 * - Dogs travel much farther: lost-dog reports put the median find at about 1–2 km from home;
 *   we take 1.5 km, with a wider spread (σ = 0.85) for the long tail of wandering and
 *   panicked dogs, which the circumstance factors stretch further.
 * - Other species: no study; treated as an outdoor cat.
 *
 * Temperament and circumstance factors follow the behaviour profiles that missing-animal
 * searchers use (gregarious, aloof and xenophobic dogs; curious, aloof and fearful cats;
 * opportunistic, wandering and panicked escapes). They are this model's assumptions, not
 * measured values.
 *
 * The studies' figures describe where animals were finally found. The rings start from them on
 * the day of the loss and widen with the square root of the days since (×√(1 + days / 3)),
 * capped at ×2.5 after about 16 days: a third of cats are back within a week and few after two
 * months, so rings that kept growing would only blur the search. The widest ring never passes
 * 20 km; the others shrink with it, so the rings keep their order.
 */

export interface PerfilPerdida {
  /** "gato", "perro" or "otro". */
  especie: string;
  /** Cats: "indoor" or "outdoor". */
  accesoExterior: string | null;
  temperamento: string | null;
  circunstancia: string | null;
  /** Days since the loss; fractions count, negatives count as 0. */
  dias: number;
}

export interface RadiosZona {
  p25: number;
  p50: number;
  p75: number;
  p95: number;
}

const Z = { p25: -0.6745, p50: 0, p75: 0.6745, p95: 1.6449 } as const;

const GATO = {
  medianaIndoorM: 40,
  medianaOutdoorM: 300,
  sigma: Math.log(500 / 300) / Z.p75,
  temperamento: { curioso: 1.3, distante: 1, miedoso: 0.6 } as Record<string, number>,
  circunstancia: {
    escape_puerta: 1,
    balcon: 0.8,
    mudanza: 1.5,
    viaje: 1.5,
    vehiculo_accesible: 2,
    susto_extremo: 1.6,
    desconocido: 1,
  } as Record<string, number>,
};

const PERRO = {
  medianaM: 1500,
  sigma: 0.85,
  temperamento: { gregario: 0.7, aloof: 1.2, xenofobico: 1.5 } as Record<string, number>,
  circunstancia: { oportunista: 1, wanderlust: 1.4, panico: 1.6 } as Record<string, number>,
};

const DIAS_ESCALA = 3;
const CRECIMIENTO_MAXIMO = 2.5;
const RADIO_MAXIMO_M = 20_000;

function crecimientoPorDias(dias: number): number {
  return Math.min(CRECIMIENTO_MAXIMO, Math.sqrt(1 + Math.max(0, dias) / DIAS_ESCALA));
}

export function radiosZonaBusqueda(perfil: PerfilPerdida): RadiosZona {
  const { mediana, sigma } = distribucion(perfil);
  const escala = Math.min(mediana * crecimientoPorDias(perfil.dias), RADIO_MAXIMO_M / Math.exp(sigma * Z.p95));
  const radio = (z: number) => Math.max(1, Math.round(escala * Math.exp(sigma * z)));
  return { p25: radio(Z.p25), p50: radio(Z.p50), p75: radio(Z.p75), p95: radio(Z.p95) };
}

function distribucion(perfil: PerfilPerdida): { mediana: number; sigma: number } {
  const { temperamento, circunstancia } = perfil;
  if (perfil.especie === 'perro') {
    const mediana =
      PERRO.medianaM * factor(PERRO.temperamento, temperamento) * factor(PERRO.circunstancia, circunstancia);
    return { mediana, sigma: PERRO.sigma };
  }
  if (perfil.especie === 'gato') {
    const base = perfil.accesoExterior === 'indoor' ? GATO.medianaIndoorM : GATO.medianaOutdoorM;
    const mediana = base * factor(GATO.temperamento, temperamento) * factor(GATO.circunstancia, circunstancia);
    return { mediana, sigma: GATO.sigma };
  }
  return { mediana: GATO.medianaOutdoorM, sigma: GATO.sigma };
}

function factor(table: Record<string, number>, code: string | null): number {
  return code !== null && Object.hasOwn(table, code) ? table[code]! : 1;
}
