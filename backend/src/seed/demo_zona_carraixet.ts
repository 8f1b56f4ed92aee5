import { circlePolygon } from '../geo/circle.ts';
import { clipRingLeftOf } from '../geo/half_plane_clip.ts';

type Position = readonly [number, number];

/**
 * The coast at the mouth of the Carraixet, south to north, as the map draws it: the land is on
 * the left of each stretch. It bends seawards here, so keeping the left of every stretch trims a
 * little land near the bend and never takes in the sea.
 */
const COSTA: readonly Position[] = [
  [-0.3232, 39.4995],
  [-0.3221, 39.5042],
  [-0.3206, 39.5083],
];

/**
 * The ravine's last stretch, west to east, as a straight bed: the map's bend lies within it,
 * with half its width in degrees of latitude (about 45 m) on either side.
 */
const CAUCE: readonly [Position, Position] = [
  [-0.334, 39.5054],
  [-0.3221, 39.5042],
];
const MEDIO_CAUCE = 0.0004;

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * A search zone of `radioM` around a point near the mouth of the Barranc del Carraixet, drawn
 * as a neighbour would search it: on land, and in two parts, one on either bank, since the
 * ravine cannot be walked across there. A GeoJSON MultiPolygon text, north bank first.
 */
export function zonaPartidaPorElCarraixet(lat: number, lng: number, radioM: number): string {
  const circulo = circlePolygon(lat, lng, radioM).coordinates[0]! as Array<[number, number]>;
  const enTierra = COSTA.slice(1).reduce((anillo, hasta, i) => clipRingLeftOf(anillo, COSTA[i]!, hasta), circulo);
  const [oeste, este] = CAUCE;
  const orilla = (dy: number): [Position, Position] => [
    [oeste[0], oeste[1] + dy],
    [este[0], este[1] + dy],
  ];
  const [norteA, norteB] = orilla(MEDIO_CAUCE);
  const [surA, surB] = orilla(-MEDIO_CAUCE);
  const partes = [clipRingLeftOf(enTierra, norteA, norteB), clipRingLeftOf(enTierra, surB, surA)];
  return JSON.stringify({
    type: 'MultiPolygon',
    coordinates: partes.map((anillo) => [anillo.map(([x, y]) => [round6(x), round6(y)])]),
  });
}
