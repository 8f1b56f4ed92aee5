import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { primeraMayuscula } from './etiquetas_animal';

/** A code with its Spanish and Catalan label, in the order the form lists them. */
export interface OpcionPerfil {
  readonly codigo: string;
  readonly es: string;
  readonly ca: string;
}

const opcion = (codigo: string, es: string, ca: string): OpcionPerfil => ({ codigo, es, ca });

export const ESPECIES: readonly OpcionPerfil[] = [
  opcion('gato', 'Gato', 'Gat'),
  opcion('perro', 'Perro', 'Gos'),
  opcion('otro', 'Otro', 'Un altre'),
];

export const ESPECIE_POR_DEFECTO = 'gato';

export const SEXOS: readonly OpcionPerfil[] = [
  opcion('macho', 'Macho', 'Mascle'),
  opcion('hembra', 'Hembra', 'Femella'),
];

const TEMPERAMENTOS_GATO: readonly OpcionPerfil[] = [
  opcion('curioso', 'Curioso', 'Curiós'),
  opcion('distante', 'Distante', 'Distant'),
  opcion('miedoso', 'Miedoso', 'Poruc'),
];

const TEMPERAMENTOS_PERRO: readonly OpcionPerfil[] = [
  opcion('gregario', 'Amistoso', 'Amistós'),
  opcion('aloof', 'Reservado', 'Reservat'),
  opcion('xenofobico', 'Desconfiado (huye)', 'Desconfiat (fuig)'),
];

const CIRCUNSTANCIAS_GATO: readonly OpcionPerfil[] = [
  opcion('escape_puerta', 'Escape de casa (puerta abierta)', 'Escape de casa (porta oberta)'),
  opcion('balcon', 'Cayó por balcón o ventana', 'Va caure per balcó o finestra'),
  opcion('mudanza', 'Mudanza reciente', 'Mudança recent'),
  opcion('viaje', 'Viaje o ida al veterinario', 'Viatge o anada al veterinari'),
  opcion('vehiculo_accesible', 'Pudo subirse a un vehículo', 'Va poder pujar a un vehicle'),
  opcion('susto_extremo', 'Susto o persecución', 'Sust o persecució'),
  opcion('desconocido', 'Desconozco la causa', 'Desconec la causa'),
];

const CIRCUNSTANCIAS_PERRO: readonly OpcionPerfil[] = [
  opcion('oportunista', 'Se escapó por una puerta abierta', 'Es va escapar per una porta oberta'),
  opcion('wanderlust', 'Suele escaparse', 'Sol escapar-se'),
  opcion('panico', 'Salió corriendo asustado', 'Va eixir corrents espantat'),
];

/** The temperaments of a species; none for species without a profile. */
export function temperamentosDe(especie: string): readonly OpcionPerfil[] {
  if (especie === 'gato') return TEMPERAMENTOS_GATO;
  return especie === 'perro' ? TEMPERAMENTOS_PERRO : [];
}

/** The circumstances of loss of a species; none for species without a profile. */
export function circunstanciasDe(especie: string): readonly OpcionPerfil[] {
  if (especie === 'gato') return CIRCUNSTANCIAS_GATO;
  return especie === 'perro' ? CIRCUNSTANCIAS_PERRO : [];
}

/** The code when the list holds it, else null. */
export function codigoDe(opciones: readonly OpcionPerfil[], codigo: string | null): string | null {
  return opciones.some((o) => o.codigo === codigo) ? codigo : null;
}

export function etiquetaOpcion(l10n: AppLocalizations, o: OpcionPerfil): string {
  return tr(l10n, o.es, o.ca);
}

/** The species as a title: "Gato" / "Gat"; a code the form does not offer, with its first letter in upper case. */
export function etiquetaEspecie(l10n: AppLocalizations, especie: string): string {
  const opcion = ESPECIES.find((o) => o.codigo === especie);
  return opcion === undefined ? primeraMayuscula(especie) : etiquetaOpcion(l10n, opcion);
}
