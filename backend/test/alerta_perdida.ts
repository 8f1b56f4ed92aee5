import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';

/** The body of a new lost-cat alert at the demo municipality's centre, with a new pet "Mixa". */
export const alertaPerdida = (extra: Record<string, unknown> = {}) => ({
  municipio_id: DEMO_MUNICIPIO.id,
  lat: DEMO_MUNICIPIO.centroLat,
  lng: DEMO_MUNICIPIO.centroLng,
  especie: 'gato',
  descripcion: null,
  acceso_exterior: 'indoor',
  circunstancia_perdida: 'balcon',
  fecha_perdida: new Date(Date.now() - 3_600_000).toISOString(),
  tipo: 'perdida',
  nueva_mascota: {
    nombre: 'Mixa',
    especie: 'gato',
    sexo: null,
    castrado: null,
    raza: null,
    color: null,
    temperamento: null,
  },
  ...extra,
});
