import { radiosZonaBusqueda } from '../zones/search_zone_model.ts';
import { ALMASSERA } from './demo_almassera.ts';
import { FOTO } from './demo_fotos.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';
import { CARMEN, LUCIA, MARC, PAU } from './demo_usuarios.ts';
import { zonaPartidaPorElCarraixet } from './demo_zona_carraixet.ts';
import type { AlertaSemilla, AvistamientoSemilla, MascotaSemilla } from './seed_data.ts';
import { seedId as id } from './seed_ids.ts';

export const DEMO_MASCOTAS: readonly MascotaSemilla[] = [
  {
    id: id('20000000', 1),
    usuario_id: LUCIA,
    nombre: 'Luna',
    especie: 'gato',
    sexo: 'hembra',
    castrado: 1,
    raza: 'Europeo común',
    color: 'Gris atigrado',
    temperamento: 'miedoso',
    foto: FOTO.luna.id,
  },
  {
    id: id('20000000', 2),
    usuario_id: MARC,
    nombre: 'Toby',
    especie: 'perro',
    sexo: 'macho',
    castrado: 0,
    raza: 'Mestizo de beagle',
    color: 'Tricolor',
    temperamento: 'gregario',
    foto: FOTO.toby.id,
  },
  {
    id: id('20000000', 3),
    usuario_id: LUCIA,
    nombre: 'Nala',
    especie: 'perro',
    sexo: 'hembra',
    castrado: 1,
    raza: 'Podenco',
    color: 'Canela',
    temperamento: 'gregario',
    foto: FOTO.nala.id,
  },
  {
    id: id('20000000', 4),
    usuario_id: MARC,
    nombre: 'Simba',
    especie: 'gato',
    sexo: 'macho',
    castrado: 1,
    raza: 'Europeo común',
    color: 'Naranja',
    temperamento: 'curioso',
    foto: FOTO.simba.id,
  },
  {
    id: id('20000000', 5),
    usuario_id: LUCIA,
    nombre: 'Kiwi',
    especie: 'gato',
    sexo: 'macho',
    castrado: 1,
    raza: null,
    color: 'Negro',
    temperamento: 'distante',
    foto: FOTO.kiwi.id,
  },
  {
    id: id('20000000', 6),
    usuario_id: PAU,
    nombre: 'Coco',
    especie: 'perro',
    sexo: 'macho',
    castrado: 0,
    raza: 'Bodeguero',
    color: 'Blanco con manchas marrones',
    temperamento: 'aloof',
    foto: FOTO.coco.id,
  },
  {
    id: id('20000000', 7),
    usuario_id: PAU,
    nombre: 'Mixeta',
    especie: 'gato',
    sexo: 'hembra',
    castrado: 1,
    raza: 'Europeo común',
    color: 'Gris y blanco',
    temperamento: 'curioso',
    foto: FOTO.mixeta.id,
  },
  // At home, with no alert: the pet the alert form's saved-pet choice can fill the form from.
  {
    id: id('20000000', 8),
    usuario_id: CARMEN,
    nombre: 'Rocky',
    especie: 'perro',
    sexo: 'macho',
    castrado: 1,
    raza: 'Mestizo',
    color: 'Marrón',
    temperamento: 'gregario',
    foto: FOTO.rocky.id,
  },
];

const [luna, toby, nala, simba, kiwi, coco, mixeta] = DEMO_MASCOTAS as [
  MascotaSemilla,
  MascotaSemilla,
  MascotaSemilla,
  MascotaSemilla,
  MascotaSemilla,
  MascotaSemilla,
  MascotaSemilla,
];

type Datos = Pick<AlertaSemilla, 'id' | 'lat' | 'lng' | 'descripcion' | 'creadaHace'> &
  Partial<Pick<AlertaSemilla, 'municipio_id' | 'zona_geojson'>>;

