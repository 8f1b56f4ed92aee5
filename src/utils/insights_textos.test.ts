/*
 * Checks the texts that InsightsTextos builds for a lost-pet search, in Spanish and in Catalan,
 * against two tables. Each row holds a function that takes the localizations, so one row runs in
 * both languages. LARGOS compares the Spanish word for word and the Catalan only through its
 * figures, which numeros extracts; PARES spells out both sides. Separate tests cover distances,
 * pets without a name and the variety of Catalan, the last one going through LARGOS again. The
 * cases share only the tables and the two localizations, and none needs another to have run first.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs, type AppLocalizations } from '../l10n/app_localizations';
import { InsightsTextos as T } from './insights_textos';

/**
 * Built once when the module loads and shared by the tests below. The language goes in as an
 * argument and no test sets a current locale, so a row can ask for Spanish and Catalan one after
 * the other.
 */
const es = new AppLocalizationsEs();
/**
 * Accepted wherever AppLocalizations is asked for, as `es` is, which lets one row function serve
 * both. The last test holds its long texts to Valencian usage, so a new Catalan text with a row in
 * LARGOS has to keep to that too.
 */
const ca = new AppLocalizationsCa();

/**
 * A figure is a run of digits, extended when a single dot or comma joins it to more digits:
 * "n=5.228" gives "5.228" and "≤1,6 km" gives "1,6". Other signs split, so "Ley 7/2023" gives "7"
 * and "2023". Punctuation with no digit after it stays out: "8(1), 5." gives "8", "1" and "5".
 * `match` returns null when nothing is found, and `?? []` turns that into a list that can be
 * compared.
 */
const numeros = (texto: string) => texto.match(/\d+(?:[.,]\d+)*/g) ?? [];

/**
 * The function delays the call until a language is chosen and already holds the other arguments,
 * such as 'gato' and 1500. Its type admits null because some methods give null for certain inputs,
 * yet a row of this type must produce a text in both languages. Values that are null, a list, or
 * equal in both languages go in PARES.
 */
type Caso = readonly [nombre: string, texto: (l10n: AppLocalizations) => string | null, espanol: string];

