import { tr, type AppLocalizations } from '../../l10n/app_localizations';

/** Where the loading view stands: a phrase of the first pass or, after it, of the endless loop. */
export interface PasoCarga {
  readonly bucle: boolean;
  readonly indice: number;
}

export const PASO_CARGA_INICIAL: PasoCarga = { bucle: false, indice: 0 };

type Frase = readonly [es: string, ca: string, ms: number];

const PRIMERA_PASADA: readonly Frase[] = [
  ['Conectando con el mapa de tu zona…', 'Connectant amb el mapa de la teua zona…', 1500],
  ['Localizando el punto de partida…', 'Localitzant el punt de partida…', 1500],
  ['Analizando el terreno alrededor…', 'Analitzant el terreny al voltant…', 2000],
  ['Calculando las zonas más probables…', 'Calculant les zones més probables…', 2000],
  ['Nuko está revisando el mapa…', 'Nuko està revisant el mapa…', 2000],
  ['Ajustando las rutas posibles…', 'Ajustant les rutes possibles…', 2200],
  ['Preparando las zonas de búsqueda…', 'Preparant les zones de cerca…', 2200],
  ['Cargando los avisos activos…', 'Carregant els avisos actius…', 2200],
  ['Casi todo listo…', 'Quasi tot a punt…', 2200],
];

const BUCLE: readonly Frase[] = [
  ['Un momento más, estamos casi…', 'Un moment més, quasi ho tenim…', 2800],
  ['Preparando todo para ayudarte…', 'Preparant-ho tot per ajudar-te…', 2800],
];

function fraseDe({ bucle, indice }: PasoCarga): Frase {
  const frases = bucle ? BUCLE : PRIMERA_PASADA;
  return frases[Math.min(Math.max(indice, 0), frases.length - 1)]!;
}

export function textoPasoCarga(l10n: AppLocalizations, paso: PasoCarga): string {
  const [es, ca] = fraseDe(paso);
  return tr(l10n, es, ca);
}

/** How long the phrase of `paso` stays, in milliseconds. */
export function duracionPasoCarga(paso: PasoCarga): number {
  return fraseDe(paso)[2];
}

/** The first pass runs once; then the loop's phrases alternate for as long as loading lasts. */
export function siguientePasoCarga({ bucle, indice }: PasoCarga): PasoCarga {
  const siguiente = indice + 1;
  if (!bucle) return siguiente < PRIMERA_PASADA.length ? { bucle, indice: siguiente } : { bucle: true, indice: 0 };
  return { bucle, indice: siguiente < BUCLE.length ? siguiente : 0 };
}
