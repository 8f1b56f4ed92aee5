import type { MapLayer } from '../../platform/map_view';
import { VelmoraColors } from '../../theme/velmora_theme';

/** The overlays' sources; each layer draws the source of its own name. */
export const OverlaySource = {
  perimetroExterior: 'perimetro-exterior',
  zonaRelleno: 'zona-relleno',
  perimetroBorde: 'perimetro-borde',
  zonaBorde: 'zona-borde',
  alertas: 'alertas',
  entidades: 'entidades',
  avistamientos: 'avistamientos',
} as const;

export type OverlaySourceId = (typeof OverlaySource)[keyof typeof OverlaySource];

const get = (key: string) => ['get', key] as ['get', string];

function symbols(id: OverlaySourceId): MapLayer {
  return {
    id,
    type: 'symbol',
    source: id,
    layout: {
      'icon-image': get('icon'),
      'icon-size': get('size'),
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: { 'icon-opacity': get('opacity') },
  };
}

/**
 * Bottom to top: every fill under every line, every line under every symbol; each feature
 * carries the colour, opacity, width or icon it is drawn with.
 */
export const MAP_OVERLAY_LAYERS: readonly MapLayer[] = [
  {
    id: OverlaySource.perimetroExterior,
    type: 'fill',
    source: OverlaySource.perimetroExterior,
    paint: { 'fill-color': VelmoraColors.ink, 'fill-opacity': 0.3 },
  },
  {
    id: OverlaySource.zonaRelleno,
    type: 'fill',
    source: OverlaySource.zonaRelleno,
    paint: { 'fill-color': get('color'), 'fill-opacity': get('opacity') },
  },
  {
    id: OverlaySource.perimetroBorde,
    type: 'line',
    source: OverlaySource.perimetroBorde,
    paint: { 'line-color': VelmoraColors.primary, 'line-opacity': 0.95, 'line-width': 3 },
  },
  {
    id: OverlaySource.zonaBorde,
    type: 'line',
    source: OverlaySource.zonaBorde,
    paint: { 'line-color': get('color'), 'line-opacity': get('opacity'), 'line-width': get('width') },
  },
  symbols(OverlaySource.alertas),
  symbols(OverlaySource.entidades),
  symbols(OverlaySource.avistamientos),
];
