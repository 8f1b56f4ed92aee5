/*
 * Checks that the composer paints, reuses and replaces map markers, using a canvas that records
 * paint calls and a cache that can outlive one composer. Before each test a cache, canvas and
 * composer are set up together, and the tests then compare recorded arguments, the number of
 * surfaces and the bytes returned. A surface count that does not grow is the proof that a marker
 * came from memory or the cache. Building a second composer on the same cache and canvas stands
 * for a later run, since its memory starts empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCanvas, fakePicture, type PaintCall } from '../../platform/image_canvas/fake_image_canvas';
import { markerComposerForTests } from '../../test_support/marker_fixtures';
import type { CacheService } from '../local/cache_service';
import { MarkerComposerService } from './marker_composer_service';

let canvas: FakeImageCanvas;
let cache: CacheService;
let composer: MarkerComposerService;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  ({ cache, canvas, composer } = await markerComposerForTests());
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Surfaces are numbered in order of creation, so a test that paints two images reads the second
 * with surface 1.
 */
const calls = (op: string, surface = 0): PaintCall[] =>
  canvas.surfaces[surface]!.context.calls.filter((call) => call.op === op);
/**
 * Products such as 48 * 0.4 give 19.200000000000003 in floating point; rounding to six decimals
 * allows exact comparison, and other values pass through unchanged.
 */
