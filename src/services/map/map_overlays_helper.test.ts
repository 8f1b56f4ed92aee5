/*
 * Runs whole redraws of MapOverlaysHelper against a fake map, a fake canvas and a replaceable
 * thumbnail download, then inspects the layers, images, source writes and camera moves the map
 * received. A pass draws default pins first, adds the entities, and brings in photo markers as
 * they become ready, so several cases hold a promise to look at the map midway and release it
 * afterwards. Each case starts with its own composer, helper and view; a later run is imitated by
 * another helper and view over the same composer. The last block draws the perimeter without a
 * helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapState, type MapStateChanges } from '../../controllers/map_state';
import { FakeImageCanvas, fakePicture } from '../../platform/image_canvas/fake_image_canvas';
import { FakeMapView } from '../../platform/map_view/fake_map_view';
import type { JsonMap } from '../../utils/json_readers';
import { markerComposerForTests, PERIMETRO_TRIANGULO } from '../../test_support/marker_fixtures';
import type { CacheService } from '../local/cache_service';
import { MapOverlaysHelper } from './map_overlays_helper';
import { MarkerComposerService } from './marker_composer_service';

/**
 * The one default alert with a photo, and so the one that causes a download and a marker named
 * pet-a1.
 */
const luna: JsonMap = {
  id: 'a1',
  tipo: 'perdida',
  lat: 39.5,
  lng: -0.35,
  radio_base: 500,
  foto_url: 'https://media.test/luna.jpg',
  nombre_mascota: 'Luna',
};
/**
 * Without a photo it keeps its blue default pin through every phase of a pass.
 */
const sinFoto: JsonMap = { id: 'a2', tipo: 'reporte_calle', lat: 39.501, lng: -0.34, radio_base: 300 };
const entidades: JsonMap[] = [
  { id: 'e1', tipo: 'veterinaria', lat: 39.502, lng: -0.34 },
  { id: 'e2', tipo: 'veterinaria', lat: 39.503, lng: -0.341 },
];

// Sixteen alerts by the view's centre, a round's worth, and one farther away.
const cerca = Array.from({ length: 16 }, (_, i) => ({
  ...luna,
  id: `c${i}`,
  foto_url: `https://media.test/c${i}.jpg`,
}));
/**
 * A tenth of a degree of latitude puts it about 11 km north of the others. The cases list it
 * first, so drawing it last has to come from its distance.
 */
const lejos = { ...luna, id: 'lejos', lat: 39.6, foto_url: 'https://media.test/lejos.jpg' };

let cache: CacheService;
let canvas: FakeImageCanvas;
let composer: MarkerComposerService;
/**
 * Addresses are noted before the download starts, so failed attempts count too.
 */
let fetched: string[];
let fetchThumbnail: (url: string) => Promise<Blob>;
let helper: MapOverlaysHelper;
let view: FakeMapView;
let log: ReturnType<typeof vi.spyOn>;

function makeHelper(): MapOverlaysHelper {
  // The closure looks up fetchThumbnail at each call, so a case can swap the download after the
  // helper was built in beforeEach.
  return new MapOverlaysHelper(composer, (url) => {
    fetched.push(url);
    return fetchThumbnail(url);
  });
}

