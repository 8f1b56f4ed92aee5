import { FOTO } from './demo_fotos.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

const PROTECTORA = id('60000000', 1);

/** One entity of every kind the map draws, with opening hours in the form the app reads. */
export const DEMO_ENTIDADES = [
  {
    id: PROTECTORA, tipo: 'protectora', nombre: 'Protectora Horta Nord', telefono: '961 000 301',
    direccion: 'Camí de la Patacona, 14, Alboraia', website: 'protectorahortanord.example.org',
    email: 'hola@protectorahortanord.example.org',
    horario: 'L-V 10:00-13:30 y 17:00-19:30 · S 10:00-13:00 · D cerrado', lat: 39.4975, lng: -0.342,
  },
  {
    id: id('60000000', 2), tipo: 'veterinaria', nombre: 'Clínica Veterinària Alboraia', telefono: '961 000 302',
    direccion: 'Carrer de València, 21, Alboraia', website: 'https://vetalboraia.example.org', email: null,
    horario: 'L-V 9:30-14:00 y 16:30-20:30 · S 10:00-13:30 · D cerrado', lat: 39.4962, lng: -0.3495,
  },
  {
    id: id('60000000', 3), tipo: 'veterinaria', nombre: 'Hospital Veterinari La Patacona', telefono: '961 000 303',
    direccion: 'Avinguda de la Mediterrània, 8, La Patacona', website: null, email: null,
    horario: 'Urgencias 24h', lat: 39.4925, lng: -0.329,
  },
  {
    id: id('60000000', 4), tipo: 'policia', nombre: "Policia Local d'Alboraia", telefono: '961 000 304',
    direccion: 'Carrer de Sant Bartomeu, 2, Alboraia', website: null, email: null,
    horario: '24 horas', lat: 39.5014, lng: -0.3525,
  },
  {
    id: id('60000000', 5), tipo: 'ayuntamiento', nombre: "Ajuntament d'Alboraia", telefono: '961 000 305',
    direccion: "Plaça de l'Ajuntament, 1, Alboraia", website: 'https://alboraia.example.org', email: null,
    horario: 'L-V 9:00-14:00 · S cerrado · D cerrado', lat: 39.501, lng: -0.3515,
  },
].map((entidad) => ({ ...entidad, municipio_id: DEMO_MUNICIPIO.id }));

/** Days before the server starts, like the alerts' dates. */
export const DEMO_ANIMALES = [
  {
    id: id('70000000', 1), nombre: 'Rufo', especie: 'perro', raza: 'Mestizo', color: 'Negro', edad: 'adulto',
    sexo: 'macho', tamano: 'mediano', nivel_energia: 'medio', castrado: 1,
    descripcion: 'Tranquilo en casa y con ganas de paseos largos. Se lleva bien con otros perros.',
    foto: FOTO.rufo.id, estado: 'disponible', altaHace: 40, actualizadoHace: 3,
  },
  {
    id: id('70000000', 2), nombre: 'Mía', especie: 'gato', raza: 'Europeo común', color: 'Carey', edad: 'joven',
    sexo: 'hembra', tamano: 'pequeno', nivel_energia: 'alto', castrado: 1,
    descripcion: 'Juguetona y curiosa; ideal para una casa con tiempo para jugar.', foto: FOTO.mia.id,
    estado: 'disponible', altaHace: 12, actualizadoHace: 2,
  },
  {
    id: id('70000000', 3), nombre: 'Bruno', especie: 'perro', raza: 'Mastín', color: 'Leonado', edad: 'senior',
    sexo: 'macho', tamano: 'grande', nivel_energia: 'bajo', castrado: 0,
    descripcion: 'Un abuelo bonachón que busca un sofá y cariño.', foto: FOTO.bruno.id, estado: 'en_acogida',
    altaHace: 90, actualizadoHace: 10,
  },
  {
    id: id('70000000', 4), nombre: 'Pipa', especie: 'gato', raza: 'Siamés mestizo', color: 'Crema',
    edad: 'cachorro', sexo: 'hembra', tamano: 'pequeno', nivel_energia: 'alto', castrado: null, descripcion: null,
    foto: FOTO.pipa.id, estado: 'en_tramite', altaHace: 5, actualizadoHace: 1,
  },
  {
    id: id('70000000', 5), nombre: null, especie: 'perro', raza: 'Podenco', color: 'Blanco y canela',
    edad: 'adulto', sexo: 'hembra', tamano: 'mediano', nivel_energia: null, castrado: null,
    descripcion: 'Encontrada en el Camí de Port Saplaya, sin chip.', foto: FOTO.encontradoPerro.id,
    estado: 'encontrado', altaHace: 2, actualizadoHace: 2,
  },
  {
    id: id('70000000', 6), nombre: null, especie: 'gato', raza: null, color: 'Negro', edad: 'joven', sexo: 'macho',
    tamano: 'pequeno', nivel_energia: null, castrado: null, descripcion: 'Recogido junto al mercado municipal.',
    foto: FOTO.encontradoGato.id, estado: 'encontrado', altaHace: 1, actualizadoHace: 1,
  },
].map((animal) => ({ ...animal, entidad_id: PROTECTORA }));

export const DEMO_NECESIDADES = [
  {
    id: id('80000000', 1), titulo: 'Pienso para cachorros', categoria: 'alimentacion',
    material: 'Pienso de cachorro', cantidad: '20 kg', urgencia: 'alta',
    descripcion: 'Han llegado tres camadas esta semana.', creadaHace: 2,
  },
  {
    id: id('80000000', 2), titulo: 'Mantas y toallas', categoria: 'textil_descanso', material: 'Mantas',
    cantidad: '15', urgencia: 'media', descripcion: null, creadaHace: 9,
  },
  {
    id: id('80000000', 3), titulo: 'Transporte al veterinario', categoria: 'transporte_equipamiento',
    material: null, cantidad: null, urgencia: 'media',
    descripcion: 'Dos viajes semanales a la clínica, por la mañana.', creadaHace: 6,
  },
  {
    id: id('80000000', 4), titulo: 'Voluntariado de fin de semana', categoria: 'voluntariado', material: null,
    cantidad: '4 personas', urgencia: 'baja', descripcion: 'Paseos y limpieza los sábados.', creadaHace: 20,
  },
].map((necesidad) => ({ ...necesidad, entidad_id: PROTECTORA }));
