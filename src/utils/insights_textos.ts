/*
 * Turns short codes for species, temperament, search phase, housing and data source, plus a few
 * numbers, into Spanish or Catalan advice for someone looking for a lost pet. Wordings sit either
 * in tables of language pairs, read through a lookup and then `elegir`, or inline in the branches
 * that pass both languages to `tr`. The methods keep no state and can be called in any order; each
 * result depends on the arguments alone. Codes without a wording of their own end in a general
 * text, the code itself, an empty string or null, depending on the method, so callers have to
 * handle the last two.
 */
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { nombreOAnimal } from './nombre_o_animal';

/**
 * Position decides the language: Spanish first, Catalan second. Both members are plain strings, so
 * the compiler accepts a swapped pair and the mistake would only show up on screen.
 */
type Par = readonly [es: string, ca: string];

/**
 * Bridges the tables and `tr`: it unpacks a pair in the order `tr` expects. Texts written inline
 * in the methods skip it and call `tr` directly.
 */
const elegir = (l10n: AppLocalizations, [es, ca]: Par) => tr(l10n, es, ca);

/**
 * Keyed by species, then temperament. The same temperament keys are repeated in `BUSCAR_EN` and
 * `DESCRIPCIONES`, so a new one belongs in all three tables; added here alone, the profile would
 * get its label while the other two lookups answered with their `otro` text. There is no `otro`
 * entry here because `perfilTexto` carries its own fallback.
 */
const PERFILES: Record<string, Record<string, Par>> = {
  gato: {
    curioso: ['Curioso', 'Curiós'],
    distante: ['Distante', 'Distant'],
    miedoso: ['Miedoso', 'Poruc'],
  },
  perro: {
    gregario: ['Amistoso', 'Amistós'],
    aloof: ['Reservado', 'Reservat'],
    xenofobico: ['Desconfiado (huye)', 'Desconfiat (fuig)'],
  },
};

/**
 * Each string is a list packed with `|`, which `buscarEn` splits after the language is chosen, so
 * a place name must not contain that character. The intersection type forces every species to have
 * an `otro` pair; `buscarEn` relies on it when the temperament is null or has no entry, and a
 * species added without it fails to compile.
 */
const BUSCAR_EN: Record<string, Record<string, Par> & { otro: Par }> = {
  gato: {
    miedoso: [
      'Debajo de coches|Garajes|Porches y terrazas|Cobertizos|Arbustos densos|Sótanos',
      'Sota cotxes|Garatges|Porxos i terrasses|Coberts|Arbustos densos|Soterranis',
    ],
    curioso: [
      'Calles del vecindario|Jardines vecinos|Portales de los vecinos',
      'Carrers del veïnat|Jardins veïns|Portals dels veïns',
    ],
    distante: [
      'Vecindario inmediato|Debajo de coches|Cobertizos|Porches',
      'Veïnat immediat|Sota cotxes|Coberts|Porxos',
    ],
    otro: ['Vecindario próximo|Debajo de coches|Porches', 'Veïnat pròxim|Sota cotxes|Porxos'],
  },
  perro: {
    gregario: [
      'Calles del vecindario|Parques próximos|Portales de los vecinos',
      'Carrers del veïnat|Parcs pròxims|Portals dels veïns',
    ],
    aloof: [
      'Zonas tranquilas|Parques grandes|Áreas verdes|Detrás de edificios',
      "Zones tranquil·les|Parcs grans|Àrees verdes|Darrere d'edificis",
    ],
    xenofobico: [
      'Zonas alejadas|Campos abiertos|Cunetas|Detrás de edificios industriales',
      "Zones allunyades|Camps oberts|Cunetes|Darrere d'edificis industrials",
    ],
    otro: ['Vecindario|Parques|Refugios locales', 'Veïnat|Parcs|Refugis locals'],
  },
};
/**
 * Used only when the species has no table in `BUSCAR_EN`. A known species with an unknown
 * temperament gets that species' `otro` list instead.
 */
const BUSCAR_EN_GENERAL: Par = [
  'Vecindario próximo|Parques|Calles de alrededor',
  'Veïnat pròxim|Parcs|Carrers del voltant',
];

/**
 * Has the same shape and keys as `BUSCAR_EN`, including the mandatory `otro`, but holds running
 * prose that is shown whole. Several texts name the same hiding places as the lists above, so a
 * change to the advice usually has to be made in both tables to keep them consistent.
 */
