import { DEMO_PERIMETRO } from './demo_municipio.ts';

/** The neighbouring demo municipality: Almàssera, north-west of Alboraia across its northern edge. */
export const ALMASSERA = {
  id: '7a2e8d3b-4c5f-4d6e-8f90-1b2c3d4e5f60',
  nombre: 'Almàssera',
  slug: 'almassera',
  provincia: 'València',
  centroLat: 39.5122,
  centroLng: -0.3548,
} as const;

const first = DEMO_PERIMETRO.findIndex(([lng, lat]) => lng === -0.3458 && lat === 39.5092);
const last = DEMO_PERIMETRO.findIndex(([lng, lat]) => lng === -0.3611 && lat === 39.5039);

/**
 * The border with Alboraia is Alboraia's own points, walked the other way, so that the two
 * perimeters meet without a gap or an overlap. [lng, lat], counter-clockwise, closed.
 */
export const ALMASSERA_PERIMETRO: ReadonlyArray<readonly [number, number]> = [
  // South, along Alboraia, west to east.
  ...DEMO_PERIMETRO.slice(first, last + 1).reverse(),
  // East, along Meliana, south to north.
  [-0.3452, 39.5117],
  [-0.3468, 39.5143],
  [-0.3489, 39.5171],
  // North, along Vinalesa and Foios, east to west.
  [-0.3522, 39.5189],
  [-0.3561, 39.5196],
  [-0.36, 39.518],
  // West, along Bonrepòs i Mirambell and Tavernes Blanques, north to south.
  [-0.362, 39.515],
  [-0.3622, 39.511],
  [-0.3618, 39.5075],
  DEMO_PERIMETRO[last]!,
];

export const ALMASSERA_POLIGONO_GEOJSON = JSON.stringify({ type: 'Polygon', coordinates: [ALMASSERA_PERIMETRO] });