beforeEach(async () => {
  // The composer must be in place before makeHelper, which hands it to the constructor. The outer
  // parentheses make this an assignment to the existing variables; a leading brace would open a
  // block.
  ({ cache, canvas, composer } = await markerComposerForTests());
  fetched = [];
  fetchThumbnail = async () => fakePicture(200, 200);
  helper = makeHelper();
  view = new FakeMapView();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The location is skipped by default, so the camera frames the alerts unless a case gives a
 * position.
 */
const state = (changes: MapStateChanges) =>
  MapState.initial.copyWith({
    municipioPoligonoGeoJson: PERIMETRO_TRIANGULO,
    alertas: [luna, sinFoto],
    entidades,
    skipLocation: true,
    ...changes,
  });
/** Thumbnails wait until the result is called. */
function holdThumbnails(): () => void {
  // A promise runs its executor at once, so release is set before the function returns. All
  // downloads await the same promise, and one begun after the release goes straight through.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fetchThumbnail = async () => {
    await held;
    return fakePicture(200, 200);
  };
  return release;
}
// The photo markers are PNGs (the pins are pixels).
const decode = (image?: Uint8Array | object) => (ArrayBuffer.isView(image) ? new TextDecoder().decode(image) : '');
/**
 * Reads what the map shows at this moment. Before the source exists it gives an empty object, so a
 * polling wait can call it early.
 */
const icons = (v: FakeMapView) =>
  Object.fromEntries(
    (v.sources.get('alertas')?.features ?? []).map((f) => [f.properties['alerta_id'], f.properties['icon']]),
  );

describe('MapOverlaysHelper.applyAll', () => {
  it('stacks the layers once, registers every image it names and replaces the sources at each pass', async () => {
    await helper.applyAll(view, state({}));
    await helper.applyAll(view, state({ alertaZoomedId: 'a1' }));

    // The order is the stacking order, bottom first. A second pass that added its layers again
    // would lengthen this list.
    expect(view.layers.map((layer) => layer.id)).toEqual([
      'perimetro-exterior',
      'zona-relleno',
      'perimetro-borde',
      'zona-borde',
      'alertas',
      'entidades',
      'avistamientos',
    ]);
    // Both entities have the same type and share one image. The street report has no photo, so
    // there is no pet-a2.
    expect([...view.images.keys()].sort()).toEqual(['entity-veterinaria', 'mascota-pin', 'mascota-pin-azul', 'pet-a1']);
    expect(icons(view)).toEqual({ a1: 'pet-a1', a2: 'mascota-pin-azul' });
    // The second pass focuses a lost pet without a zone: its rings at 40, 70 and 100 % of the base
    // radius have fills, the outer one is a line only.
    expect(view.sources.get('zona-relleno')!.features).toHaveLength(3);
    // The pins' source goes in first, so that the map loads it first.
    expect(view.sourceWrites.slice(0, 7)).toEqual([
      'alertas',
      'perimetro-exterior',
      'zona-relleno',
      'perimetro-borde',
      'zona-borde',
      'entidades',
      'avistamientos',
    ]);
    // Never empty first: in the first pass the default pins, again with the entities, then the photo marker; then
    // the focus.
    expect(view.sourceWrites.filter((id) => id === 'alertas')).toHaveLength(4);
    // Default pins and entity pins are painted once for the screen, the photo marker once for its photo.
    expect(canvas.surfaces.map((s) => `${s.width}x${s.height}`).sort()).toEqual(['128x156', '48x72', '48x72', '60x74']);
    // The thumbnail's address is the photo's with _thumb before the extension. One entry for two
    // passes means the second reused the marker.
    expect(fetched).toEqual(['https://media.test/luna_thumb.jpg']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[mapa\] addImage mascota-pin OK \(48x72\)$/));
  });

  it('paints the default pins once, ahead of the first pass when asked to', async () => {
    // The two calls overlap, and both must share one painting: two surfaces, one per colour,
    // instead of four.
    await Promise.all([helper.prepareDefaultPins(), helper.prepareDefaultPins()]);
    expect(canvas.surfaces).toHaveLength(2);

    await helper.applyAll(view, state({ alertas: [sinFoto], entidades: [] }));

    // Still two surfaces after a full pass, so applyAll used the prepared pins. With no entities
    // and no photo there is nothing else to paint.
    expect(canvas.surfaces.map((s) => `${s.width}x${s.height}`)).toEqual(['48x72', '48x72']);
    expect([...view.images.keys()].sort()).toEqual(['mascota-pin', 'mascota-pin-azul']);
    expect(icons(view)).toEqual({ a2: 'mascota-pin-azul' });
  });

  it('sends a map only the sources that changed', async () => {
    await helper.applyAll(view, state({}));
    const before = view.sourceWrites.length;
    await helper.applyAll(view, state({ alertaZoomedId: 'a2' }));

    // Focusing a2 adds its circle and outline and makes the other pin small and faint. The
    // perimeter, the entities and the empty sightings are as before and are not sent again.
    expect(view.sourceWrites.slice(before)).toEqual(['zona-relleno', 'zona-borde', 'alertas']);
  });

  it('takes a marker from the cache without a download, on a later run', async () => {
    await helper.applyAll(view, state({}));
    // Clearing the composer and the list of downloads imitates a fresh start, in which the marker
    // has to come from the cache.
    composer.clear();
    fetched = [];

    const nextRun = makeHelper();
    const nextView = new FakeMapView();
    const lunaDrawnAs: unknown[] = [];
    // Bound to the view because the replacement below calls it as a plain function, which would
    // otherwise lose its this.
    const setSource = nextView.setSource.bind(nextView);
    // Records the icon of a1 at each write, since the final source alone would hide what was drawn
    // on the way.
    nextView.setSource = (id, data) => {
      for (const f of id === 'alertas' ? data.features : []) {
        if (f.properties['alerta_id'] === 'a1') lunaDrawnAs.push(f.properties['icon']);
      }
      setSource(id, data);
    };
    await nextRun.applyAll(nextView, state({}));

    expect(fetched).toEqual([]);
    // The first draw does not wait for the map to take the marker; once it has, every draw shows it at once.
    expect(lunaDrawnAs[0]).toBe('mascota-pin');
    expect(lunaDrawnAs.at(-1)).toBe('pet-a1');
    // Emptied in place, because the replaced setSource keeps pushing to this same array.
    lunaDrawnAs.length = 0;
    await nextRun.applyAll(nextView, state({ alertaZoomedId: 'a2' }));
    expect(lunaDrawnAs).toEqual(['pet-a1']);
    // The cached marker must be the same picture as the one painted in the first run.
    expect(decode(nextView.images.get('pet-a1'))).toBe(decode(view.images.get('pet-a1')));
  });

  it('hands the markers of an earlier run to the map in one batch, once it has drawn the default pins', async () => {
    const alertas = ['x1', 'x2', 'x3'].map((id) => ({ ...luna, id, foto_url: `https://media.test/${id}.jpg` }));
    await helper.applyAll(view, state({ alertas, entidades: [] }));
    composer.clear();

    const nextView = new FakeMapView();
    let drawn!: () => void;
    // The map stays busy until drawn is called. The variable gets its value when the helper asks
    // for idle, so waiting for it to be defined finds the moment the pass reaches that point.
    nextView.idle = () => new Promise<void>((resolve) => (drawn = resolve));
    const pass = makeHelper().applyAll(nextView, state({ alertas, entidades: [] }));

    await vi.waitFor(() => expect(drawn).toBeDefined());
    expect(icons(nextView)).toEqual({ x1: 'mascota-pin', x2: 'mascota-pin', x3: 'mascota-pin' });
    // While the map is still drawing its first pins, no photo marker may have been handed over,
    // even though all three are cached.
    expect([...nextView.images.keys()].filter((name) => name.startsWith('pet-'))).toEqual([]);
    drawn();
    await pass;
    expect(icons(nextView)).toEqual({ x1: 'pet-x1', x2: 'pet-x2', x3: 'pet-x3' });
    // One inner list with three names: the markers went in together, not in three separate calls.
    expect(nextView.imageBatches).toEqual([['pet-x1', 'pet-x2', 'pet-x3']]);

    // A new map for the same screen, whose composer holds the markers already: they too wait for its first pins.
    const thirdView = new FakeMapView();
    let thirdDrawn!: () => void;
    thirdView.idle = () => new Promise<void>((resolve) => (thirdDrawn = resolve));
    const thirdPass = helper.applyAll(thirdView, state({ alertas, entidades: [] }));
    await vi.waitFor(() => expect(thirdDrawn).toBeDefined());
    expect([...thirdView.images.keys()].filter((name) => name.startsWith('pet-'))).toEqual([]);
    thirdDrawn();
    await thirdPass;
    expect(thirdView.imageBatches).toEqual([['pet-x1', 'pet-x2', 'pet-x3']]);
  });

  it('downloads and paints a new marker when the alert has a new photo', async () => {
    await helper.applyAll(view, state({}));
    const first = decode(view.images.get('pet-a1'));

    const nuevaFoto = { ...luna, foto_url: 'https://media.test/luna2.jpg' };
    await helper.applyAll(view, state({ alertas: [nuevaFoto, sinFoto] }));

    expect(fetched).toEqual(['https://media.test/luna_thumb.jpg', 'https://media.test/luna2_thumb.jpg']);
    // The image name depends on the alert's id alone, so the new photo has to replace the image
    // already registered as pet-a1.
    expect(decode(view.images.get('pet-a1'))).not.toBe(first);
    // The fake canvas encodes a picture as text ending in its size, which shows that a full marker
    // was painted.
    expect(decode(view.images.get('pet-a1'))).toMatch(/ 128x156$/);
    // Storing the new marker leaves nothing cached under the old photo's address.
    expect(await cache.getMarkerCache('a1', 'https://media.test/luna.jpg')).toBeNull();
  });

  it('keeps the default pin when the thumbnail fails, and tries again at the next pass', async () => {
    fetchThumbnail = async () => {
      throw new Error('HTTP 503');
    };
    await helper.applyAll(view, state({}));
    expect(icons(view)['a1']).toBe('mascota-pin');
    expect(log).toHaveBeenCalledWith('[mapa] Error thumb/composición a1: Error: HTTP 503');

    fetchThumbnail = async () => fakePicture(300, 200);
    await helper.applyAll(view, state({}));
    expect(icons(view)['a1']).toBe('pet-a1');
    // One attempt per pass: the failure was not remembered, and the second pass asked again.
    expect(fetched).toHaveLength(2);
  });

  it('downloads a photo once when two passes overlap, and the newest pass is what the map shows', async () => {
    const release = holdThumbnails();
    // Neither pass is awaited here, so the second begins while the first is still under way.
    const older = helper.applyAll(view, state({ alertaZoomedId: 'a1' }));
    const newer = helper.applyAll(view, state({ alertaZoomedId: null }));
    release();
    await Promise.all([older, newer]);

    expect(fetched).toHaveLength(1);
    // The older pass focused a1 and would have filled the zone. An empty source shows that it did
    // not draw over the newer state.
    expect(view.sources.get('zona-relleno')!.features).toEqual([]);
    // The older pass stopped before its first draw; the newer drew its default pins, the entities, the photo.
    expect(view.sourceWrites.filter((id) => id === 'alertas')).toHaveLength(3);
    expect(icons(view)).toEqual({ a1: 'pet-a1', a2: 'mascota-pin-azul' });
  });

  it('draws the default pins before any photo is in, and the entities once their pins are painted', async () => {
    const release = holdThumbnails();
    const entidadesAlDibujar: number[] = [];
    const setSource = view.setSource.bind(view);
    view.setSource = (id, data) => {
      // Notes how many entities the map holds just before each write of the pins. The pins are
      // written ahead of the entities, so the draw that brings in both entities still notes 0, and
      // 2 first appears with the photo.
      if (id === 'alertas') entidadesAlDibujar.push(view.sources.get('entidades')?.features.length ?? 0);
      setSource(id, data);
    };
    const pass = helper.applyAll(view, state({}));

    await vi.waitFor(() => expect(view.sources.get('entidades')!.features).toHaveLength(2));
    expect(icons(view)).toEqual({ a1: 'mascota-pin', a2: 'mascota-pin-azul' });
    expect(view.sources.get('perimetro-borde')!.features).not.toEqual([]);
    expect(view.images.has('entity-veterinaria')).toBe(true);
    // The camera has already moved although no photo has arrived.
    expect(view.cameraMoves).toHaveLength(1);
    release();
    await pass;

    expect(icons(view)['a1']).toBe('pet-a1');
    // Empty source, the pins without entities, with them, with the photo.
    expect(entidadesAlDibujar).toEqual([0, 0, 0, 2]);
  });

  it('draws the photo markers nearest the view first, before those farther away are painted', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the distant photo is held back; the sixteen near ones resolve at once.
    fetchThumbnail = async (url) => {
      if (url.includes('lejos')) await held;
      return fakePicture(200, 200);
    };
    const pass = helper.applyAll(
      view,
      state({ alertas: [lejos, ...cerca], entidades: [], skipLocation: false, lat: 39.5, lng: -0.35 }),
    );

    // The last of the near alerts has its marker while the distant download is still waiting, so
    // the first round reaches the map without the second.
    await vi.waitFor(() => expect(icons(view)['c15']).toBe('pet-c15'));
    expect(Object.values(icons(view)).filter((icon) => String(icon).startsWith('pet-'))).toHaveLength(16);
    expect(icons(view)['lejos']).toBe('mascota-pin');
    release();
    await pass;
    expect(icons(view)['lejos']).toBe('pet-lejos');
  });

  it('reads the cached markers of a round only once that round is due, and downloads none of them', async () => {
    for (const alerta of [lejos, ...cerca]) {
      // The cached bytes are text naming the alert, so the image that ends up on the map can be
      // traced back to its cache entry.
      cache.cacheMarker(alerta.id, alerta.foto_url, new TextEncoder().encode(`cached ${alerta.id}`));
    }
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original is kept before the spy replaces it, because the mock still needs the real read.
    const leer = cache.getMarkerCache.bind(cache);
    const leidas: string[] = [];
    // The near reads are recorded and then held, which keeps the first round open while the case
    // checks that the distant alert has not been read.
    vi.spyOn(cache, 'getMarkerCache').mockImplementation(async (id, fotoUrl) => {
      leidas.push(id);
      const png = leer(id, fotoUrl);
      if (id !== 'lejos') await held;
      return png;
    });

    const pass = helper.applyAll(
      view,
      state({ alertas: [lejos, ...cerca], entidades: [], skipLocation: false, lat: 39.5, lng: -0.35 }),
    );
    await vi.waitFor(() => expect(leidas).toHaveLength(16));
    expect(leidas).not.toContain('lejos');
    release();
    await pass;

    // The near markers are read in list order and the distant one last, though the state lists it
    // first.
    expect(leidas).toEqual([...cerca.map((a) => a.id), 'lejos']);
    expect(fetched).toEqual([]);
    expect(decode(view.images.get('pet-lejos'))).toBe('cached lejos');
  });

  it('downloads a few photos at a time, so a browser that refuses too many pending requests draws every marker', async () => {
    const alertas = Array.from({ length: 40 }, (_, i) => ({
      ...luna,
      id: `m${i}`,
      foto_url: `https://media.test/m${i}.jpg`,
    }));
    let pendientes = 0;
    fetchThumbnail = async () => {
      // A seventh request while six are pending is refused, and a refused photo would leave its
      // alert on the default pin. Forty photo markers therefore mean that no more than six were
      // pending at once.
      if (pendientes >= 6) throw new Error('net::ERR_INSUFFICIENT_RESOURCES');
      pendientes++;
      // The timer keeps each request open for a moment, so that requests started together really
      // overlap.
      await new Promise((resolve) => setTimeout(resolve, 1));
      pendientes--;
      return fakePicture(200, 200);
    };
    await helper.applyAll(view, state({ alertas, entidades: [], skipLocation: true }));

    expect(Object.values(icons(view)).filter((icon) => String(icon).startsWith('pet-'))).toHaveLength(40);
  });

  // The box is the extent of the two alerts widened by 0.005 degrees on each side: latitudes 39.5
  // and 39.501 become 39.495 and 39.506. A focused alert leaves the camera alone, and so does
  // adjustCamera set to false.
  it.each<[string, MapStateChanges, boolean, unknown[]]>([
    [
      'without a position: frames the alerts',
      { skipLocation: true },
      true,
      [
        {
          kind: 'fit',
          box: { southWest: { lat: 39.495, lng: -0.355 }, northEast: { lat: 39.506, lng: -0.335 } },
          padding: 50,
        },
      ],
    ],
    [
      'with a position: centres on it',
      { skipLocation: false, lat: 39.48, lng: -0.37 },
      true,
      [{ kind: 'move', center: { lat: 39.48, lng: -0.37 } }],
    ],
    ['an alert in focus: no move', { alertaZoomedId: 'a1' }, true, []],
    ['asked not to: no move', {}, false, []],
  ])('camera %s', async (_case, changes, adjustCamera, moves) => {
    await helper.applyAll(view, state(changes), { adjustCamera });

    // Rounds each number to six decimals on the way through JSON, so that floating-point noise in
    // the box does not break the comparison.
    const rounded = JSON.parse(
      JSON.stringify(view.cameraMoves, (_k, v) => (typeof v === 'number' ? Number(v.toFixed(6)) : v)),
    );
    expect(rounded).toEqual(moves);
  });

  it('logs a failure of the map and never throws out of a redraw', async () => {
    view.setSource = () => {
      throw new Error('style gone');
    };
    // Callers may leave a redraw unawaited, so an error of the map has to end in the log and not
    // in a rejected promise.
    await expect(helper.applyAll(view, state({}))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('[mapa] Error al aplicar overlays: Error: style gone');
  });
});

describe('MapOverlaysHelper.applyPerimetro', () => {
  it('draws the municipality alone, under every other overlay', () => {
    MapOverlaysHelper.applyPerimetro(view, PERIMETRO_TRIANGULO);

    expect(view.layers.map((layer) => layer.id)[0]).toBe('perimetro-exterior');
    // All seven layers are stacked even though two sources have data here; the rest, such as the
    // alerts, start out empty.
    expect(view.layers).toHaveLength(7);
    expect(view.sources.get('perimetro-exterior')!.features).toHaveLength(1);
    expect(view.sources.get('perimetro-borde')!.features).toHaveLength(1);
    expect(view.sources.get('alertas')!.features).toEqual([]);
  });
});