const DESCRIPCIONES: Record<string, Record<string, Par> & { otro: Par }> = {
  gato: {
    miedoso: [
      'Los gatos miedosos se esconden en silencio muy cerca del punto donde se perdieron. No maúllan (eso delataría su posición). NO saldrán aunque los llames. La mejor estrategia es la búsqueda física: mira debajo de coches, porches, cobertizos, garajes y arbustos densos en un radio muy corto.',
      "Els gats porucs s'amaguen en silenci molt a prop del punt on es van perdre. No miolen (això delataria la seua posició). NO eixiran encara que els crides. La millor estratègia és la cerca física: mira sota cotxes, porxos, coberts, garatges i arbustos densos en un radi molt curt.",
    ],
    curioso: [
      'Los gatos curiosos tienden a explorar y pueden alejarse varias manzanas. Es posible que se acerquen a desconocidos. Pega carteles y pregunta a los vecinos.',
      "Els gats curiosos tendixen a explorar i poden allunyar-se diverses illes de cases. És possible que s'acosten a desconeguts. Penja cartells i pregunta als veïns.",
    ],
    distante: [
      'Los gatos distantes evitan a los desconocidos pero no entran en pánico: suelen quedarse cerca, escondidos y en silencio, sin alejarse mucho. No los llames en voz alta (los asustaría más). Busca en el vecindario inmediato, debajo de coches, en cobertizos y porches.',
      'Els gats distants eviten els desconeguts però no entren en pànic: solen quedar-se a prop, amagats i en silenci, sense allunyar-se gaire. No els crides en veu alta (els espantaria més). Busca en el veïnat immediat, sota cotxes, en coberts i porxos.',
    ],
    otro: [
      'Sin información de comportamiento. Busca en el vecindario inmediato y pega carteles. Considera buscar debajo de porches y coches.',
      'Sense informació de comportament. Busca en el veïnat immediat i penja cartells. Considera buscar sota porxos i cotxes.',
    ],
  },
  perro: {
    gregario: [
      'Los perros amistosos suelen acercarse a la primera persona que los llama. Es probable que esté cerca de casa o que alguien lo haya recogido. Publica en redes sociales y pega carteles inmediatamente.',
      "Els gossos amistosos solen acostar-se a la primera persona que els crida. És probable que estiga a prop de casa o que algú l'haja recollit. Publica a les xarxes socials i penja cartells immediatament.",
    ],
    aloof: [
      'Los perros reservados evitan a los desconocidos pero pueden acercarse con comida y paciencia. Pueden recorrer distancias considerables. Pon comida en tu puerta y pregunta en refugios.',
      'Els gossos reservats eviten els desconeguts però poden acostar-se amb menjar i paciència. Poden recórrer distàncies considerables. Posa menjar a la teua porta i pregunta als refugis.',
    ],
    xenofobico: [
      'Los perros desconfiados huyen en pánico y pueden alejarse mucho. NO los llames ni los persigas: huirán más lejos. Utiliza comida como cebo en un punto fijo y contacta con grupos de rescate con experiencia.',
      'Els gossos desconfiats fugen en pànic i poden allunyar-se molt. NO els crides ni els perseguisques: fugiran més lluny. Utilitza menjar com a esquer en un punt fix i contacta amb grups de rescat amb experiència.',
    ],
    otro: [
      'Sin información de comportamiento. Recorre el vecindario y publica en redes sociales. Contacta con refugios locales.',
      'Sense informació de comportament. Recorre el veïnat i publica a les xarxes socials. Contacta amb refugis locals.',
    ],
  },
};
/**
 * Covers species without an entry in `DESCRIPCIONES`, so its wording names no species and no
 * temperament.
 */
const DESCRIPCION_GENERAL: Par = [
  'Sigue las pautas generales de búsqueda: recorre el vecindario y avisa a los vecinos.',
  'Seguix les pautes generals de cerca: recorre el veïnat i avisa els veïns.',
];

/**
 * Kept apart from `FUENTES` because it is advice and not a citation. Only `distanciaFuente` reads
 * it; `fuenteTexto` given 'transporte' finds no entry and returns the bare code.
 */
const TRANSPORTE_DISTANCIA: Par = [
  'Desplazamiento amplio: el animal pudo moverse en vehículo y estar a decenas de km. Revisa el recorrido y sus paradas, y confía en el aviso a refugios y veterinarios de la comarca.',
  "Desplaçament ampli: l'animal ha pogut moure's en vehicle i estar a desenes de km. Revisa el recorregut i les seues parades, i confia en l'avís a refugis i veterinaris de la comarca.",
];

/**
 * The keys are the source codes accepted by `fuenteTexto`, which can resolve every entry.
 * `distanciaFuente` reads only `tavesk_2018` and `wendry_2007_perro`, and names them literally, so
 * renaming either key means changing its case labels too; the compiler would not notice, since the
 * table is typed with plain string keys.
 */
