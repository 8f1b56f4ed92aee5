import { FOTO } from './demo_fotos.ts';
import { CARMEN, LUCIA, MARC } from './demo_usuarios.ts';

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const DEMO_MASCOTAS = [
  {
    id: id('20000000', 1), usuario_id: LUCIA, nombre: 'Luna', especie: 'gato', sexo: 'hembra', castrado: 1,
    raza: 'Europeo común', color: 'Gris atigrado', temperamento: 'miedoso', foto: FOTO.luna.id,
  },
  {
    id: id('20000000', 2), usuario_id: MARC, nombre: 'Toby', especie: 'perro', sexo: 'macho', castrado: 0,
    raza: 'Mestizo de beagle', color: 'Tricolor', temperamento: 'gregario', foto: FOTO.toby.id,
  },
  {
    id: id('20000000', 3), usuario_id: LUCIA, nombre: 'Nala', especie: 'perro', sexo: 'hembra', castrado: 1,
    raza: 'Podenco', color: 'Canela', temperamento: 'gregario', foto: FOTO.nala.id,
  },
  {
    id: id('20000000', 4), usuario_id: MARC, nombre: 'Simba', especie: 'gato', sexo: 'macho', castrado: 1,
    raza: 'Europeo común', color: 'Naranja', temperamento: 'curioso', foto: FOTO.simba.id,
  },
  {
    id: id('20000000', 5), usuario_id: LUCIA, nombre: 'Kiwi', especie: 'gato', sexo: 'macho', castrado: 1,
    raza: null, color: 'Negro', temperamento: 'distante', foto: FOTO.kiwi.id,
  },
] as const;

const [luna, toby, nala, simba] = DEMO_MASCOTAS;

/**
 * Dates are hours before the moment the server starts: the demo's alerts stay recent however
 * long ago the database was made.
 */
export const DEMO_ALERTAS = [
  {
    id: id('30000000', 1), usuario_id: LUCIA, mascota: luna, tipo: 'perdida', lat: 39.499, lng: -0.352,
    descripcion: 'Se escapó por el balcón. Es muy miedosa: no la llaméis, avisadme si la veis.',
    acceso_exterior: 'indoor', circunstancia_perdida: 'balcon', perdidaHace: 20, creadaHace: 19,
  },
  {
    id: id('30000000', 2), usuario_id: MARC, mascota: toby, tipo: 'perdida', lat: 39.497, lng: -0.34,
    descripcion: 'Li agrada seguir olors pels camps de l’horta. Porta collar roig amb placa.',
    acceso_exterior: null, circunstancia_perdida: 'wanderlust', perdidaHace: 48, creadaHace: 46,
  },
  {
    id: id('30000000', 3), usuario_id: LUCIA, mascota: nala, tipo: 'perdida', lat: 39.5105, lng: -0.3235,
    descripcion: 'Se asustó con los petardos cerca del puerto. Es muy cariñosa: si la ves, llámala por su nombre.',
    acceso_exterior: null, circunstancia_perdida: 'panico', perdidaHace: 6, creadaHace: 5,
  },
  {
    id: id('30000000', 4), usuario_id: MARC, mascota: simba, tipo: 'perdida', lat: 39.492, lng: -0.3285,
    descripcion: 'Sale cada día al jardín; lleva cuatro días sin volver. Muy sociable.',
    acceso_exterior: 'outdoor', circunstancia_perdida: 'escape_puerta', perdidaHace: 96, creadaHace: 90,
  },
  {
    id: id('30000000', 5), usuario_id: CARMEN, mascota: null, tipo: 'reporte_calle', lat: 39.5055, lng: -0.347,
    nombre: 'Gato atigrado con collar azul', especie: 'gato', sexo: null, foto: FOTO.reporteGato.id,
    descripcion: 'Maúlla junto a los bancos del parque; parece perdido, no escapa.', creadaHace: 5,
  },
  {
    id: id('30000000', 6), usuario_id: CARMEN, mascota: null, tipo: 'reporte_calle', lat: 39.4905, lng: -0.3292,
    nombre: 'Perro marrón con collar rojo', especie: 'perro', sexo: 'macho', foto: FOTO.reportePerro.id,
    descripcion: 'Va solo por la avenida hacia la playa, sin correa.', creadaHace: 26,
  },
] as const;

export const DEMO_AVISTAMIENTOS = [
  {
    id: id('40000000', 1), alerta_id: DEMO_ALERTAS[0].id, usuario_id: CARMEN, lat: 39.4996, lng: -0.3512,
    foto: FOTO.avistamientoLuna.id, confirmado: 1, rechazado: 0, hace: 12,
  },
  {
    id: id('40000000', 2), alerta_id: DEMO_ALERTAS[0].id, usuario_id: MARC, lat: 39.4979, lng: -0.3531, foto: null,
    confirmado: 0, rechazado: 0, hace: 3,
  },
  {
    id: id('40000000', 3), alerta_id: DEMO_ALERTAS[1].id, usuario_id: CARMEN, lat: 39.4985, lng: -0.337,
    foto: null, confirmado: 0, rechazado: 0, hace: 30,
  },
  {
    id: id('40000000', 4), alerta_id: DEMO_ALERTAS[1].id, usuario_id: LUCIA, lat: 39.501, lng: -0.333, foto: null,
    confirmado: 1, rechazado: 0, hace: 10,
  },
  {
    id: id('40000000', 5), alerta_id: DEMO_ALERTAS[1].id, usuario_id: CARMEN, lat: 39.493, lng: -0.345, foto: null,
    confirmado: 0, rechazado: 1, hace: 20,
  },
  {
    id: id('40000000', 6), alerta_id: DEMO_ALERTAS[5].id, usuario_id: LUCIA, lat: 39.4918, lng: -0.3275,
    foto: null, confirmado: 0, rechazado: 0, hace: 20,
  },
] as const;
