/*
 * Drives the controller without a real browser: a scroll box that rounds, recorded compositor
 * animations and two clocks turned by hand. The times given to `frameAt` step `animateTo`, while
 * the faked `performance` clock, moved by `vi.advanceTimersByTime`, decides when the user counts
 * as idle. A drift on recorded content follows neither, since its progress is the `currentTime`
 * that the test writes on the animation. All tests but the first start from `attached`, which also
 * collects the emitted offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAnimationFrames, type FakeAnimationFrames } from '../../test_support/fake_animation_frames';
import { CarouselScrollController } from './carousel_scroll_controller';

let frames: FakeAnimationFrames;

function frameAt(ms: number): void {
  frames.runFrame(ms);
}

/** A scroll box that, like a browser, shows whole pixels only. */
function scrollBox(): HTMLElement {
  const element = document.createElement('div');
  let left = 0;
  Object.defineProperty(element, 'scrollLeft', {
    get: () => left,
    set: (value: number) => {
      // Rounding leaves the box up to half a pixel from the controller's held offset. That is
      // within the controller's 1 px tolerance, so the scroll event after a jump is not taken for
      // the user's own move.
      left = Math.round(value);
    },
  });
  return element;
}

/** The user drags the box to `left`. */
function userScroll(element: HTMLElement, left: number): void {
  // The press comes first because it ends any animation or drift before the box moves. No release
  // follows, so the finger stays down until a test sends `pointerup`.
  element.dispatchEvent(new Event('pointerdown'));
  element.scrollLeft = left;
  element.dispatchEvent(new Event('scroll'));
}

interface FakeAnimation {
  keyframes: Keyframe[];
  duration: number;
  currentTime: number;
  cancelled: boolean;
  onfinish: (() => void) | null;
  cancel: () => void;
}

/** The strip's content, whose `animate` records the compositor's animations. */
function animatedContent(element: HTMLElement): FakeAnimation[] {
  const animations: FakeAnimation[] = [];
  const content = document.createElement('div');
  // The controller drifts by an animation only if the content has an `animate` function; otherwise
  // the offset runs with `performance.now()`.
  content.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation: FakeAnimation = {
      keyframes,
      duration: Number(options.duration),
      currentTime: 0,
      cancelled: false,
      onfinish: null,
      cancel: () => (animation.cancelled = true),
    };
    animations.push(animation);
    return animation;
  }) as unknown as HTMLElement['animate'];
  element.append(content);
  return animations;
}

