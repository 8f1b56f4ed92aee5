import { tr, type AppLocalizations } from './app_localizations';

/** A Spanish text and its one Catalan. */
export interface ParDeTextos {
  readonly es: string;
  readonly ca: string;
}

/** Words that many screens show, each written once so that it reads the same everywhere. */
export const TEXTOS_COMUNES = {
  atras: { es: 'Atrás', ca: 'Enrere' },
  castrado: { es: 'Castrado', ca: 'Castrat' },
  email: { es: 'Email', ca: 'Correu electrònic' },
  especie: { es: 'Especie', ca: 'Espècie' },
  esteAnimal: { es: 'este animal', ca: 'este animal' },
  hembra: { es: 'Hembra', ca: 'Femella' },
  macho: { es: 'Macho', ca: 'Mascle' },
  nombre: { es: 'Nombre', ca: 'Nom' },
  raza: { es: 'Raza', ca: 'Raça' },
  sexo: { es: 'Sexo', ca: 'Sexe' },
  suspendido: { es: 'Suspendido', ca: 'Suspès' },
  telefono: { es: 'Teléfono', ca: 'Telèfon' },
} as const satisfies Record<string, ParDeTextos>;

export type TextoComun = keyof typeof TEXTOS_COMUNES;

export function comun(l10n: AppLocalizations, clave: TextoComun): string {
  const par = TEXTOS_COMUNES[clave];
  return tr(l10n, par.es, par.ca);
}