/** A lost pet's alert: the animal, its photo and its owner are the pet's. */
function perdida(
  mascota: MascotaSemilla,
  datos: Datos & Pick<AlertaSemilla, 'acceso_exterior' | 'circunstancia_perdida'> & { perdidaHace: number },
): AlertaSemilla {
  return {
    municipio_id: DEMO_MUNICIPIO.id,
    zona_geojson: null,
    ...datos,
    usuario_id: mascota.usuario_id,
    mascota_id: mascota.id,
    tipo: 'perdida',
    especie: mascota.especie,
    nombre: mascota.nombre,
    sexo: mascota.sexo,
    castrado: mascota.castrado,
    foto: mascota.foto,
  };
}

/** A street report: the animal seen is described in it and is nobody's pet. */
function reporte(
  datos: Datos & Pick<AlertaSemilla, 'usuario_id' | 'nombre' | 'especie' | 'sexo' | 'foto'>,
): AlertaSemilla {
  return {
    municipio_id: DEMO_MUNICIPIO.id,
    zona_geojson: null,
    ...datos,
    mascota_id: null,
    tipo: 'reporte_calle',
    castrado: null,
    acceso_exterior: null,
    circunstancia_perdida: null,
    perdidaHace: null,
  };
}

/** Kiwi went missing by the Carraixet: the zone of its first day and a bit, split by the ravine. */
const KIWI = { lat: 39.503, lng: -0.329, perdidaHace: 30 };
const KIWI_P75 = radiosZonaBusqueda({
  especie: 'gato',
  accesoExterior: 'outdoor',
  temperamento: 'distante',
  circunstancia: 'desconocido',
  dias: KIWI.perdidaHace / 24,
}).p75;

/**
 * Dates are hours before the moment the server starts: the demo's alerts stay recent however
 * long ago the database was made.
 */
export const DEMO_ALERTAS: readonly AlertaSemilla[] = [
  perdida(luna, {
    id: id('30000000', 1),
    lat: 39.499,
    lng: -0.352,
    descripcion: 'Se escapó por el balcón. Es muy miedosa: no la llaméis, avisadme si la veis.',
    acceso_exterior: 'indoor',
    circunstancia_perdida: 'balcon',
    perdidaHace: 20,
    creadaHace: 19,
  }),
  perdida(toby, {
    id: id('30000000', 2),
    lat: 39.497,
    lng: -0.34,
    descripcion: 'Li agrada seguir olors pels camps de l’horta. Porta collar roig amb placa.',
    acceso_exterior: null,
    circunstancia_perdida: 'wanderlust',
    perdidaHace: 48,
    creadaHace: 46,
  }),
  perdida(nala, {
    id: id('30000000', 3),
    lat: 39.5105,
    lng: -0.3235,
    descripcion: 'Se asustó con los petardos cerca del puerto. Es muy cariñosa: si la ves, llámala por su nombre.',
    acceso_exterior: null,
    circunstancia_perdida: 'panico',
    perdidaHace: 6,
    creadaHace: 5,
  }),
  perdida(simba, {
    id: id('30000000', 4),
    lat: 39.492,
    lng: -0.3285,
    descripcion: 'Sale cada día al jardín; lleva cuatro días sin volver. Muy sociable.',
    acceso_exterior: 'outdoor',
    circunstancia_perdida: 'escape_puerta',
    perdidaHace: 96,
    creadaHace: 90,
  }),
  reporte({
    id: id('30000000', 5),
    usuario_id: CARMEN,
    lat: 39.5055,
    lng: -0.347,
    nombre: 'Gato atigrado con collar azul',
    especie: 'gato',
    sexo: null,
    foto: FOTO.reporteGato.id,
    descripcion: 'Maúlla junto a los bancos del parque; parece perdido, no escapa.',
    creadaHace: 5,
  }),
  reporte({
    id: id('30000000', 6),
    usuario_id: CARMEN,
    lat: 39.4905,
    lng: -0.3292,
    nombre: 'Perro marrón con collar rojo',
    especie: 'perro',
    sexo: 'macho',
    foto: FOTO.reportePerro.id,
    descripcion: 'Va solo por la avenida hacia la playa, sin correa.',
    creadaHace: 26,
  }),
  perdida(kiwi, {
    id: id('30000000', 7),
    ...KIWI,
    descripcion: 'Salió por la puerta del almacén, junto al barranco. Puede estar en cualquiera de las dos orillas.',
    acceso_exterior: 'outdoor',
    circunstancia_perdida: 'desconocido',
    creadaHace: 28,
    zona_geojson: zonaPartidaPorElCarraixet(KIWI.lat, KIWI.lng, KIWI_P75),
  }),
  perdida(coco, {
    id: id('30000000', 8),
    municipio_id: ALMASSERA.id,
    lat: 39.5128,
    lng: -0.3561,
    descripcion: 'Es va escapar quan obrírem la porta del carrer. És desconfiat: no el perseguiu, aviseu-me.',
    acceso_exterior: null,
    circunstancia_perdida: 'oportunista',
    perdidaHace: 30,
    creadaHace: 29,
  }),
  perdida(mixeta, {
    id: id('30000000', 9),
    municipio_id: ALMASSERA.id,
    lat: 39.5101,
    lng: -0.3527,
    descripcion: 'Ix cada nit al pati i fa tres dies que no torna. Porta collar groc.',
    acceso_exterior: 'outdoor',
    circunstancia_perdida: 'escape_puerta',
    perdidaHace: 70,
    creadaHace: 66,
  }),
  reporte({
    id: id('30000000', 10),
    municipio_id: ALMASSERA.id,
    usuario_id: CARMEN,
    lat: 39.5153,
    lng: -0.3575,
    nombre: 'Perro negro sin collar',
    especie: 'perro',
    sexo: null,
    foto: FOTO.reporteAlmassera.id,
    descripcion: 'Junto a la alquería, bebiendo de la acequia. Se deja acercar.',
    creadaHace: 8,
  }),
];

