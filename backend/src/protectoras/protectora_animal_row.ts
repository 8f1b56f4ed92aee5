/** A shelter's animal (for adoption, fostered or found) as the lists read it. */
export interface ProtectoraAnimalRow {
  id: string;
  nombre: string | null;
  especie: string;
  raza: string | null;
  color: string | null;
  edad: string | null;
  sexo: string | null;
  tamano: string | null;
  nivel_energia: string | null;
  castrado: number | null;
  descripcion: string | null;
  foto_media_id: string | null;
  /** JSON list of the extra photos' media ids. */
  fotos_media_ids: string;
  estado: string;
  fecha_alta: string;
  fecha_actualizacion: string;
}
