import type { MascotaRow } from '../pets/mascota_row.ts';
import type { ProtectoraAnimalRow } from '../protectoras/protectora_animal_row.ts';
import type { FotoDemo } from './demo_fotos.ts';

/**
 * One set of seeded records, as the seed inserts them. Dates are offsets before the moment the
 * server starts (`…Hace`: hours for alerts and sightings, days for the shelter's records).
 */
export interface SeedData {
  municipios: readonly MunicipioSemilla[];
  usuarios: readonly UsuarioSemilla[];
  fotos: readonly FotoDemo[];
  mascotas: readonly MascotaSemilla[];
  alertas: readonly AlertaSemilla[];
  avistamientos: readonly AvistamientoSemilla[];
  entidades: readonly EntidadSemilla[];
  animales: readonly AnimalSemilla[];
  necesidades: readonly NecesidadSemilla[];
}

interface MunicipioSemilla {
  id: string;
  nombre: string;
  slug: string;
  provincia: string;
  centroLat: number;
  centroLng: number;
  poligono: string;
}

export interface UsuarioSemilla {
  public_id: string;
  email: string | null;
  nombre_usuario: string;
  avatar_id: string;
  telefono: string | null;
  idioma: string;
  municipio_id: string;
  /** "voluntario", "protectora" or "admin"; a plain user has none. */
  rol?: string | null;
}

export type MascotaSemilla = Pick<
  MascotaRow,
  'id' | 'usuario_id' | 'nombre' | 'especie' | 'sexo' | 'castrado' | 'raza' | 'color' | 'temperamento'
> & { foto: string | null };

export interface AlertaSemilla {
  id: string;
  usuario_id: string;
  municipio_id: string;
  mascota_id: string | null;
  tipo: 'perdida' | 'reporte_calle';
  especie: string;
  nombre: string | null;
  sexo: string | null;
  castrado: number | null;
  lat: number;
  lng: number;
  descripcion: string | null;
  foto: string | null;
  acceso_exterior: string | null;
  circunstancia_perdida: string | null;
  /** A zone drawn for the alert instead of the model's circle. */
  zona_geojson: string | null;
  perdidaHace: number | null;
  creadaHace: number;
}

export interface AvistamientoSemilla {
  id: string;
  alerta_id: string;
  usuario_id: string;
  lat: number;
  lng: number;
  foto: string | null;
  confirmado: number;
  rechazado: number;
  hace: number;
}

export interface EntidadSemilla {
  id: string;
  municipio_id: string;
  tipo: string;
  nombre: string;
  telefono: string | null;
  direccion: string | null;
  website: string | null;
  email: string | null;
  horario: string | null;
  lat: number;
  lng: number;
}

export type AnimalSemilla = Omit<
  ProtectoraAnimalRow,
  'foto_media_id' | 'fotos_media_ids' | 'fecha_alta' | 'fecha_actualizacion'
> & {
  entidad_id: string;
  foto: string | null;
  /** Media ids of the extra photos. */
  fotos?: readonly string[];
  altaHace: number;
  actualizadoHace: number;
};

export interface NecesidadSemilla {
  id: string;
  entidad_id: string;
  titulo: string;
  categoria: string;
  material: string | null;
  cantidad: string | null;
  urgencia: string;
  descripcion: string | null;
  creadaHace: number;
}