/** Every long text, in Spanish as written and in Catalan with the same numbers and citations. */
const LARGOS: Caso[] = [
  [
    'descripcion gato miedoso',
    (l) => T.descripcion(l, 'gato', 'miedoso'),
    'Los gatos miedosos se esconden en silencio muy cerca del punto donde se perdieron. No maúllan (eso delataría su posición). NO saldrán aunque los llames. La mejor estrategia es la búsqueda física: mira debajo de coches, porches, cobertizos, garajes y arbustos densos en un radio muy corto.',
  ],
  [
    'descripcion gato curioso',
    (l) => T.descripcion(l, 'gato', 'curioso'),
    'Los gatos curiosos tienden a explorar y pueden alejarse varias manzanas. Es posible que se acerquen a desconocidos. Pega carteles y pregunta a los vecinos.',
  ],
  [
    'descripcion gato distante',
    (l) => T.descripcion(l, 'gato', 'distante'),
    'Los gatos distantes evitan a los desconocidos pero no entran en pánico: suelen quedarse cerca, escondidos y en silencio, sin alejarse mucho. No los llames en voz alta (los asustaría más). Busca en el vecindario inmediato, debajo de coches, en cobertizos y porches.',
  ],
  [
    'descripcion gato sin temperamento',
    (l) => T.descripcion(l, 'gato', null),
    'Sin información de comportamiento. Busca en el vecindario inmediato y pega carteles. Considera buscar debajo de porches y coches.',
  ],
  [
    'descripcion perro gregario',
    (l) => T.descripcion(l, 'perro', 'gregario'),
    'Los perros amistosos suelen acercarse a la primera persona que los llama. Es probable que esté cerca de casa o que alguien lo haya recogido. Publica en redes sociales y pega carteles inmediatamente.',
  ],
  [
    'descripcion perro aloof',
    (l) => T.descripcion(l, 'perro', 'aloof'),
    'Los perros reservados evitan a los desconocidos pero pueden acercarse con comida y paciencia. Pueden recorrer distancias considerables. Pon comida en tu puerta y pregunta en refugios.',
  ],
  [
    'descripcion perro xenofobico',
    (l) => T.descripcion(l, 'perro', 'xenofobico'),
    'Los perros desconfiados huyen en pánico y pueden alejarse mucho. NO los llames ni los persigas: huirán más lejos. Utiliza comida como cebo en un punto fijo y contacta con grupos de rescate con experiencia.',
  ],
  [
    'descripcion perro con un temperamento de gato',
    (l) => T.descripcion(l, 'perro', 'miedoso'),
    'Sin información de comportamiento. Recorre el vecindario y publica en redes sociales. Contacta con refugios locales.',
  ],
  [
    'descripcion otra especie',
    (l) => T.descripcion(l, 'otro', 'gregario'),
    'Sigue las pautas generales de búsqueda: recorre el vecindario y avisa a los vecinos.',
  ],
  [
    'mensajeFase transporte',
    (l) => T.mensajeFase(l, 'gato', 'transporte', 50000),
    'Se perdió en un vehículo: puede estar en cualquier punto del recorrido, no solo cerca de donde se perdió. El aviso llega a 50 km, a refugios y veterinarios de la comarca. Revisa el recorrido del vehículo y sus paradas, pregunta en los pueblos del trayecto y avisa a las protectoras de la zona. Si se bajó del vehículo en algún punto, la búsqueda local también es útil.',
  ],
  [
    'mensajeFase gato aguda',
    (l) => T.mensajeFase(l, 'gato', 'aguda', 1500),
    'Busca en silencio: tu gato está cerca, escondido. Revisa patios, sótanos, garajes y arbustos en un radio de 1,5 km. De noche, linterna a los ojos. No lo llames.',
  ],
  [
    'mensajeFase gato aguda sin distancia',
    (l) => T.mensajeFase(l, 'gato', 'aguda', null),
    'Busca en silencio: tu gato está cerca, escondido. Revisa patios, sótanos, garajes y arbustos en un radio de —. De noche, linterna a los ojos. No lo llames.',
  ],
  [
    'mensajeFase gato media',
    (l) => T.mensajeFase(l, 'gato', 'media', 800),
    'Haz de tu casa un imán: comida fresca y agua en la puerta, déjala medio abierta vigilada de noche. Pon varios puntos de cebo (comida húmeda o atún) a cierta distancia entre sí: un solo punto puede atraer gatos territoriales del barrio que ahuyentan al tuyo. Si la comida desaparece, es que está vivo y cerca: es tu señal. Reparte carteles frecuentemente en tableros de anuncios, estancos, farmacias, comercios y clínicas veterinarias — los sitios donde más gente los ve —, insiste a los vecinos y llama a refugios y veterinarios cada 2-3 días.',
  ],
  [
    'mensajeFase gato temprana',
    (l) => T.mensajeFase(l, 'gato', 'temprana', 800),
    'Sigue siendo buena señal: estimamos que alrededor de 1 de cada 4 gatos recuperados lo hace entre el día 16 y el 60 — es una estimación propia a partir de los datos publicados (Tavesk 2018), no una cifra de un estudio directo. Mantén la casa imán, las batidas nocturnas cada 2-3 días y los avisos ampliados a 3-5 km: renueva los carteles en tableros, estancos, farmacias, comercios y clínicas veterinarias. Si la ves o sospechas dónde se esconde, avisa a la protectora: pueden instalar una jaula trampa donde sospeches que está. No intentes atraparla tú.',
  ],
  [
    'mensajeFase otra especie',
    (l) => T.mensajeFase(l, 'otro', 'aguda', 800),
    'Revisa refugios y protectoras y amplía los avisos a los vecinos.',
  ],
  [
    'mensajeFase perro aguda',
    (l) => T.mensajeFase(l, 'perro', 'aguda', 800),
    'Primeras horas: el animal probablemente está muy cerca del punto donde se perdió. Actúa rápido.',
  ],
  [
    'mensajeFase perro temprana',
    (l) => T.mensajeFase(l, 'perro', 'temprana', 800),
    'Sigue siendo crítico. La zona de búsqueda puede estar expandiéndose.',
  ],
  [
    'mensajeFase perro media',
    (l) => T.mensajeFase(l, 'perro', 'media', 800),
    'El animal puede haber recorrido más distancia. Amplía el radio de búsqueda.',
  ],
  [
    'mensajeFase perro cronica',
    (l) => T.mensajeFase(l, 'perro', 'cronica', 800),
    'El perro probablemente ya no se mueve activamente. Céntrate en el área donde fue visto por última vez.',
  ],
  [
    'mensajeFase perro mitjana',
    (l) => T.mensajeFase(l, 'perro', 'mitjana', 800),
    'El tiempo pasa. Revisa refugios y protectoras regularmente.',
  ],
  [
    'siguientePaso en transporte',
    (l) => T.siguientePaso(l, 'perro', 'aguda', true, 800, 10),
    'Revisa el recorrido del vehículo y sus paradas, pregunta en los pueblos del trayecto y avisa a las protectoras de la zona. El aviso ya llega a refugios y veterinarios de la comarca (50 km).',
  ],
  [
    'siguientePaso gato aguda',
    (l) => T.siguientePaso(l, 'gato', 'aguda', false, 450, 10),
    'Búsqueda física en silencio en un radio de 450 m: debajo de coches, porches, garajes y arbustos. De noche, linterna a los ojos y no lo llames. Si la ves o sospechas dónde se esconde, avisa a la protectora: acuden con la jaula en ese momento.',
  ],
  [
    'siguientePaso gato media',
    (l) => T.siguientePaso(l, 'gato', 'media', false, 450, 10),
    'Haz de tu casa un imán: comida fresca y agua en la puerta, déjala entreabierta vigilada de noche. Reparte carteles frecuentemente y llama a refugios y veterinarios cada 2-3 días. A partir del día 10-12 muchos gatos escondidos rompen el silencio: vigila de noche con la linterna y avisa a la protectora, que puede instalar una jaula trampa donde sospeches que está.',
  ],
  [
    'siguientePaso gato cronica',
    (l) => T.siguientePaso(l, 'gato', 'cronica', false, 450, 10),
    'Mantén la casa imán y las batidas nocturnas cada 2-3 días. Renueva los carteles y amplía los avisos a 3-5 km. Si la ves o sospechas dónde se esconde, llama a la protectora: acuden con la jaula en ese momento. No intentes atraparla tú.',
  ],
  [
    'siguientePaso otra especie',
    (l) => T.siguientePaso(l, 'conejo', 'aguda', false, 450, 10),
    'Recorre el vecindario, avisa a los vecinos y contacta con refugios y protectoras. Pega carteles con foto y datos de contacto.',
  ],
  [
    'siguientePaso perro aguda',
    (l) => T.siguientePaso(l, 'perro', 'aguda', false, 2000, 10),
    'Búsqueda inmediata a pie por el vecindario (radio de 2 km). La mayoría de perros recuperados aparecen en los primeros días cerca de casa (Wendry 2007).',
  ],
  [
    'siguientePaso perro temprana',
    (l) => T.siguientePaso(l, 'perro', 'temprana', false, 2000, 10),
    'Amplía el radio a 2 km y llama HOY mismo a refugios y protectoras por teléfono: llamar a una agencia multiplica por 2 la probabilidad de recuperación (Wendry 2007). También puedes ir en persona, pero llamar es más eficaz.',
  ],
  [
    'siguientePaso perro media',
    (l) => T.siguientePaso(l, 'perro', 'media', false, 2000, 10),
    'Sigue ampliando hasta 2 km y llama a refugios y protectoras: llamar sigue siendo el método con mayor probabilidad de éxito (Wendry 2007). Los carteles empiezan a ser eficaces pasados 7 días: ve preparándolos.',
  ],
  [
    'siguientePaso perro cronica',
    (l) => T.siguientePaso(l, 'perro', 'cronica', false, 2000, 10),
    'El perro ya no se aleja más: céntrate en la zona donde fue visto por última vez (radio de 2 km). Los carteles del vecindario son ahora el método más eficaz (Wendry 2007) y visita refugios cada pocos días.',
  ],
  [
    'notaTransparencia perro',
    (l) => T.notaTransparencia(l, 'perro', true, true),
    'Los radios de búsqueda de perros no están calibrados con datos propios todavía: la base se apoya en el ancla publicada de Ostvik 2021 (Dallas, n=5.228: el 70 % de los perros recuperados estaba a ≤1,6 km de casa, con sesgo de refugio declarado por los autores) y en analogías con Wendry 2007. El perfil de temperamento ajusta el consejo de búsqueda, no la distancia real. Conforme acumulemos datos, el mapa será más preciso.',
  ],
  [
    'notaTransparencia en transporte',
    (l) => T.notaTransparencia(l, 'gato', true, true),
    'Se ha activado el aviso ampliado a refugios y clínicas regionales (hasta 50 km) por posible transporte en vehículo.',
  ],
  [
    'notaTransparencia gato',
    (l) => T.notaTransparencia(l, 'gato', false, false),
    'Los casos a 5-7 km suelen implicar transporte en vehículo, no solo caminar. Si has hecho una mudanza, obras o has viajado con el animal en el momento de la pérdida, intenta ponerte en contacto con protectoras y refugios a 10-50 km desde el punto donde crees que lo has perdido.',
  ],
  [
    'notaTransparencia gato con corredor verde',
    (l) => T.notaTransparencia(l, 'gato', false, true),
    'Hay huerta o zonas verdes cerca del punto de pérdida: es habitual que el gato se desplace por ellas buscando refugio. Amplía los carteles hacia esa zona y al municipio colindante. Los casos a 5-7 km suelen implicar transporte en vehículo, no solo caminar. Si has hecho una mudanza, obras o has viajado con el animal en el momento de la pérdida, intenta ponerte en contacto con protectoras y refugios a 10-50 km desde el punto donde crees que lo has perdido.',
  ],
  [
    'distanciaFuente transporte',
    (l) => T.distanciaFuente(l, 'transporte'),
    'Desplazamiento amplio: el animal pudo moverse en vehículo y estar a decenas de km. Revisa el recorrido y sus paradas, y confía en el aviso a refugios y veterinarios de la comarca.',
  ],
  [
    'fuenteTexto tavesk_2018',
    (l) => T.fuenteTexto(l, 'tavesk_2018'),
    'Tavesk, Mathos, Tolvey et al. 2018. Animals, 8(1), 5. (Estudio de 1.210 gatos perdidos - U. Queensland)',
  ],
  [
    'fuenteTexto wendry_2007_perro',
    (l) => T.fuenteTexto(l, 'wendry_2007_perro'),
    'Wendry et al. 2007. J Am Vet Med Assoc, 230(2), 211-216. (Estudio de referencia en perros perdidos)',
  ],
  [
    'fuenteTexto wendry_2007_gato',
    (l) => T.fuenteTexto(l, 'wendry_2007_gato'),
    'Wendry et al. 2007. J Am Vet Med Assoc, 230(2), 217. (Estudio de referencia en gatos perdidos)',
  ],
  [
    'fuenteTexto marn',
    (l) => T.fuenteTexto(l, 'marn'),
    'Missing Animal Response Network / Yolde Dunmore. 25 años de datos de campo. Silence Factor y Threshold Factor.',
  ],
  [
    'fuenteTexto fi_collar',
    (l) => T.fuenteTexto(l, 'fi_collar'),
    'Fi Collar / Human Animal Support Services 2022-25. Dato de plataforma sin metodología publicada - no usar como evidencia primaria.',
  ],
  [
    'fuenteTexto fennick',
    (l) => T.fuenteTexto(l, 'fennick'),
    'Fennick, Grodal, Yallop & Sunell 2022. Scientific Reports, 12, 5873. (Saturación de movilidad ~35 h en personas, aplicado por analogía a perros.)',
  ],
  [
    'fuenteTexto ostvik_2021',
    (l) => T.fuenteTexto(l, 'ostvik_2021'),
    'Ostvik 2021. Front Vet Sci. (Dallas, n=5.228: 70 % de los perros recuperados a ≤1,6 km de casa; sesgo de refugio declarado por los autores.)',
  ],
  [
    'fuenteTexto affinity_2024',
    (l) => T.fuenteTexto(l, 'affinity_2024'),
    "Fundación Affinity 2024 — Estudio 'Él Nunca Lo Haría'. 292.018 animales recogidos en España. Un animal identificado con microchip tiene 4-5 veces más probabilidades de volver a casa.",
  ],
  [
    'ley48h',
    (l) => T.ley48h(l),
    'Comunica la pérdida de tu mascota a las autoridades en un plazo máximo de 48 horas (Ley 7/2023). No solo es una obligación: protectoras, refugios y veterinarios podrán ayudarte y estar al tanto por si alguien avisa de un animal perdido. En la app Velmora tienes disponible la red de ayuda para consultar dónde puedes dirigirte así como el número de contacto y horarios.',
  ],
  [
    'ceboAdvertencia',
    (l) => T.ceboAdvertencia(l),
    'Si pones comida y agua para atraerlo, coloca varios puntos a cierta distancia entre sí. Un solo punto puede atraer a otros gatos territoriales del barrio que ahuyenten al tuyo. Cambia la comida y el agua cada 12-24 horas.',
  ],
  [
    'notaMicrochipAffinity',
    (l) => T.notaMicrochipAffinity(l),
    'Un animal identificado con microchip tiene entre 4 y 5 veces más probabilidades de volver a casa (Fundación Affinity 2024).',
  ],
  [
    'postRecuperacionCartel',
    (l) => T.postRecuperacionCartel(l),
    'Cuando lo encuentres, quita los carteles para dejar hueco a otros animalitos que estén buscando su vuelta a casa.',
  ],
  [
    'protocoloVivienda indoor',
    (l) => T.protocoloVivienda(l, 'indoor'),
    'Si vives en bloque de pisos: busca en escaleras, plantas adyacentes, garaje comunitario, trasteros y zonas comunes. Pregunta a la administración del edificio y revisa las cámaras si las hay.',
  ],
  [
    'protocoloVivienda outdoor',
    (l) => T.protocoloVivienda(l, 'outdoor'),
    'Si vives en chalet: revisa tu jardín, los de los vecinos (con permiso), bajo terrazas, en cobertizos, sótanos y árboles cercanos.',
  ],
  [
    'cartelProtocolo',
    (l) => T.cartelProtocolo(l, 'Luna'),
    'Coloca carteles grandes cerca de paradas de autobús, bocas de metro y zonas donde transite mucha gente — son los lugares más efectivos porque llegan personas de otros municipios. Lleva también carteles más pequeños a farmacias, estancos, supermercados y cualquier local comercial: pide al dueño si pueden dejarlos en el mostrador para que la gente los vea al entrar. Amplía la zona de carteles conforme pasen los días: contra más gente tenga el cartel visto, más posibilidades de recuperar a Luna. Recuerda consultar la legislación local para saber dónde puedes o no colocar carteles.',
  ],
  [
    'estacionalVerano',
    (l) => T.estacionalVerano(l, new Date(2026, 5, 1)),
    'Verano es la época con más pérdidas de mascotas. Si tu animal se perdió en verano, la búsqueda es especialmente urgente: actúa rápido en las primeras horas.',
  ],
];