const FUENTES: Record<string, Par> = {
  tavesk_2018: [
    'Tavesk, Mathos, Tolvey et al. 2018. Animals, 8(1), 5. (Estudio de 1.210 gatos perdidos - U. Queensland)',
    'Tavesk, Mathos, Tolvey et al. 2018. Animals, 8(1), 5. (Estudi de 1.210 gats perduts - U. Queensland)',
  ],
  wendry_2007_perro: [
    'Wendry et al. 2007. J Am Vet Med Assoc, 230(2), 211-216. (Estudio de referencia en perros perdidos)',
    'Wendry et al. 2007. J Am Vet Med Assoc, 230(2), 211-216. (Estudi de referència en gossos perduts)',
  ],
  wendry_2007_gato: [
    'Wendry et al. 2007. J Am Vet Med Assoc, 230(2), 217. (Estudio de referencia en gatos perdidos)',
    'Wendry et al. 2007. J Am Vet Med Assoc, 230(2), 217. (Estudi de referència en gats perduts)',
  ],
  marn: [
    'Missing Animal Response Network / Yolde Dunmore. 25 años de datos de campo. Silence Factor y Threshold Factor.',
    'Missing Animal Response Network / Yolde Dunmore. 25 anys de dades de camp. Silence Factor i Threshold Factor.',
  ],
  fi_collar: [
    'Fi Collar / Human Animal Support Services 2022-25. Dato de plataforma sin metodología publicada - no usar como evidencia primaria.',
    'Fi Collar / Human Animal Support Services 2022-25. Dada de plataforma sense metodologia publicada - no utilitzar com a evidència primària.',
  ],
  fennick: [
    'Fennick, Grodal, Yallop & Sunell 2022. Scientific Reports, 12, 5873. (Saturación de movilidad ~35 h en personas, aplicado por analogía a perros.)',
    'Fennick, Grodal, Yallop & Sunell 2022. Scientific Reports, 12, 5873. (Saturació de mobilitat ~35 h en persones, aplicat per analogia a gossos.)',
  ],
  ostvik_2021: [
    'Ostvik 2021. Front Vet Sci. (Dallas, n=5.228: 70 % de los perros recuperados a ≤1,6 km de casa; sesgo de refugio declarado por los autores.)',
    'Ostvik 2021. Front Vet Sci. (Dallas, n=5.228: 70 % dels gossos recuperats a ≤1,6 km de casa; biaix de refugi declarat pels autors.)',
  ],
  affinity_2024: [
    "Fundación Affinity 2024 — Estudio 'Él Nunca Lo Haría'. 292.018 animales recogidos en España. Un animal identificado con microchip tiene 4-5 veces más probabilidades de volver a casa.",
    "Fundació Affinity 2024 — Estudi 'Él Nunca Lo Haría'. 292.018 animals recollits a Espanya. Un animal identificat amb microxip té 4-5 vegades més probabilitats de tornar a casa.",
  ],
};

/**
 * Holds no fallback pair on purpose of the lookup: `protocoloVivienda` answers null for any other
 * code, so a new housing type shows nothing until it gets an entry here.
 */
const VIVIENDA: Record<string, Par> = {
  indoor: [
    'Si vives en bloque de pisos: busca en escaleras, plantas adyacentes, garaje comunitario, trasteros y zonas comunes. Pregunta a la administración del edificio y revisa las cámaras si las hay.',
    "Si vius en un bloc de pisos: busca en escales, plantes adjacents, garatge comunitari, trasters i zones comunes. Pregunta a l'administració de l'edifici i revisa les càmeres si n'hi ha.",
  ],
  outdoor: [
    'Si vives en chalet: revisa tu jardín, los de los vecinos (con permiso), bajo terrazas, en cobertizos, sótanos y árboles cercanos.',
    'Si vius en un xalet: revisa el teu jardí, els dels veïns (amb permís), sota terrasses, en coberts, soterranis i arbres pròxims.',
  ],
};

/**
 * Gives the methods below one way to print a radius that may be unknown. Null becomes a dash, so a
 * sentence still reads "en un radio de —" and never shows the word null; 1500 becomes "1,5 km".
 * Zero is a real value and prints as "0 m", because the test is for null and not for falsiness.
 */
function radioTexto(maxMetros: number | null): string {
  return maxMetros === null ? '—' : formatearMetros(maxMetros);
}

