import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModoMapa } from '../../controllers/modo_mapa';
import { CarouselScrollController } from './carousel_scroll_controller';
import { debeIniciarAutoScroll, MapAutoScrollDriver } from './map_auto_scroll_driver';

describe('debeIniciarAutoScroll', () => {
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

  beforeEach(() => {
    vi.useFakeTimers();
    controller = new CarouselScrollController();
    element = document.createElement('div');
    controller.attach(element);
    controller.setDimensions(400, 10_000);
    driver = new MapAutoScrollDriver();
  });

  afterEach(() => {
    driver.stop();
    vi.useRealTimers();
  });

  it('moves the strip 0.3 px every 30 ms, 10 px a second, until stopped', () => {
    driver.start(
      controller,
      () => true,
      () => false,
    );
    vi.advanceTimersByTime(1000);
    expect(controller.pixels).toBeCloseTo(9.9, 9);

    driver.stop();
    vi.advanceTimersByTime(1000);
    expect(controller.pixels).toBeCloseTo(9.9, 9);
  });

  it('skips its ticks while inactive, busy, detached or under the finger', () => {
    let active = false;
    let busy = false;
    driver.start(
      controller,
      () => active,
      () => busy,
    );
    vi.advanceTimersByTime(300);
    active = true;
    busy = true;
    vi.advanceTimersByTime(300);
    busy = false;
    element.dispatchEvent(new Event('touchstart'));
    vi.advanceTimersByTime(300);
    expect(controller.pixels).toBe(0);

    // Six ticks: the hand counts as scrolling until 150 ms after it lifts.
    element.dispatchEvent(new Event('touchend'));
    vi.advanceTimersByTime(300);
    expect(controller.pixels).toBeCloseTo(1.8, 9);
    controller.detach(element);
    vi.advanceTimersByTime(300);
    expect(controller.pixels).toBeCloseTo(1.8, 9);
  });

  it('starting again replaces the running timer', () => {
    driver.start(
      controller,
      () => true,
      () => false,
    );
    driver.start(
      controller,
      () => true,
      () => false,
    );
    vi.advanceTimersByTime(300);
    expect(controller.pixels).toBeCloseTo(3, 9);
  });
});
