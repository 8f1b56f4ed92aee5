import { tr, type AppLocalizations } from './app_localizations';

/** A Spanish text and its one Catalan. */
interface ParDeTextos {
  readonly es: string;
  readonly ca: string;
}

/** Words that many screens show, each written once so that it reads the same everywhere. */
const TEXTOS_COMUNES = {
  aceptar: { es: 'Aceptar', ca: 'Acceptar' },
  atras: { es: 'Atrás', ca: 'Enrere' },
  cancelar: { es: 'Cancelar', ca: 'Cancel·lar' },
  cargando: { es: 'Cargando', ca: 'Carregant' },
  castrado: { es: 'Castrado', ca: 'Castrat' },
  castradoA: { es: 'Castrado/a', ca: 'Castrat/da' },
  cerrar: { es: 'Cerrar', ca: 'Tancar' },
  cerrarSesion: { es: 'Cerrar sesión', ca: 'Tancar sessió' },
  descripcion: { es: 'Descripción', ca: 'Descripció' },
  elegirMunicipio: { es: 'Elegir municipio', ca: 'Triar municipi' },
  email: { es: 'Email', ca: 'Correu electrònic' },
  entendido: { es: 'Entendido', ca: 'Entès' },
  especie: { es: 'Especie', ca: 'Espècie' },
  esteAnimal: { es: 'este animal', ca: 'este animal' },
  gato: { es: 'Gato', ca: 'Gat' },
  hembra: { es: 'Hembra', ca: 'Femella' },
  macho: { es: 'Macho', ca: 'Mascle' },
  nombre: { es: 'Nombre', ca: 'Nom' },
  perro: { es: 'Perro', ca: 'Gos' },
  raza: { es: 'Raza', ca: 'Raça' },
  sexo: { es: 'Sexo', ca: 'Sexe' },
  siguiente: { es: 'Siguiente', ca: 'Següent' },
  sinNombre: { es: 'Sin nombre', ca: 'Sense nom' },
  suspendido: { es: 'Suspendido', ca: 'Suspès' },
  telefono: { es: 'Teléfono', ca: 'Telèfon' },
  usuarioEliminado: { es: 'Usuario eliminado', ca: 'Usuari eliminat' },
} as const satisfies Record<string, ParDeTextos>;

export type TextoComun = keyof typeof TEXTOS_COMUNES;

export function comun(l10n: AppLocalizations, clave: TextoComun): string {
  const par = TEXTOS_COMUNES[clave];
  return tr(l10n, par.es, par.ca);
}