/** The advice texts of the search guide, worded from the codes the backend sends. */
export const InsightsTextos = {
  // Null, an unknown species and an unknown temperament all end in the same "No especificado"
  // label, so a caller cannot tell these cases apart from the result.
  perfilTexto(l10n: AppLocalizations, especie: string, temperamento: string | null): string {
    // The `?.` matters for a species without a table: the first lookup gives undefined and the
    // second is skipped instead of throwing.
    const par = temperamento === null ? undefined : PERFILES[especie]?.[temperamento];
    return elegir(l10n, par ?? ['No especificado', 'No especificat']);
  },

  // Falls back in two stages: an unknown species gets the general text, and a known species with a
  // null or unlisted temperament gets that species' `otro`. For example, 'perro' with null yields
  // the dog text that starts "Sin información de comportamiento".
  descripcion(l10n: AppLocalizations, especie: string, temperamento: string | null): string {
    const tabla = DESCRIPCIONES[especie];
    // Has to come before the lookup below, which reads `tabla.otro` and would throw on an
    // undefined table.
    if (tabla === undefined) return elegir(l10n, DESCRIPCION_GENERAL);
    // `Object.hasOwn` keeps a temperament such as 'toString' from matching a member inherited from
    // the object prototype. When a check fails the bracket is false and `||` moves on to `otro`; a
    // found pair is an array, hence truthy, so it is never replaced by accident.
    return elegir(
      l10n,
      (temperamento !== null && Object.hasOwn(tabla, temperamento) && tabla[temperamento]) || tabla.otro,
    );
  },

  // Resolves the pair with the same two-stage fallback as `descripcion`, then unpacks it into
  // separate places for the caller to lay out. 'gato' with null gives three entries in Spanish:
  // "Vecindario próximo", "Debajo de coches" and "Porches".
  buscarEn(l10n: AppLocalizations, especie: string, temperamento: string | null): string[] {
    const tabla = BUSCAR_EN[especie];
    // The outer choice is about the species and the inner one about the temperament, so
    // `tabla.otro` is read only once the table is known to exist.
    const par =
      tabla === undefined
        ? BUSCAR_EN_GENERAL
        : (temperamento !== null && Object.hasOwn(tabla, temperamento) && tabla[temperamento]) || tabla.otro;
    // The language is chosen before splitting, since the two lists are separate strings and need
    // not have the same length. Trimming and filtering make stray spaces, a doubled `|` or a
    // trailing one in the table harmless: they add no blank entry.
    return elegir(l10n, par)
      .split('|')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  },

  // The order of the checks is the logic: transport wins over species, then cats, then everything
  // that is not a dog, and only dogs reach the switch. Phase codes therefore mean different things
  // per species, and a new species needs its branch before the `!== 'perro'` check.
  mensajeFase(l10n: AppLocalizations, especie: string, fase: string, maxMetros: number | null): string {
    // Within this method only the acute cat text uses the radius, so a null `maxMetros` affects no
    // other message.
    const radio = radioTexto(maxMetros);
    // Transport arrives here as a phase code, whereas `siguientePaso` gets it as a separate flag.
    // A caller using both has to pass the two consistently, or the message and the next step will
    // describe different situations.
    if (fase === 'transporte') {
      return tr(
        l10n,
        'Se perdió en un vehículo: puede estar en cualquier punto del recorrido, no solo cerca de donde se perdió. El aviso llega a 50 km, a refugios y veterinarios de la comarca. Revisa el recorrido del vehículo y sus paradas, pregunta en los pueblos del trayecto y avisa a las protectoras de la zona. Si se bajó del vehículo en algún punto, la búsqueda local también es útil.',
        "Es va perdre en un vehicle: pot estar en qualsevol punt del recorregut, no sols a prop d'on es va perdre. L'avís arriba a 50 km, a refugis i veterinaris de la comarca. Revisa el recorregut del vehicle i les seues parades, pregunta als pobles del trajecte i avisa les protectores de la zona. Si va baixar del vehicle en algun punt, la cerca local també és útil.",
      );
    }
    // Cats have three texts for all phases: 'aguda', 'media' and one for everything else.
    // 'temprana' and 'cronica', which have their own dog wording, both land in the last return.
    if (especie === 'gato') {
      if (fase === 'aguda') {
        return tr(
          l10n,
          `Busca en silencio: tu gato está cerca, escondido. Revisa patios, sótanos, garajes y arbustos en un radio de ${radio}. De noche, linterna a los ojos. No lo llames.`,
          `Busca en silenci: el teu gat és a prop, amagat. Revisa patis, soterranis, garatges i arbustos en un radi de ${radio}. De nit, llanterna als ulls. No el crides.`,
        );
      }
      if (fase === 'media') {
        return tr(
          l10n,
          'Haz de tu casa un imán: comida fresca y agua en la puerta, déjala medio abierta vigilada de noche. Pon varios puntos de cebo (comida húmeda o atún) a cierta distancia entre sí: un solo punto puede atraer gatos territoriales del barrio que ahuyentan al tuyo. Si la comida desaparece, es que está vivo y cerca: es tu señal. Reparte carteles frecuentemente en tableros de anuncios, estancos, farmacias, comercios y clínicas veterinarias — los sitios donde más gente los ve —, insiste a los vecinos y llama a refugios y veterinarios cada 2-3 días.',
          "Fes de ta casa un imant: menjar fresc i aigua a la porta, deixa-la mig oberta i vigilada de nit. Posa diversos punts d'esquer (menjar humit o tonyina) a certa distància entre ells: un sol punt pot atraure gats territorials del barri que espanten el teu. Si el menjar desapareix, és que està viu i a prop: és el teu senyal. Repartix cartells sovint en taulers d'anuncis, estancs, farmàcies, comerços i clíniques veterinàries — els llocs on més gent els veu —, insistix als veïns i telefona a refugis i veterinaris cada 2-3 dies.",
        );
      }
      // Reached by elimination, so an unrecognised phase code also gets this text. Its day and
      // distance figures are fixed wording and do not follow `maxMetros`.
      return tr(
        l10n,
        'Sigue siendo buena señal: estimamos que alrededor de 1 de cada 4 gatos recuperados lo hace entre el día 16 y el 60 — es una estimación propia a partir de los datos publicados (Tavesk 2018), no una cifra de un estudio directo. Mantén la casa imán, las batidas nocturnas cada 2-3 días y los avisos ampliados a 3-5 km: renueva los carteles en tableros, estancos, farmacias, comercios y clínicas veterinarias. Si la ves o sospechas dónde se esconde, avisa a la protectora: pueden instalar una jaula trampa donde sospeches que está. No intentes atraparla tú.',
        "Continua sent un bon senyal: estimem que al voltant d'1 de cada 4 gats recuperats ho fa entre el dia 16 i el 60 — és una estimació pròpia a partir de les dades publicades (Tavesk 2018), no una xifra d'un estudi directe. Mantín la casa imant, les batudes nocturnes cada 2-3 dies i els avisos ampliats a 3-5 km: renova els cartells en taulers, estancs, farmàcies, comerços i clíniques veterinàries. Si la veus o sospites on s'amaga, avisa la protectora: poden instal·lar una gàbia trampa on sospites que està. No intentes atrapar-la tu.",
      );
    }
    // Cats have already returned, so this catches species that are neither cat nor dog, and the
    // phase makes no difference to them.
    if (especie !== 'perro') {
      return tr(
        l10n,
        'Revisa refugios y protectoras y amplía los avisos a los vecinos.',
        'Revisa refugis i protectores i amplia els avisos als veïns.',
      );
    }
    // Only dogs get here. None of these texts quotes a distance; the dog radius appears in
    // `siguientePaso`.
    switch (fase) {
      case 'aguda':
        return tr(
          l10n,
          'Primeras horas: el animal probablemente está muy cerca del punto donde se perdió. Actúa rápido.',
          "Primeres hores: l'animal probablement és molt a prop del punt on es va perdre. Actua ràpid.",
        );
      case 'temprana':
        return tr(
          l10n,
          'Sigue siendo crítico. La zona de búsqueda puede estar expandiéndose.',
          'Seguix sent crític. La zona de cerca pot estar expandint-se.',
        );
      case 'media':
        return tr(
          l10n,
          'El animal puede haber recorrido más distancia. Amplía el radio de búsqueda.',
          "L'animal pot haver recorregut més distància. Amplia el radi de cerca.",
        );
      case 'cronica':
        return tr(
          l10n,
          'El perro probablemente ya no se mueve activamente. Céntrate en el área donde fue visto por última vez.',
          "El gos probablement ja no es mou activament. Centra't en l'àrea on el van veure per última vegada.",
        );
      // Takes any phase without a case above. It differs from 'cronica', which claims the dog has
      // stopped moving; this one makes no claim about the animal's movement.
      default:
        return tr(
          l10n,
          'El tiempo pasa. Revisa refugios y protectoras regularmente.',
          'El temps passa. Revisa refugis i protectores regularment.',
        );
    }
  },

  // Follows the same order of checks as `mensajeFase`, but words a concrete action. `umbralDias`
  // matters only for a cat in phase 'media'; `maxMetros` is used for a cat in phase 'aguda' and
  // for dogs in every phase. Elsewhere both are ignored.
  siguientePaso(
    l10n: AppLocalizations,
    especie: string,
    fase: string,
    enTransporte: boolean,
    maxMetros: number | null,
    umbralDias: number,
  ): string {
    const radio = radioTexto(maxMetros);
    // Comes first because a local radius says little about an animal that travelled by vehicle:
    // with the flag set, species, phase and radius no longer influence the text.
    if (enTransporte) {
      return tr(
        l10n,
        'Revisa el recorrido del vehículo y sus paradas, pregunta en los pueblos del trayecto y avisa a las protectoras de la zona. El aviso ya llega a refugios y veterinarios de la comarca (50 km).',
        "Revisa el recorregut del vehicle i les seues parades, pregunta als pobles del trajecte i avisa les protectores de la zona. L'avís ja arriba a refugis i veterinaris de la comarca (50 km).",
      );
    }
    if (especie === 'gato') {
      if (fase === 'aguda') {
        return tr(
          l10n,
          `Búsqueda física en silencio en un radio de ${radio}: debajo de coches, porches, garajes y arbustos. De noche, linterna a los ojos y no lo llames. Si la ves o sospechas dónde se esconde, avisa a la protectora: acuden con la jaula en ese momento.`,
          `Cerca física en silenci en un radi de ${radio}: sota cotxes, porxos, garatges i arbustos. De nit, llanterna als ulls i no el crides. Si la veus o sospites on s'amaga, avisa la protectora: acudixen amb la gàbia en eixe moment.`,
        );
      }
      if (fase === 'media') {
        // Builds a three-day span starting at the threshold: 7 gives "7-9". Both ends come from
        // the one argument, so they cannot drift apart.
        const dias = `${umbralDias}-${umbralDias + 2}`;
        return tr(
          l10n,
          `Haz de tu casa un imán: comida fresca y agua en la puerta, déjala entreabierta vigilada de noche. Reparte carteles frecuentemente y llama a refugios y veterinarios cada 2-3 días. A partir del día ${dias} muchos gatos escondidos rompen el silencio: vigila de noche con la linterna y avisa a la protectora, que puede instalar una jaula trampa donde sospeches que está.`,
          `Fes de ta casa un imant: menjar fresc i aigua a la porta, deixa-la entreoberta i vigilada de nit. Repartix cartells sovint i telefona a refugis i veterinaris cada 2-3 dies. A partir del dia ${dias} molts gats amagats trenquen el silenci: vigila de nit amb la llanterna i avisa la protectora, que pot instal·lar una gàbia trampa on sospites que està.`,
        );
      }
      // Serves each cat phase other than 'aguda' and 'media'. The 3-5 km here is fixed text,
      // independent of the radius argument.
      return tr(
        l10n,
        'Mantén la casa imán y las batidas nocturnas cada 2-3 días. Renueva los carteles y amplía los avisos a 3-5 km. Si la ves o sospechas dónde se esconde, llama a la protectora: acuden con la jaula en ese momento. No intentes atraparla tú.',
        "Mantín la casa imant i les batudes nocturnes cada 2-3 dies. Renova els cartells i amplia els avisos a 3-5 km. Si la veus o sospites on s'amaga, telefona a la protectora: acudixen amb la gàbia en eixe moment. No intentes atrapar-la tu.",
      );
    }
    // Needs to stay after the cat branch and before the switch, whose sentences speak of dogs and
    // cite dog recovery figures.
    if (especie !== 'perro') {
      return tr(
        l10n,
        'Recorre el vecindario, avisa a los vecinos y contacta con refugios y protectoras. Pega carteles con foto y datos de contacto.',
        'Recorre el veïnat, avisa els veïns i contacta amb refugis i protectores. Penja cartells amb foto i dades de contacte.',
      );
    }
    // Every branch prints the radius. Nothing here compares it with an earlier phase, so wording
    // such as "Amplía el radio a" is true only if the caller passes the radius that belongs to the
    // current phase.
    switch (fase) {
      case 'aguda':
        return tr(
          l10n,
          `Búsqueda inmediata a pie por el vecindario (radio de ${radio}). La mayoría de perros recuperados aparecen en los primeros días cerca de casa (Wendry 2007).`,
          `Cerca immediata a peu pel veïnat (radi de ${radio}). La majoria de gossos recuperats apareixen els primers dies a prop de casa (Wendry 2007).`,
        );
      case 'temprana':
        return tr(
          l10n,
          `Amplía el radio a ${radio} y llama HOY mismo a refugios y protectoras por teléfono: llamar a una agencia multiplica por 2 la probabilidad de recuperación (Wendry 2007). También puedes ir en persona, pero llamar es más eficaz.`,
          `Amplia el radi a ${radio} i telefona HUI mateix a refugis i protectores: telefonar a una agència multiplica per 2 la probabilitat de recuperació (Wendry 2007). També pots anar-hi en persona, però telefonar és més eficaç.`,
        );
      case 'media':
        return tr(
          l10n,
          `Sigue ampliando hasta ${radio} y llama a refugios y protectoras: llamar sigue siendo el método con mayor probabilidad de éxito (Wendry 2007). Los carteles empiezan a ser eficaces pasados 7 días: ve preparándolos.`,
          `Continua ampliant fins a ${radio} i telefona a refugis i protectores: telefonar continua sent el mètode amb més probabilitat d'èxit (Wendry 2007). Els cartells comencen a ser eficaços passats 7 dies: ves preparant-los.`,
        );
      // 'cronica' has no case of its own and arrives here together with unknown codes. The advice
      // switches from widening the search to concentrating on the last sighting, so the radius now
      // describes an area to cover and not a distance to reach.
      default:
        return tr(
          l10n,
          `El perro ya no se aleja más: céntrate en la zona donde fue visto por última vez (radio de ${radio}). Los carteles del vecindario son ahora el método más eficaz (Wendry 2007) y visita refugios cada pocos días.`,
          `El gos ja no s'allunya més: centra't en la zona on el van veure per última vegada (radi de ${radio}). Els cartells del veïnat són ara el mètode més eficaç (Wendry 2007) i visita refugis cada pocs dies.`,
        );
    }
  },

  // Returns at most one note, picked by the order of the checks. A dog gets the calibration note
  // even when `enTransporte` is true, and `corredorVerde` counts only for a cat that was not in
  // transport. Null means there is nothing to show, as for another species without transport.
  notaTransparencia(
    l10n: AppLocalizations,
    especie: string,
    enTransporte: boolean,
    corredorVerde: boolean,
  ): string | null {
    if (especie === 'perro') {
      return tr(
        l10n,
        'Los radios de búsqueda de perros no están calibrados con datos propios todavía: la base se apoya en el ancla publicada de Ostvik 2021 (Dallas, n=5.228: el 70 % de los perros recuperados estaba a ≤1,6 km de casa, con sesgo de refugio declarado por los autores) y en analogías con Wendry 2007. El perfil de temperamento ajusta el consejo de búsqueda, no la distancia real. Conforme acumulemos datos, el mapa será más preciso.',
        "Els radis de cerca de gossos encara no estan calibrats amb dades pròpies: la base es recolza en l'àncora publicada d'Ostvik 2021 (Dallas, n=5.228: el 70 % dels gossos recuperats estava a ≤1,6 km de casa, amb biaix de refugi declarat pels autors) i en analogies amb Wendry 2007. El perfil de temperament ajusta el consell de cerca, no la distància real. A mesura que acumulem dades, el mapa serà més precís.",
      );
    }
    // Dogs have returned already, so this applies to cats and to any other species alike.
    if (enTransporte) {
      return tr(
        l10n,
        'Se ha activado el aviso ampliado a refugios y clínicas regionales (hasta 50 km) por posible transporte en vehículo.',
        "S'ha activat l'avís ampliat a refugis i clíniques regionals (fins a 50 km) per possible transport en vehicle.",
      );
    }
    // From here on the texts talk about cats, so other species leave with null.
    if (especie !== 'gato') return null;
    const nota = tr(
      l10n,
      'Los casos a 5-7 km suelen implicar transporte en vehículo, no solo caminar. Si has hecho una mudanza, obras o has viajado con el animal en el momento de la pérdida, intenta ponerte en contacto con protectoras y refugios a 10-50 km desde el punto donde crees que lo has perdido.',
      "Els casos a 5-7 km solen implicar transport en vehicle, no sols caminar. Si has fet una mudança, obres o has viatjat amb l'animal en el moment de la pèrdua, intenta posar-te en contacte amb protectores i refugis a 10-50 km des del punt on creus que l'has perdut.",
    );
    // Without a green corridor the vehicle note stands alone; with one, it is kept and extended
    // rather than replaced.
    if (!corredorVerde) return nota;
    const corredor = tr(
      l10n,
      'Hay huerta o zonas verdes cerca del punto de pérdida: es habitual que el gato se desplace por ellas buscando refugio. Amplía los carteles hacia esa zona y al municipio colindante.',
      'Hi ha horta o zones verdes a prop del punt de pèrdua: és habitual que el gat es desplace per elles buscant refugi. Amplia els cartells cap a eixa zona i al municipi veí.',
    );
    // The corridor sentence goes first because it concerns this particular case, and the general
    // note follows. Both were already resolved to the same language, so a space is enough to join
    // them.
    return `${corredor} ${nota}`;
  },

  // Explains where a distance estimate comes from. Null and codes without a case give an empty
  // string, even codes that do exist in `FUENTES`, such as 'ostvik_2021', so callers should test
  // for empty before drawing a label around it.
  distanciaFuente(l10n: AppLocalizations, codigo: string | null): string {
    switch (codigo) {
      case 'transporte':
        return elegir(l10n, TRANSPORTE_DISTANCIA);
      case 'generica':
        return tr(
          l10n,
          'Genérica (sin estudio específico para esta especie)',
          'Genèrica (sense estudi específic per a aquesta espècie)',
        );
      // Both codes share one lookup because the case labels equal the table keys. The `!` is
      // justified only while both entries exist in `FUENTES`; removing one would make `elegir`
      // fail at run time when it destructures undefined.
      case 'tavesk_2018':
      case 'wendry_2007_perro':
        return elegir(l10n, FUENTES[codigo]!);
      default:
        return '';
    }
  },

  // An unknown code comes back unchanged, so a source added by the backend first still shows
  // something identifiable. The own-property check stops names inherited from the object prototype
  // from being taken for a citation.
  fuenteTexto(l10n: AppLocalizations, codigo: string): string {
    const par = Object.hasOwn(FUENTES, codigo) ? FUENTES[codigo] : undefined;
    return par === undefined ? codigo : elegir(l10n, par);
  },

  // Takes the number first and `l10n` second, the reverse of the other methods here. Below 24 the
  // value is printed as given, without rounding, so fractions would show; from 24 on it becomes
  // whole days.
  formatearHoras(horas: number, l10n: AppLocalizations): string {
    if (horas < 24) return `${horas}h`;
    // Rounds to the nearest day, with halves going up: 35 hours is 1.46 and reads "1 día", while
    // 36 is 1.5 and reads "2 días". As 24 is the smallest value that gets here, the result is at
    // least 1.
    const dias = Math.round(horas / 24);
    // The singular is a full phrase of its own, while the plural translates only the noun and puts
    // the number in front, which works because both languages use the same word order.
    return dias === 1 ? tr(l10n, '1 día', '1 dia') : `${dias} ${tr(l10n, 'días', 'dies')}`;
  },

  formatearMetros,

  // The 48 hours are part of the wording: no loss date comes in and no remaining time is worked
  // out, so the text stays the same however long ago the animal was lost.
  ley48h(l10n: AppLocalizations): string {
    return tr(
      l10n,
      'Comunica la pérdida de tu mascota a las autoridades en un plazo máximo de 48 horas (Ley 7/2023). No solo es una obligación: protectoras, refugios y veterinarios podrán ayudarte y estar al tanto por si alguien avisa de un animal perdido. En la app Velmora tienes disponible la red de ayuda para consultar dónde puedes dirigirte así como el número de contacto y horarios.',
      "Comunica la pèrdua de la teua mascota a les autoritats en un termini màxim de 48 hores (Llei 7/2023). No sols és una obligació: protectores, refugis i veterinaris podran ajudar-te i estar al corrent per si algú avisa d'un animal perdut. En l'app Velmora tens disponible la xarxa d'ajuda per a consultar on pots adreçar-te, així com el número de contacte i els horaris.",
    );
  },

  // The wording assumes that the missing animal is a cat, since it warns about other cats driving
  // yours away. No species is passed in, so the caller decides when it applies.
  ceboAdvertencia(l10n: AppLocalizations): string {
    return tr(
      l10n,
      'Si pones comida y agua para atraerlo, coloca varios puntos a cierta distancia entre sí. Un solo punto puede atraer a otros gatos territoriales del barrio que ahuyenten al tuyo. Cambia la comida y el agua cada 12-24 horas.',
      "Si poses menjar i aigua per a atraure'l, col·loca diversos punts a certa distància entre ells. Un sol punt pot atraure altres gats territorials del barri que espanten el teu. Canvia el menjar i l'aigua cada 12-24 hores.",
    );
  },

  // Repeats the figure held in the `affinity_2024` entry of `FUENTES`; if one changes, the other
  // has to follow or the app will quote two different numbers.
  notaMicrochipAffinity(l10n: AppLocalizations): string {
    return tr(
      l10n,
      'Un animal identificado con microchip tiene entre 4 y 5 veces más probabilidades de volver a casa (Fundación Affinity 2024).',
      'Un animal identificat amb microxip té entre 4 i 5 vegades més probabilitats de tornar a casa (Fundació Affinity 2024).',
    );
  },

  postRecuperacionCartel(l10n: AppLocalizations): string {
    return tr(
      l10n,
      'Cuando lo encuentres, quita los carteles para dejar hueco a otros animalitos que estén buscando su vuelta a casa.',
      'Quan el trobes, trau els cartells per a deixar espai a altres animalits que estan buscant el seu camí a casa.',
    );
  },

  // Unlike the temperament lookups there is no default advice: null input and unknown codes both
  // give null, and the caller leaves the section out.
  protocoloVivienda(l10n: AppLocalizations, accesoExterior: string | null): string | null {
    // The null check has to precede `Object.hasOwn`, which would otherwise turn null into the key
    // 'null'; it also narrows the type so the code can be used as an index.
    const par = accesoExterior !== null && Object.hasOwn(VIVIENDA, accesoExterior) ? VIVIENDA[accesoExterior] : null;
    return par ? elegir(l10n, par) : null;
  },

  // The name goes through `nombreOAnimal` with the same `l10n` as the text, so whatever it returns
  // can suit the chosen language.
  cartelProtocolo(l10n: AppLocalizations, nombre: string): string {
    const quien = nombreOAnimal(l10n, nombre);
    // Spanish puts "a" before the inserted name and Catalan puts nothing, so `quien` must read
    // correctly in both positions: "recuperar a …" and "recuperar …".
    return tr(
      l10n,
      `Coloca carteles grandes cerca de paradas de autobús, bocas de metro y zonas donde transite mucha gente — son los lugares más efectivos porque llegan personas de otros municipios. Lleva también carteles más pequeños a farmacias, estancos, supermercados y cualquier local comercial: pide al dueño si pueden dejarlos en el mostrador para que la gente los vea al entrar. Amplía la zona de carteles conforme pasen los días: contra más gente tenga el cartel visto, más posibilidades de recuperar a ${quien}. Recuerda consultar la legislación local para saber dónde puedes o no colocar carteles.`,
      `Col·loca cartells grans prop de parades d'autobús, boques de metro i zones on passe molta gent — són els llocs més efectius perquè hi arriben persones d'altres municipis. Porta també cartells més xicotets a farmàcies, estancs, supermercats i qualsevol local comercial: demana al propietari si els poden deixar al taulell perquè la gent els veja en entrar. Amplia la zona de cartells a mesura que passen els dies: com més gent haja vist el cartell, més possibilitats de recuperar ${quien}. Recorda consultar la legislació local per a saber on pots o no pots col·locar cartells.`,
    );
  },

  // Depends on the month of the loss and not on today's date, and ignores the year. Null means
  // either that the date is unknown or that it falls outside the season.
  estacionalVerano(l10n: AppLocalizations, fechaPerdida: Date | null): string | null {
    if (fechaPerdida === null) return null;
    // `getMonth` counts from 0, so adding 1 makes June 6 and September 9. It uses the device's
    // local time zone, so a loss near midnight at the edge of a month may count for either month.
    const mes = fechaPerdida.getMonth() + 1;
    // Both limits are included: 1 June and 30 September get the text, 31 May and 1 October do not.
    if (mes < 6 || mes > 9) return null;
    return tr(
      l10n,
      'Verano es la época con más pérdidas de mascotas. Si tu animal se perdió en verano, la búsqueda es especialmente urgente: actúa rápido en las primeras horas.',
      "L'estiu és l'època amb més pèrdues de mascotes. Si el teu animal es va perdre a l'estiu, la cerca és especialment urgent: actua ràpid en les primeres hores.",
    );
  },
};

/**
 * Must remain a function declaration: `InsightsTextos` lists it as a property further up, which
 * works through hoisting, while a `const` here would throw when the module loads. Below 1000 the
 * number is printed as given, so 999 gives "999 m" and 1000 gives "1 km".
 */
function formatearMetros(metros: number): string {
  if (metros < 1000) return `${metros} m`;
  // The order of the replacements matters. `toFixed(1)` guarantees one decimal, so the first step
  // can only drop a decimal zero: 10000 goes "10.0", "10.", "10" and keeps its own zero. The
  // dangling point is removed next, and the comma comes last because the earlier pattern looks for
  // a point. 1500 becomes "1,5" and 12345 becomes "12,3". The comma suits both languages, so no
  // `l10n` is needed.
  const km = (metros / 1000).toFixed(1).replace(/0$/, '').replace(/\.$/, '').replace('.', ',');
  return `${km} km`;
}