export const DEMO_AVISTAMIENTOS: readonly AvistamientoSemilla[] = [
  {
    id: id('40000000', 1),
    alerta_id: DEMO_ALERTAS[0]!.id,
    usuario_id: CARMEN,
    lat: 39.4996,
    lng: -0.3512,
    foto: FOTO.avistamientoLuna.id,
    confirmado: 1,
    rechazado: 0,
    hace: 12,
  },
  {
    id: id('40000000', 2),
    alerta_id: DEMO_ALERTAS[0]!.id,
    usuario_id: MARC,
    lat: 39.4979,
    lng: -0.3531,
    foto: null,
    confirmado: 0,
    rechazado: 0,
    hace: 3,
  },
  {
    id: id('40000000', 3),
    alerta_id: DEMO_ALERTAS[1]!.id,
    usuario_id: CARMEN,
    lat: 39.4985,
    lng: -0.337,
    foto: null,
    confirmado: 0,
    rechazado: 0,
    hace: 30,
  },
  {
    id: id('40000000', 4),
    alerta_id: DEMO_ALERTAS[1]!.id,
    usuario_id: LUCIA,
    lat: 39.501,
    lng: -0.333,
    foto: null,
    confirmado: 1,
    rechazado: 0,
    hace: 10,
  },
  {
    id: id('40000000', 5),
    alerta_id: DEMO_ALERTAS[1]!.id,
    usuario_id: CARMEN,
    lat: 39.493,
    lng: -0.345,
    foto: null,
    confirmado: 0,
    rechazado: 1,
    hace: 20,
  },
  {
    id: id('40000000', 6),
    alerta_id: DEMO_ALERTAS[5]!.id,
    usuario_id: LUCIA,
    lat: 39.4918,
    lng: -0.3275,
    foto: null,
    confirmado: 0,
    rechazado: 0,
    hace: 20,
  },
  {
    id: id('40000000', 7),
    alerta_id: DEMO_ALERTAS[7]!.id,
    usuario_id: MARC,
    lat: 39.5139,
    lng: -0.3547,
    foto: null,
    confirmado: 0,
    rechazado: 0,
    hace: 9,
  },
];
