/*
 * Takes the form that closes a lost pet's alert from its codes to a request body and a farewell
 * text. The code lists name the accepted answers and one shared table gives their labels in
 * Spanish and Catalan. `faltaEnResolucion` must return null before `cuerpoResolucion` is called,
 * because the body is built without checking for gaps. The pet's state then decides both the
 * result sent and the words of the closing dialog.
 */
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import type { JsonMap } from './json_readers';
import type { MapPoint } from './map_point';

/** Where the pet appeared: a point on the map, its own home, or nobody can tell. */
export type OpcionPunto = 'mapa' | 'casa' | 'noSabe';

/**
 * `as const` keeps the literal codes, but the form holds plain strings, so the compiler does not
 * check an answer against these lists.
 */
export const METODOS_HALLAZGO = [
  'volvio_solo',
  'busqueda_fisica',
  'trampa',
  'aviso_vecino',
  'chip',
  'refugio',
  'redes',
  'otro',
] as const;
export const CONTEXTOS_HALLAZGO = [
  'casa_propia',
  'casa_ajena',
  'via_publica',
  'refugio',
  'clinica',
  'colonia',
  'otro',
] as const;
/**
 * A new state must also be placed in `cuerpoResolucion` and `esEstadoTriste`, which compare
 * literals. Added only here, it would be sent as `encontrado_muerto` and yet get the joyful
 * closing text.
 */
export const ESTADOS_ENCONTRADO = ['vivo_sano', 'vivo_herido', 'fallecido', 'eutanasiado'] as const;

/**
 * One flat table serves the three lists, so `refugio` and `otro`, which are both methods and
 * contexts, share a single label. The key type is a plain string: a code without an entry compiles
 * and shows raw.
 */
const ETIQUETAS: Record<string, readonly [es: string, ca: string]> = {
  volvio_solo: ['Volvió solo', 'Va tornar sol'],
  busqueda_fisica: ['Búsqueda física', 'Cerca física'],
  trampa: ['Jaula o trampa', 'Gàbia o trampa'],
  aviso_vecino: ['Aviso de un vecino', "Avis d'un veí"],
  chip: ['Gracias al chip', 'Gràcies al xip'],
  refugio: ['Estaba en un refugio', 'Era en un refugi'],
  redes: ['Redes sociales', 'Xarxes socials'],
  otro: ['Otro', 'Altre'],
  casa_propia: ['En casa propia', 'A casa pròpia'],
  casa_ajena: ['En casa ajena', 'A casa aliena'],
  via_publica: ['En la vía pública', 'A la via pública'],
  clinica: ['En una clínica', 'En una clínica'],
  colonia: ['En una colonia', 'En una colònia'],
  vivo_sano: ['Vivo y sano', 'Viu i sa'],
  vivo_herido: ['Vivo, pero herido', 'Viu, però ferit'],
  fallecido: ['Fallecido', 'Mort'],
  eutanasiado: ['Eutanasiado', 'Eutanàsia'],
};

/** One label per code, whatever its group; an unknown code shows as it is. */
export function etiquetaCodigo(l10n: AppLocalizations, codigo: string): string {
  // The own-key check keeps a code such as `constructor` from finding a member inherited from
  // `Object.prototype`.
  const par = Object.hasOwn(ETIQUETAS, codigo) ? ETIQUETAS[codigo] : undefined;
  return par === undefined ? codigo : tr(l10n, par[0], par[1]);
}

export function esEstadoTriste(estado: string | null): boolean {
  return estado === 'fallecido' || estado === 'eutanasiado';
}

/**
 * Null means not answered yet. `punto` counts only while `opcion` is `mapa`; with the other
 * options its value is ignored.
 */
export interface FormularioResolucion {
  readonly metodo: string | null;
  readonly contexto: string | null;
  readonly estado: string | null;
  readonly comentario: string;
  readonly opcion: OpcionPunto;
  readonly punto: MapPoint | null;
}

/** What stops a send, as the message to show; null when the form can be sent. */
export function faltaEnResolucion(l10n: AppLocalizations, f: FormularioResolucion): string | null {
  // The codes are checked before the point, so a form lacking both gets this message first.
  if (f.metodo === null || f.contexto === null || f.estado === null) {
    return tr(l10n, 'Completa los campos obligatorios.', 'Completa els camps obligatoris.');
  }
  // `casa` and `noSabe` need no marked point and pass with `punto` null.
  if (f.opcion === 'mapa' && f.punto === null) {
    return tr(
      l10n,
      'Toca el mapa para marcar el punto, o elige otra opción.',
      'Toca el mapa per marcar el punt, o tria una altra opció.',
    );
  }
  return null;
}