const rounded = (values: unknown[]) => values.map((v) => (typeof v === 'number' ? Number(v.toFixed(6)) : v));
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe('photo markers', () => {
  // The larger scale wins, so no gap is left in the circle. For 300 × 200 it is 116 / 200 = 0.58,
  // giving 174 × 116, and x = 6 + (116 - 174) / 2 = -23.
  it.each([
    ['a square photo fills the inner circle exactly', 200, 200, [6, 6, 116, 116]],
    ['a landscape photo covers it, its sides cut by the oval', 300, 200, [-23, 6, 174, 116]],
    ['a portrait photo covers it, its top and bottom cut', 100, 400, [6, -168, 116, 464]],
  ])('%s', async (_case, width, height, target) => {
    await composer.composePetMarker('a1', '/f/1', '', fakePicture(width, height));

    // The first argument is the image source; the rest are the source rectangle, here the whole
    // photo, then the target rectangle.
    const [draw] = calls('drawImage');
    expect(rounded(draw!.args.slice(1))).toEqual([0, 0, width, height, ...target]);
    expect(calls('ellipse')[0]!.args.slice(0, 4)).toEqual([64, 64, 58, 58]);
  });

  it.each([
    ['', 132, []],
    ['Luna', 156, [['Luna', 64, 130]]],
  ])('the name %j gives a 128 wide image %i high', async (name, height, texts) => {
    await composer.composePetMarker('a1', '/f/1', name, fakePicture(50, 50));

    expect([canvas.surfaces[0]!.width, canvas.surfaces[0]!.height]).toEqual([128, height]);
    expect(calls('fillText').map((call) => call.args)).toEqual(texts);
    expect(calls('fillText').map((call) => [call.fillStyle, call.font])).toEqual(
      texts.map(() => ['#263238', expect.stringMatching(/^600 11px /)]),
    );
  });

  it('keeps a name that is too long to one line, broken between words', async () => {
    // 11 px text is 6.6 px a character in the fake: 19 characters fit in 128 px.
    await composer.composePetMarker('a1', '/f/1', 'Señor Bigotes de la Torre', fakePicture(50, 50));
    // Words are added while the line still fits: these 19 characters measure 125.4 px, while
    // adding the last word makes 25 characters and 165 px.
    expect(calls('fillText')[0]!.args[0]).toBe('Señor Bigotes de la');
  });

  it('paints a marker once per alert and photo: memory within the screen, the cache across runs', async () => {
    const first = await composer.composePetMarker('a1', '/f/1', 'Luna', fakePicture(50, 50));
    // The second photo differs on purpose: the marker is looked up by alert and photo URL, so this
    // blob is never decoded.
    const again = await composer.composePetMarker('a1', '/f/1', 'Luna', fakePicture(80, 80));
    expect(again).toBe(first);
    expect(canvas.decoded).toHaveLength(1);
    expect(composer.hasPetMarker('a1', '/f/1')).toBe(true);

    composer.clear();
    expect(composer.hasPetMarker('a1', '/f/1')).toBe(false);
    const nextRun = new MarkerComposerService(cache, canvas);
    expect(text(await nextRun.composePetMarker('a1', '/f/1', 'Luna', fakePicture(50, 50)))).toBe(text(first));
    expect(canvas.surfaces).toHaveLength(1);
    expect(nextRun.hasPetMarker('a1', '/f/1')).toBe(true);
  });

  it('paints a new marker for a new photo of the alert, and that one replaces the old everywhere', async () => {
    const old = await composer.composePetMarker('a1', '/f/1', 'Luna', fakePicture(50, 50));
    const fresh = await composer.composePetMarker('a1', '/f/2', 'Luna', fakePicture(60, 60));

    expect(text(fresh)).not.toBe(text(old));
    // Memory holds one entry per alert, so storing the marker for the second URL overwrites the
    // first.
    expect(composer.hasPetMarker('a1', '/f/1')).toBe(false);
    expect(composer.hasPetMarker('a1', '/f/2')).toBe(true);
    expect(composer.heldPetMarkers()).toEqual([['a1', fresh]]);
    expect(await cache.getMarkerCache('a1', '/f/1')).toBeNull();
    expect(text(await cache.getMarkerCache('a1', '/f/2'))).toBe(text(fresh));
  });

  // The first compose registers its promise before anything is awaited, so the second call
  // receives the same one. A take is not registered there: both calls read the cache, and the one
  // finishing later finds an entry for the same photo and returns it.
  it('paints once for two calls at the same time, and not at all for a take beside a compose of a cached marker', async () => {
    const [first, second] = await Promise.all([
      composer.composePetMarker('a1', '/f/1', 'Luna', fakePicture(50, 50)),
      composer.composePetMarker('a1', '/f/1', 'Luna', fakePicture(50, 50)),
    ]);
    expect(second).toBe(first);
    expect(canvas.surfaces).toHaveLength(1);

    const nextRun = new MarkerComposerService(cache, canvas);
    const [taken, composed] = await Promise.all([
      nextRun.takeCachedMarker('a1', '/f/1'),
      nextRun.composePetMarker('a1', '/f/1', 'Luna', fakePicture(50, 50)),
    ]);
    expect([taken, text(composed)]).toEqual([true, text(first)]);
    expect(canvas.surfaces).toHaveLength(1);
  });

  it("keeps a new photo's marker over the old photo's cached one when that read ends later", async () => {
    cache.cacheMarker('a1', '/f/1', new TextEncoder().encode('old photo'));
    let release = () => {};
    // The real read starts before the spy is installed. Until it resolves, release does nothing,
    // so it must be called only after the callback has replaced it.
    const slowRead = cache.getMarkerCache('a1', '/f/1').then(async (png) => {
      await new Promise<void>((resolve) => (release = resolve));
      return png;
    });
    // Only the take gets the slow read, because it reaches the cache first; the compose after it
    // falls through to the real method.
    vi.spyOn(cache, 'getMarkerCache').mockReturnValueOnce(slowRead);

    const taking = composer.takeCachedMarker('a1', '/f/1');
    const fresh = await composer.composePetMarker('a1', '/f/2', 'Luna', fakePicture(60, 60));
    release();

    // The entry seen before the read was absent and is now the second photo's, so the late result
    // is dropped and the take reports false.
    expect(await taking).toBe(false);
    expect(composer.heldPetMarkers()).toEqual([['a1', fresh]]);
    expect(text(await cache.getMarkerCache('a1', '/f/2'))).toBe(text(fresh));
  });

  // Storing in memory and in the cache comes after decoding and encoding, so a failure in either
  // leaves both untouched.
  it.each([
    ['a photo that cannot be decoded', new Blob(['not a picture']), false],
    ['a failed encoding', fakePicture(50, 50), true],
  ])('gives null for %s, logs it and keeps nothing', async (_case, photo, failEncoding) => {
    canvas.failEncoding = failEncoding;

    expect(await composer.composePetMarker('a1', '/f/1', 'Luna', photo)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[marker\] Error componiendo marker circular: /));
    expect(composer.hasPetMarker('a1', '/f/1')).toBe(false);
    expect(await cache.getMarkerCache('a1', '/f/1')).toBeNull();
  });
});

