/*
 * Draws the sighting pin and the device's dot from one map source. The overlay function turns the
 * known points into features marked with a `kind`, and each layer filters on that `kind` to pick
 * its own. The pin is a single feature painted by two layers, so moving it means replacing the
 * source's data and leaves the layers as they are.
 */
import type { MapFeatureCollection, MapLayer } from '../../platform/map_view';
import type { MapPoint } from '../../utils/map_point';
import { collection, feature, position } from './overlay_features';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/**
 * The layers name their source by this id, so the collection has to be given to the map under the
 * same one.
 */
export const SIGHTING_PIN_SOURCE = 'sighting-pin';

// The blue pin as rings of circles (disc, white ring, white disc, blue centre), with the device's blue dot below it.
export const SIGHTING_PIN_LAYERS: readonly MapLayer[] = [
  {
    id: 'sighting-current-dot',
    type: 'circle',
    source: SIGHTING_PIN_SOURCE,
    filter: ['==', ['get', 'kind'], 'current-dot'],
    paint: {
      'circle-radius': 11,
      'circle-color': VelmoraPalette.locationBlue,
      'circle-stroke-color': VelmoraPalette.white,
      'circle-stroke-width': 3,
    },
  },
  {
    id: 'sighting-pin-disc',
    type: 'circle',
    source: SIGHTING_PIN_SOURCE,
    filter: ['==', ['get', 'kind'], 'sighting-pin'],
    paint: {
      'circle-radius': 17,
      'circle-color': VelmoraColors.streetBlue,
      'circle-stroke-color': VelmoraPalette.white,
      'circle-stroke-width': 2.3,
    },
  },
  {
    id: 'sighting-pin-centre',
    type: 'circle',
    source: SIGHTING_PIN_SOURCE,
    filter: ['==', ['get', 'kind'], 'sighting-pin'],
    paint: {
      'circle-radius': 9,
      'circle-color': VelmoraPalette.white,
      'circle-stroke-color': VelmoraColors.streetBlue,
      'circle-stroke-width': 5.5,
    },
  },
];

/** The pin where the animal was seen and the device's dot, each when known. */
export function sightingPinOverlay(pin: MapPoint | null, referencia: MapPoint | null): MapFeatureCollection {
  // The `kind` texts must match the layer filters exactly; a feature with another text would be in
  // the source but painted by none of these layers.
  const features = [
    ...(referencia ? [feature({ type: 'Point', coordinates: position(referencia) }, { kind: 'current-dot' })] : []),
    ...(pin ? [feature({ type: 'Point', coordinates: position(pin) }, { kind: 'sighting-pin' })] : []),
  ];
  // With neither point known this gives the shared empty collection, which clears both marks.
  return collection(features);
}