/** The body of the owner's resolution, its keys in the backend's order; the form must be complete. */
export function cuerpoResolucion(f: FormularioResolucion, casa: MapPoint): JsonMap {
  const comentario = f.comentario.trim();
  // The option decides, not the stored point: with `casa` the home's coordinates go out even if a
  // point was marked earlier, and with `noSabe` none do.
  const punto = f.opcion === 'casa' ? casa : f.opcion === 'mapa' ? f.punto : null;
  // Spreading `false` adds no key, so a comment of only spaces leaves out `comentario_libre`, and
  // a null point leaves out both coordinates together. A null state would fall to
  // `encontrado_muerto`, hence the need for a complete form.
  return {
    resultado: f.estado === 'vivo_sano' || f.estado === 'vivo_herido' ? 'encontrado_vivo' : 'encontrado_muerto',
    contexto_hallazgo: f.contexto,
    metodo_hallazgo: f.metodo,
    estado_encontrado: f.estado,
    ...(comentario !== '' && { comentario_libre: comentario }),
    ...(punto !== null && { lat_hallazgo: punto.lat, lng_hallazgo: punto.lng }),
  };
}

/** The closing dialog's words for the pet's state. */
export function textoCierre(
  l10n: AppLocalizations,
  estado: string | null,
  nombre: string,
): { titulo: string; texto: string } {
  if (esEstadoTriste(estado)) {
    return {
      titulo: tr(l10n, 'Lo sentimos mucho', 'Ho sentim molt'),
      texto: tr(
        l10n,
        `En nombre de todo el equipo de Velmora, lo sentimos mucho. Perder a ${nombre} duele como perder a alguien de la familia. Gracias por cuidar de ${nombre} y buscarle hasta el final.`,
        `En nom de tot l'equip de Velmora, ho sentim molt. Perdre a ${nombre} dol com perdre algú de la família. Gràcies per tenir cura de ${nombre} i no deixar de buscar fins al final.`,
      ),
    };
  }
  if (estado === 'vivo_herido') {
    return {
      titulo: tr(l10n, '¡Ya está en casa!', 'Ja és a casa!'),
      texto: tr(
        l10n,
        `En nombre de todo el equipo de Velmora, nos alegramos mucho de que ${nombre} haya vuelto. Si la herida lo requiere, no dudes en acudir a tu veterinario. Gracias por tu esfuerzo y por compartir el desenlace. Y si por la zona ves algún cartel de ${nombre} que pusiste durante la búsqueda, quítalo para dejar hueco a otros animalitos que estén buscando su vuelta a casa.`,
        `En nom de tot l'equip de Velmora, ens alegrem molt que ${nombre} haja tornat. Si la ferida ho requereix, no dubtis a anar al teu veterinari. Gràcies per l'esforç i per compartir el desenllaç. I si per la zona veus algun cartell de ${nombre} que vas posar durant la cerca, trau-lo per a deixar espai a altres animalits que estan buscant el seu camí a casa.`,
      ),
    };
  }
  // Reached by `vivo_sano`, and also by null or any state not matched above.
  return {
    titulo: tr(l10n, '¡Qué alegría!', 'Quina alegria!'),
    texto: tr(
      l10n,
      `En nombre de todo el equipo de Velmora, nos alegramos muchísimo de que ${nombre} haya llegado a salvo. Gracias por tu esfuerzo y por compartir el desenlace: cada respuesta ayuda a que otros animales vuelvan a casa antes. Y si por la zona ves algún cartel de ${nombre} que pusiste durante la búsqueda, quítalo para dejar hueco a otros animalitos que estén buscando su vuelta a casa.`,
      `En nom de tot l'equip de Velmora, ens alegrem moltíssim que ${nombre} haja arribat sa i estalvi. Gràcies per l'esforç i per compartir el desenllaç: cada resposta ajuda que altres animals tornen a casa abans. I si per la zona veus algun cartell de ${nombre} que vas posar durant la cerca, trau-lo per a deixar espai a altres animalits que estan buscant el seu camí a casa.`,
    ),
  };
}