describe('pins and badges', () => {
  it('paints the green pin with a paw and the blue pin with an eye, the tail after the sign', async () => {
    await composer.composeDefaultPinMarker();
    await composer.composeDefaultPinMarkerAzul();

    const fills = (surface: number) => calls('fill', surface).map((call) => call.fillStyle);
    // One disc, five paw circles (pad and four toes), then the tail, for which the pin's colour
    // has to be set again after the white.
    expect(fills(0)).toEqual(['#1F8A70', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#1F8A70']);
    expect(fills(1)).toEqual(['#1976D2', '#FFFFFF', '#1976D2']);
    // From a 48 × 72 pin: centre y is 72 * 0.3 = 21.6, r is 48 * 0.4 = 19.2, and the eye's radii
    // are 0.75 r = 14.4 and 0.475 r = 9.12.
    expect(rounded(calls('ellipse', 1)[0]!.args.slice(0, 4))).toEqual([24, 21.6, 14.4, 9.12]);
    expect(rounded(calls('arc', 0)[0]!.args.slice(0, 3))).toEqual([24, 21.6, 19.2]);
    expect([canvas.surfaces[0]!.width, canvas.surfaces[0]!.height]).toEqual([48, 72]);
  });

  it('gives null and logs when a default pin cannot be encoded', async () => {
    canvas.failEncoding = true;
    expect(await composer.composeDefaultPinMarkerAzul()).toBeNull();
    // The pixels are read synchronously inside the try, which is how the error becomes null; a
    // promise returned there without await would reject past the catch.
    expect(log).toHaveBeenCalledWith('[marker] Error generando marker pin azul: Error: encoding failed');
  });

  // The last row is a name that plain objects inherit: the own-property check sends it to the
  // default look instead of finding the inherited function.
  it.each([
    ['policia', '#1565C0', '👮'],
    ['veterinaria', '#00ACC1', '🏥'],
    ['protectora', '#FF8F00', '🐾'],
    ['ayuntamiento', '#F9A825', '🏛'],
    ['otro', '#1F8A70', '📍'],
    ['constructor', '#1F8A70', '📍'],
  ])('paints the entity pin of %s in %s with %s', async (tipo, color, emoji) => {
    await composer.composeEntityPin(tipo);

    // Circle and triangle of the teardrop, then the blurred shadow under the emoji; the white
    // outline is stroked, so it adds no fill.
    expect(calls('fill').map((call) => call.fillStyle)).toEqual([color, color, 'rgba(0, 0, 0, 0.376)']);
    expect(calls('fill')[2]!.filter).toBe('blur(2px)');
    expect(calls('fillText').map((call) => [call.args, call.fillStyle])).toEqual([[[emoji, 30, 22], '#FFFFFF']]);
  });

  it('numbers the badges 1 to 4, fainter each, and paints each index once', async () => {
    const first = await composer.getSightingNumber(0);
    expect(await composer.getSightingNumber(0)).toBe(first);
    for (const index of [1, 2, 3, 7]) await composer.getSightingNumber(index);

    // Five surfaces for six requests: index 0 is reused, while 7 is clamped to the look of 3 but
    // stored under its own index, so it is painted separately.
    expect(canvas.surfaces).toHaveLength(5);
    const badges = canvas.surfaces.map((surface) => {
      // The first fill is the blurred shadow, skipped here to reach the disc.
      const [disc] = surface.context.calls.filter((call) => call.op === 'fill').slice(1);
      const [label] = surface.context.calls.filter((call) => call.op === 'fillText');
      return [label!.args[0], disc!.fillStyle];
    });
    expect(badges).toEqual([
      ['1', 'rgba(25, 118, 210, 1)'],
      ['2', 'rgba(25, 118, 210, 0.65)'],
      ['3', 'rgba(25, 118, 210, 0.4)'],
      ['4', 'rgba(25, 118, 210, 0.2)'],
      ['4', 'rgba(25, 118, 210, 0.2)'],
    ]);
  });
});
