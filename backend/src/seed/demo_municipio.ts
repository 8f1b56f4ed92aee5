/** The demo municipality: Alboraia (Horta Nord), between València and the sea. */
export const DEMO_MUNICIPIO = {
  id: '6f1d7c2a-3b4e-4c5d-9e8f-0a1b2c3d4e5f',
  nombre: 'Alboraia',
  slug: 'alboraia',
  provincia: 'València',
  centroLat: 39.5003,
  centroLng: -0.3497,
} as const;

/** Its boundary traced by hand, [lng, lat], counter-clockwise, closed. */
export const DEMO_PERIMETRO: ReadonlyArray<readonly [number, number]> = [
  // South, along València (Benimaclet, Vera), west to east.
  [-0.3655, 39.4905],
  [-0.3618, 39.4889],
  [-0.3572, 39.4893],
  [-0.3531, 39.4878],
  [-0.3487, 39.4884],
  [-0.3442, 39.4869],
  [-0.3398, 39.4876],
  [-0.3351, 39.4862],
  [-0.3306, 39.4871],
  [-0.3262, 39.4866],
  // The coast: La Patacona, the mouth of the Carraixet, Port Saplaya.
  [-0.3251, 39.4902],
  [-0.3243, 39.4948],
  [-0.3232, 39.4995],
  [-0.3221, 39.5042],
  [-0.3206, 39.5083],
  [-0.3188, 39.5118],
  [-0.3183, 39.5139],
  // North, along Meliana and Almàssera, east to west.
  [-0.3231, 39.5147],
  [-0.3285, 39.5138],
  [-0.3334, 39.5151],
  [-0.3379, 39.5129],
  [-0.3421, 39.5118],
  [-0.3458, 39.5092],
  [-0.3497, 39.5081],
  [-0.3536, 39.5066],
  [-0.3574, 39.5058],
  // West, along Tavernes Blanques and València, north to south.
  [-0.3611, 39.5039],
  [-0.3637, 39.5008],
  [-0.3629, 39.4974],
  [-0.3662, 39.4948],
  [-0.3671, 39.4921],
  [-0.3655, 39.4905],
];

export const DEMO_POLIGONO_GEOJSON = JSON.stringify({ type: 'Polygon', coordinates: [DEMO_PERIMETRO] });