/** Texts given in both languages. */
const PARES: ReadonlyArray<
  readonly [nombre: string, texto: (l10n: AppLocalizations) => unknown, es: unknown, ca: unknown]
> = [
  ['perfilTexto gato curioso', (l) => T.perfilTexto(l, 'gato', 'curioso'), 'Curioso', 'Curiós'],
  ['perfilTexto gato distante', (l) => T.perfilTexto(l, 'gato', 'distante'), 'Distante', 'Distant'],
  ['perfilTexto gato miedoso', (l) => T.perfilTexto(l, 'gato', 'miedoso'), 'Miedoso', 'Poruc'],
  ['perfilTexto perro gregario', (l) => T.perfilTexto(l, 'perro', 'gregario'), 'Amistoso', 'Amistós'],
  ['perfilTexto perro aloof', (l) => T.perfilTexto(l, 'perro', 'aloof'), 'Reservado', 'Reservat'],
  [
    'perfilTexto perro xenofobico',
    (l) => T.perfilTexto(l, 'perro', 'xenofobico'),
    'Desconfiado (huye)',
    'Desconfiat (fuig)',
  ],
  ['perfilTexto gato gregario', (l) => T.perfilTexto(l, 'gato', 'gregario'), 'No especificado', 'No especificat'],
  ['perfilTexto otro', (l) => T.perfilTexto(l, 'otro', null), 'No especificado', 'No especificat'],
  [
    'buscarEn gato miedoso',
    (l) => T.buscarEn(l, 'gato', 'miedoso'),
    ['Debajo de coches', 'Garajes', 'Porches y terrazas', 'Cobertizos', 'Arbustos densos', 'Sótanos'],
    ['Sota cotxes', 'Garatges', 'Porxos i terrasses', 'Coberts', 'Arbustos densos', 'Soterranis'],
  ],
  [
    'buscarEn gato curioso',
    (l) => T.buscarEn(l, 'gato', 'curioso'),
    ['Calles del vecindario', 'Jardines vecinos', 'Portales de los vecinos'],
    ['Carrers del veïnat', 'Jardins veïns', 'Portals dels veïns'],
  ],
  [
    'buscarEn gato distante',
    (l) => T.buscarEn(l, 'gato', 'distante'),
    ['Vecindario inmediato', 'Debajo de coches', 'Cobertizos', 'Porches'],
    ['Veïnat immediat', 'Sota cotxes', 'Coberts', 'Porxos'],
  ],
  [
    'buscarEn gato sin temperamento',
    (l) => T.buscarEn(l, 'gato', null),
    ['Vecindario próximo', 'Debajo de coches', 'Porches'],
    ['Veïnat pròxim', 'Sota cotxes', 'Porxos'],
  ],
  [
    'buscarEn perro gregario',
    (l) => T.buscarEn(l, 'perro', 'gregario'),
    ['Calles del vecindario', 'Parques próximos', 'Portales de los vecinos'],
    ['Carrers del veïnat', 'Parcs pròxims', 'Portals dels veïns'],
  ],
  [
    'buscarEn perro aloof',
    (l) => T.buscarEn(l, 'perro', 'aloof'),
    ['Zonas tranquilas', 'Parques grandes', 'Áreas verdes', 'Detrás de edificios'],
    ['Zones tranquil·les', 'Parcs grans', 'Àrees verdes', "Darrere d'edificis"],
  ],
  [
    'buscarEn perro xenofobico',
    (l) => T.buscarEn(l, 'perro', 'xenofobico'),
    ['Zonas alejadas', 'Campos abiertos', 'Cunetas', 'Detrás de edificios industriales'],
    ['Zones allunyades', 'Camps oberts', 'Cunetes', "Darrere d'edificis industrials"],
  ],
  [
    'buscarEn perro curioso',
    (l) => T.buscarEn(l, 'perro', 'curioso'),
    ['Vecindario', 'Parques', 'Refugios locales'],
    ['Veïnat', 'Parcs', 'Refugis locals'],
  ],
  [
    'buscarEn otra especie',
    (l) => T.buscarEn(l, 'otro', 'curioso'),
    ['Vecindario próximo', 'Parques', 'Calles de alrededor'],
    ['Veïnat pròxim', 'Parcs', 'Carrers del voltant'],
  ],
  [
    'distanciaFuente generica',
    (l) => T.distanciaFuente(l, 'generica'),
    'Genérica (sin estudio específico para esta especie)',
    'Genèrica (sense estudi específic per a aquesta espècie)',
  ],
  ['distanciaFuente sin código', (l) => T.distanciaFuente(l, null), '', ''],
  ['fuenteTexto desconocida', (l) => T.fuenteTexto(l, 'hatch_2030'), 'hatch_2030', 'hatch_2030'],
  ['notaTransparencia otra especie', (l) => T.notaTransparencia(l, 'otro', false, true), null, null],
  ['protocoloVivienda sin acceso', (l) => T.protocoloVivienda(l, null), null, null],
  ['estacionalVerano 31 de mayo', (l) => T.estacionalVerano(l, new Date(2026, 4, 31, 23, 59)), null, null],
  ['estacionalVerano sin fecha', (l) => T.estacionalVerano(l, null), null, null],
  ['formatearHoras 5', (l) => T.formatearHoras(5, l), '5h', '5h'],
  ['formatearHoras 23', (l) => T.formatearHoras(23, l), '23h', '23h'],
  ['formatearHoras 24', (l) => T.formatearHoras(24, l), '1 día', '1 dia'],
  ['formatearHoras 35', (l) => T.formatearHoras(35, l), '1 día', '1 dia'],
  ['formatearHoras 36', (l) => T.formatearHoras(36, l), '2 días', '2 dies'],
  ['formatearHoras 60', (l) => T.formatearHoras(60, l), '3 días', '3 dies'],
];

