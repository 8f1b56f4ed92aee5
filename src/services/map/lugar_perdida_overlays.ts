import type { MapFeatureCollection, MapLayer } from '../../platform/map_view';
import type { PaintContext } from '../../platform/image_canvas';
import type { MapPoint } from '../../utils/map_point';
import { collection, EMPTY_COLLECTION, feature, position } from './overlay_features';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** The place-of-loss map's own sources; each layer draws the source of its name. */
export const LugarPerdidaSource = {
  usuario: 'lugar-usuario',
  pin: 'lugar-pin',
} as const;

export const PIN_VERDE = 'velmora-pin-verde';
export const PIN_VERDE_SIZE = 120;

const get = (key: string) => ['get', key] as ['get', string];

/** The user's pulse under the dot, the pin above both. */
export const LUGAR_PERDIDA_LAYERS: readonly MapLayer[] = [
  {
    id: LugarPerdidaSource.usuario,
    type: 'circle',
    source: LugarPerdidaSource.usuario,
    layout: { 'circle-sort-key': get('orden') },
    paint: {
      'circle-radius': get('radio'),
      'circle-color': get('color'),
      'circle-opacity': get('opacidad'),
      'circle-stroke-width': get('borde'),
      'circle-stroke-color': VelmoraPalette.white,
    },
  },
  {
    id: LugarPerdidaSource.pin,
    type: 'symbol',
    source: LugarPerdidaSource.pin,
    layout: {
      'icon-image': PIN_VERDE,
      'icon-anchor': 'center',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: { 'icon-opacity': get('opacidad') },
  },
];

/** The pulse and the dot at the user's position; nothing without one. */
export function usuarioLugarPerdida(usuario: MapPoint | null): MapFeatureCollection {
  if (usuario === null) return EMPTY_COLLECTION;
  const punto = { type: 'Point' as const, coordinates: position(usuario) };
  return collection([
    feature(punto, {
      kind: 'current-pulse',
      orden: 0,
      radio: 22,
      color: VelmoraColors.streetBlue,
      opacidad: 0.2,
      borde: 0,
    }),
    feature(punto, {
      kind: 'current-dot',
      orden: 1,
      radio: 11,
      color: VelmoraPalette.locationBlue,
      opacidad: 1,
      borde: 3,
    }),
  ]);
}

/** The place-of-loss pin, paler while the place is fixed; nothing while no place is known. */
export function pinLugarPerdida(pin: MapPoint | null, fijo: boolean): MapFeatureCollection {
  if (pin === null) return EMPTY_COLLECTION;
  return collection([
    feature({ type: 'Point', coordinates: position(pin) }, { kind: 'alert-pin', opacidad: fijo ? 0.45 : 1 }),
  ]);
}

function disco(ctx: PaintContext, radio: number): void {
  ctx.beginPath();
  ctx.arc(PIN_VERDE_SIZE / 2, PIN_VERDE_SIZE / 2, radio, 0, 2 * Math.PI);
}

/** The green pin: a green disc with a white ring, a white disc and a green centre. */
export function paintPinVerde(ctx: PaintContext): void {
  ctx.fillStyle = VelmoraColors.primary;
  disco(ctx, 45.6);
  ctx.fill();
  ctx.strokeStyle = VelmoraPalette.white;
  ctx.lineWidth = 6;
  disco(ctx, 45.6);
  ctx.stroke();
  ctx.fillStyle = VelmoraPalette.white;
  disco(ctx, 24);
  ctx.fill();
  ctx.fillStyle = VelmoraColors.primary;
  disco(ctx, 9.6);
  ctx.fill();
}