function attached(viewport = 400, content = 10_000) {
  const controller = new CarouselScrollController();
  const element = scrollBox();
  controller.attach(element);
  controller.setDimensions(viewport, content);
  const offsets: number[] = [];
  // Subscribed after the set-up, so the 0 that `attach` emits is not among the offsets.
  controller.changes.subscribe((offset) => offsets.push(offset));
  return { controller, element, offsets };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance'] });
  frames = stubAnimationFrames();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CarouselScrollController', () => {
  it('knows no extents until a box is attached and measured', () => {
    const controller = new CarouselScrollController();
    expect([controller.hasClients, controller.hasDimensions]).toEqual([false, false]);
    controller.attach(scrollBox());
    expect([controller.hasClients, controller.hasDimensions]).toEqual([true, false]);
    controller.setDimensions(400, 1000);
    expect([controller.hasDimensions, controller.minScrollExtent, controller.maxScrollExtent]).toEqual([true, 0, 600]);
  });

  it('holds fractions of a pixel that the box rounds, so that small steps add up', () => {
    const { controller, element, offsets } = attached();
    // Ten steps of 0.3 come to 3. Read back from the box, each 0.3 would round to 0 and the strip
    // would never move.
    for (let i = 0; i < 10; i++) controller.jumpTo(controller.pixels + 0.3);
    element.dispatchEvent(new Event('scroll'));

    expect(controller.pixels).toBeCloseTo(3, 9);
    expect(element.scrollLeft).toBe(3);
    expect(offsets).toHaveLength(10);
    expect(controller.userScrollIdle).toBe(true);
  });

  it('keeps jumps within the extents, and follows them when they shrink', () => {
    const { controller } = attached(400, 1000);
    controller.jumpTo(-50);
    expect(controller.pixels).toBe(0);
    controller.jumpTo(5000);
    expect(controller.pixels).toBe(600);
    controller.setDimensions(400, 700);
    expect(controller.pixels).toBe(300);
  });

  it('animates linearly, and resolves when done or cut short by a jump', async () => {
    const { controller } = attached();
    const done = controller.animateTo(1000, 200);
    frameAt(0);
    frameAt(50);
    expect(controller.pixels).toBe(250);
    frameAt(200);
    await done;
    expect(controller.pixels).toBe(1000);

    const cut = controller.animateTo(0, 400);
    // The first frame an animation gets is its start, so at 400 it has run 100 of its 400 ms and
    // stands at 750 when the jump to 900 cuts it short.
    frameAt(300);
    frameAt(400);
    controller.jumpTo(900);
    await cut;
    frameAt(500);
    expect(controller.pixels).toBe(900);
  });

  it("adopts the user's own scrolling, stops an animation under the finger, and is idle 150 ms after", async () => {
    const { controller, element } = attached();
    const animation = controller.animateTo(2000, 1000);
    userScroll(element, 700);
    await animation;
    // A step still scheduled would take this frame as its start and put the offset back to 0.
    frameAt(500);

    expect(controller.pixels).toBe(700);
    expect(controller.userScrollIdle).toBe(false);
    element.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(149);
    expect(controller.userScrollIdle).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.userScrollIdle).toBe(true);
  });

  it('starts a newly attached box at 0 and lets go of the old one', () => {
    const { controller, element } = attached();
    controller.jumpTo(500);
    const next = scrollBox();
    controller.attach(next);

    expect([controller.pixels, next.scrollLeft, controller.hasDimensions]).toEqual([0, 0, false]);
    userScroll(element, 300);
    expect(controller.pixels).toBe(0);
    // Detaching a box that is no longer the current one does nothing, so an old strip can let go
    // late without dropping the new one.
    controller.detach(element);
    expect(controller.hasClients).toBe(true);
    controller.detach(next);
    expect(controller.hasClients).toBe(false);
  });

  it('drifts by a compositor animation of its content, in legs, folded into the box when anything else moves it', () => {
    const { controller, element, offsets } = attached(400, 3_000);
    const animations = animatedContent(element);
    controller.jumpTo(100);
    controller.drift(10);
    const [first] = animations;
    // The extent is 2600 and the strip stands at 100, so 2500 px remain and the leg is capped at
    // 2000. At 0.01 px per ms that takes 200,000 ms.
    expect(first?.keyframes).toEqual([{ transform: 'translateX(0)' }, { transform: 'translateX(-2000px)' }]);
    expect(first?.duration).toBe(200_000);

    first!.currentTime = 1_500;
    // The same speed starts no new leg and only emits 100 + 1500 × 0.01 = 115; the box stays at
    // 100 until the drift is folded in.
    controller.drift(10);
    expect([controller.pixels, element.scrollLeft, offsets.at(-1)]).toEqual([115, 100, 115]);
    first!.currentTime = 200_000;
    // The finished leg is folded in at 2100, and the next one covers the 500 px left.
    first!.onfinish?.();
    const second = animations[1]!;
    expect([first!.cancelled, element.scrollLeft, second.keyframes[1]]).toEqual([
      true,
      2_100,
      { transform: 'translateX(-500px)' },
    ]);

    second.currentTime = 3_000;
    element.dispatchEvent(new Event('pointerdown'));
    expect([second.cancelled, controller.pixels, element.scrollLeft]).toEqual([true, 2_130, 2_130]);
    controller.drift(10);
    animations[2]!.currentTime = 1_000;
    controller.stopDrift();
    expect([controller.pixels, element.scrollLeft]).toEqual([2_140, 2_140]);
  });
});
