import { setBoxStore } from '../platform/box_store';
import { MemoryBoxStore } from '../platform/box_store/memory_box_store';
import { FakeImageCanvas } from '../platform/image_canvas/fake_image_canvas';
import { CacheService } from '../services/local/cache_service';
import { MarkerComposerService } from '../services/map/marker_composer_service';

/** A triangle around Alboraia, as the backend sends a perimeter. */
export const PERIMETRO_TRIANGULO = JSON.stringify({
  type: 'Polygon',
  coordinates: [
    [
      [-0.36, 39.49],
      [-0.33, 39.49],
      [-0.33, 39.51],
      [-0.36, 39.49],
    ],
  ],
});

/** A marker composer on a fresh cache in memory and a canvas that records what it paints. */
export async function markerComposerForTests(): Promise<{
  cache: CacheService;
  canvas: FakeImageCanvas;
  composer: MarkerComposerService;
}> {
  setBoxStore(new MemoryBoxStore());
  CacheService.resetForTests();
  const cache = CacheService.instance;
  await cache.init();
  const canvas = new FakeImageCanvas();
  return { cache, canvas, composer: new MarkerComposerService(cache, canvas) };
}
