import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { cantidadDias } from './dias_utils';

type Etiquetas = Readonly<Record<string, readonly [es: string, ca: string]>>;

const ESPECIES: Etiquetas = { perro: ['Perro', 'Gos'], gato: ['Gato', 'Gat'] };
const EDADES: Etiquetas = {
  cachorro: ['Cachorro', 'Cadell'],
  joven: ['Joven', 'Jove'],
  adulto: ['Adulto', 'Adult'],
  senior: ['Senior', 'Sènior'],
};
const SEXOS: Etiquetas = { macho: ['Macho', 'Mascle'], hembra: ['Hembra', 'Femella'] };
const TAMANOS: Etiquetas = {
  pequeno: ['Pequeño', 'Petit'],
  mediano: ['Mediano', 'Mitjà'],
  grande: ['Grande', 'Gran'],
  gigante: ['Gigante', 'Gegant'],
};
const ENERGIAS: Etiquetas = { bajo: ['Baja', 'Baixa'], medio: ['Media', 'Mitjana'], alto: ['Alta', 'Alta'] };

export function primeraMayuscula(texto: string): string {
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

// A value the table does not know is shown as it comes; none gives nothing.
function etiqueta(l10n: AppLocalizations, tabla: Etiquetas, valor: string | null): string | null {
  if (valor === null || valor === '') return null;
  const par = tabla[valor];
  return par === undefined ? valor : tr(l10n, par[0], par[1]);
}

/** The species with its first letter in upper case: "Perro" / "Gos". */
export function textoEspecie(l10n: AppLocalizations, especie: string): string {
  return primeraMayuscula(etiqueta(l10n, ESPECIES, especie) ?? '');
}

export function textoEdad(l10n: AppLocalizations, edad: string | null): string | null {
  return etiqueta(l10n, EDADES, edad);
}

export function textoSexo(l10n: AppLocalizations, sexo: string | null): string | null {
  return etiqueta(l10n, SEXOS, sexo);
}

export function textoTamano(l10n: AppLocalizations, tamano: string | null): string | null {
  return etiqueta(l10n, TAMANOS, tamano);
}

export function textoEnergia(l10n: AppLocalizations, energia: string | null): string | null {
  return etiqueta(l10n, ENERGIAS, energia);
}

export function textoCastrado(l10n: AppLocalizations, castrado: boolean | null): string | null {
  if (castrado === null) return null;
  return castrado ? comun(l10n, 'castrado') : tr(l10n, 'Sin castrar', 'Sense castrar');
}

/** The non-empty ones, joined by " · ". */
export function unirDatos(datos: readonly (string | null)[]): string {
  return datos.filter((dato): dato is string => dato !== null && dato !== '').join(' · ');
}

/** "Lleva 3 días esperando familia". */
export function textoEsperandoFamilia(l10n: AppLocalizations, dias: number): string {
  return tr(
    l10n,
    `Lleva ${cantidadDias(l10n, dias)} esperando familia`,
    `Porta ${cantidadDias(l10n, dias)} esperant família`,
  );
}