// The rows also fix which input wins when several apply. In notaTransparencia, with both flags
// true, a dog gets the note on radii, while a cat gets the transport note and no word of the green
// corridor. In siguientePaso the transport flag outweighs the distance: 800 goes in, yet the text
// says 50 km. 'miedoso' on a dog reads as no information, and 'conejo', neither cat nor dog, gets
// the general advice.
describe('InsightsTextos', () => {
  // Each row becomes a test of its own, so one wrong text does not hide the next. Changing the
  // Spanish wording means changing its row, whereas a Catalan rewording passes here as long as its
  // figures stay the same and in the same order.
  it.each(LARGOS)('%s: the Spanish text, and a Catalan one with the same figures', (_, texto, espanol) => {
    // Exact equality, down to spaces, dashes and accents. It runs first, so a method that gives
    // null for Spanish fails here, before the Catalan is looked at.
    expect(texto(es)).toBe(espanol);
    // The `!` only satisfies the type checker and does nothing at run time. A null would get past
    // the `not.toBe` below, since null differs from any string, and then throw in numeros on
    // `match`, so the row still fails.
    const catalan = texto(ca)!;
    // Catches a Spanish string left in the Catalan localizations, which the figures alone would
    // let through because they would match. Whole strings are compared, so this shows that the
    // texts differ, not that every sentence is translated.
    expect(catalan).not.toBe(espanol);
    // The lists are compared item by item, so count, order and spelling of the figures must agree.
    // The ley48h row needs "48", "7" and "2023" from both languages; a Catalan "1.6" against a
    // Spanish "1,6" fails. For a text without digits, such as the description of a 'miedoso' cat,
    // both lists are empty and only the checks above have weight.
    expect(numeros(catalan)).toEqual(numeros(espanol));
  });

  // Some rows mark the limits of a rule. formatearHoras changes from hours to days between 23 and
  // 24 and rounds days to the nearest: 35 h is 1.46 days and reads "1 día", 36 h is 1.5 and reads
  // "2 días", 60 h is 2.5 and reads "3 días", so a half goes up. Date counts months from 0, so
  // (2026, 4, 31, 23, 59) is the last minute of May and gives null, while (2026, 5, 1) in LARGOS
  // is 1 June and gives the summer text.
  it.each(PARES)('%s', (_, texto, espanol, catalan) => {
    // The expected value may be a text, null or a list of places. toEqual compares a list by
    // contents and order, where toBe would demand the very same array. It still tells '' from
    // null: distanciaFuente without a code must give '', notaTransparencia for another species
    // null.
    expect(texto(es)).toEqual(espanol);
    // The same function with the other language, so a row also shows that a null or '' does not
    // depend on the language. 'hatch_2030' is expected back unchanged on both sides: a source code
    // without a citation is shown as it came.
    expect(texto(ca)).toEqual(catalan);
  });

  // No localizations are passed, so one text serves both languages, with a decimal comma. 999 and
  // 1000 stand on either side of the change from metres to kilometres; 1500 / 1000 = 1.5 reads
  // "1,5", and 12000 reads "12" with no ",0".
  it.each([
    [999, '999 m'],
    [1000, '1 km'],
    [1500, '1,5 km'],
    [12000, '12 km'],
    [25500, '25,5 km'],
    [100000, '100 km'],
  ])('formatearMetros(%i) is %s', (metros, texto) => {
    // The long texts carry the same format: 1500 reads "1,5 km" in the 'aguda' message for a cat.
    // A missing distance is not tried here; mensajeFase writes "—" for it, as its LARGOS row
    // without a distance expects.
    expect(T.formatearMetros(metros)).toBe(texto);
  });

  // A name made only of spaces counts as no name, like an empty one. With a real name the sentence
  // ends in that name, as the 'Luna' row of LARGOS shows.
  it('names "este animal" when the pet has no name', () => {
    // A single space is truthy in JavaScript, so a bare `||` default would leave it in the text;
    // the name has to be tested for blanks. Only the end of one sentence is looked for, because
    // LARGOS already compares the whole text. The full stop is part of the check, so nothing may
    // follow the words that replace the name.
    expect(T.cartelProtocolo(es, ' ')).toContain('más posibilidades de recuperar a este animal.');
    // The Catalan has no "a" before "este animal" where the Spanish has one, so each language
    // needs its own expected ending.
    expect(T.cartelProtocolo(ca, '')).toContain('més possibilitats de recuperar este animal.');
  });

  // Complements the figure check, which does not look at the Catalan words. PARES is left out, as
  // its Catalan is already written in full; a new long text comes under this rule by having a row
  // in LARGOS.
  it('keeps the Catalan a Valencian text: no forms of another variety', () => {
    // The space between texts keeps the last word of one from running into the first of the next,
    // which would hide both from `\b`. `join` turns a null into an empty string, so a missing
    // Catalan text goes unnoticed here and is caught by the figure test instead.
    const textos = LARGOS.map(([, texto]) => texto(ca)!).join(' ');
    // The `\b` on both sides asks for whole words: "truca" is rejected, "trucar" is not. "aquesta
    // zona" is listed as a phrase, so "aquesta" before another noun passes. JavaScript's `\b`
    // treats accented letters as non-word characters, so a form added to the list should begin and
    // end in an unaccented letter.
    expect(textos).not.toMatch(/\b(avui|sortir|teva|teves|aquesta zona|vulguis|puguis|truca)\b/);
  });
});
