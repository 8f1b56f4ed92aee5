/*
 * Checks which list decides whether the auto-scroll may start, and how the driver moves and holds
 * the strip over time. The driver works on a real scroll controller attached to a bare element,
 * under fake timers. Each driver test starts it through `run`, lets time pass and reads
 * `controller.pixels`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModoMapa } from '../../controllers/modo_mapa';
import { CarouselScrollController } from './carousel_scroll_controller';
import { debeIniciarAutoScroll, MapAutoScrollDriver } from './map_auto_scroll_driver';

describe('debeIniciarAutoScroll', () => {
  // Each mode looks at its own list alone: in alerts mode an empty or null alert list gives false
  // even with an entity present, and the other way round in help-network mode.
  it.each<[unknown[] | null, unknown[] | null, ModoMapa, boolean]>([
    [[{}], null, ModoMapa.alertas, true],
    [[], [{}], ModoMapa.alertas, false],
    [null, [{}], ModoMapa.alertas, false],
    [[{}], [], ModoMapa.redAyuda, false],
    [null, [{}], ModoMapa.redAyuda, true],
    [[{}], null, ModoMapa.redAyuda, false],
  ])('alerts %j, entities %j in mode %s: %s', (alertas, entidades, modo, expected) => {
    expect(debeIniciarAutoScroll(alertas, entidades, modo)).toBe(expected);
  });
});

describe('MapAutoScrollDriver', () => {
  let controller: CarouselScrollController;
  let driver: MapAutoScrollDriver;
  let element: HTMLElement;
  // The two conditions are functions asked again at each look, so a test can flip a variable in
  // mid-run.
  const run = (active: () => boolean, busy: () => boolean) => driver.start(controller, active, busy);

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new CarouselScrollController();
    element = document.createElement('div');
    element.append(document.createElement('div'));
    controller.attach(element);
    controller.setDimensions(400, 10_000);
    driver = new MapAutoScrollDriver();
  });

  // The driver stops first, while the fake clock that issued its interval is still in place.
  afterEach(() => {
    driver.stop();
    vi.useRealTimers();
  });

  it('drifts the strip 10 px a second from its first look, until stopped', () => {
    run(
      () => true,
      () => false,
    );
    // The first look comes 250 ms after the start, so 1250 ms hold one second of drift: 10 px.
    vi.advanceTimersByTime(250 + 1000);
    expect(controller.pixels).toBeCloseTo(10, 9);

    // A further second adds nothing, so stopping must end the move already under way as well as
    // the interval.
    driver.stop();
    vi.advanceTimersByTime(1000);
    expect(controller.pixels).toBeCloseTo(10, 9);
  });

  it('holds the drift while inactive, busy, detached or under the finger', () => {
    let active = false;
    let busy = false;
    run(
      () => active,
      () => busy,
    );
    vi.advanceTimersByTime(500);
    active = true;
    busy = true;
    vi.advanceTimersByTime(500);
    busy = false;
    element.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(500);
    expect(controller.pixels).toBe(0);

    // The hand counts as scrolling until 150 ms after it lifts: the look 250 ms later starts the drift.
    element.dispatchEvent(new Event('touchend'));
    // Looks fall 250 and 500 ms after the finger lifts. The first starts the drift and the
    // remaining 250 ms give 2.5 px.
    vi.advanceTimersByTime(500);
    expect(controller.pixels).toBeCloseTo(2.5, 9);
    // The drift notices the change at the next look, so it runs 250 ms more, from 2.5 to 5 px, and
    // then holds.
    busy = true;
    vi.advanceTimersByTime(500);
    expect(controller.pixels).toBeCloseTo(5, 9);
    // Here the wait comes first: 250 ms still held, then 250 ms of drift, up to 7.5 px.
    busy = false;
    vi.advanceTimersByTime(500);
    expect(controller.pixels).toBeCloseTo(7.5, 9);
    // Detaching holds the position at once, without the extra 2.5 px that a busy flag allows until
    // the next look.
    controller.detach(element);
    vi.advanceTimersByTime(500);
    expect(controller.pixels).toBeCloseTo(7.5, 9);
  });

  it('starting again replaces the running timer', () => {
    run(
      () => true,
      () => false,
    );
    run(
      () => true,
      () => false,
    );
    // One look at 250 ms and then 300 ms of drift make 3 px; the look at 500 ms must carry the
    // move on without a jump.
    vi.advanceTimersByTime(250 + 300);
    expect(controller.pixels).toBeCloseTo(3, 9);
  });
});
