/*
 * Checks the carousel through what a user meets: the buttons of the strip, their texts, the photos
 * asked for and the callbacks a tap sets off. One helper renders it with default props and can
 * pass changed ones later. The suites for the card frames and the section jumps replace the clock,
 * the stroke animator or the box geometry, so that phases and scroll offsets come out as exact
 * numbers.
 */
import { createRef } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModoMapa } from '../../controllers/modo_mapa';
import { AppLocalizationsCa, AppLocalizationsContext, AppLocalizationsEs } from '../../l10n/app_localizations';
import type { LoadedImage } from '../../platform/image_cache';
import { setStrokeAnimator, strokeAnimator } from '../../platform/stroke_animation';
import { FakeStrokeAnimator } from '../../platform/stroke_animation/fake_stroke_animator';
import { SafeNetworkImageLoader, type ImageLoader } from '../safe_network_image_loader';
import { CarouselScrollController } from './carousel_scroll_controller';
import { MapAlertsCarousel, type MapAlertsCarouselHandle, type MapAlertsCarouselProps } from './map_alerts_carousel';

// Decoding resolves at once and no image counts as decoded beforehand, so the tests do not depend
// on real image decoding.
vi.mock('../nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

/**
 * The gaps are deliberate cases: B has neither name nor photo and shows as "Mascota"; C has no
 * tipo and is listed with the lost pets, so it comes before B in the strip.
 */
const ALERTAS = [
  { id: 'A', tipo: 'perdida', nombre_mascota: 'Luna', foto_url: 'https://cdn.test/luna.jpg' },
  { id: 'B', tipo: 'reporte_calle' },
  { id: 'C', nombre_mascota: 'Kira', es_mio: true },
];

let loads: string[];
/**
 * Records the address and never settles, so a card stays at the stage of waiting for its photo and
 * no late update disturbs a test.
 */
const loader: ImageLoader = (url) => {
  loads.push(url);
  return new Promise<LoadedImage>(() => {});
};

/**
 * The changes given to pass are laid over the first props, not over those of the previous pass: a
 * prop changed in one pass returns to its first value in the next unless given again. The handle
 * and the scroll controller stay the same throughout.
 */
function renderCarousel(props: Partial<MapAlertsCarouselProps> = {}, catalan = false) {
  const handle = createRef<MapAlertsCarouselHandle>();
  const full: MapAlertsCarouselProps = {
    alertas: ALERTAS,
    entidades: null,
    alertaZoomedId: null,
    scrollController: new CarouselScrollController(),
    onAlertTap: vi.fn(),
    onEntityTap: vi.fn(),
    modoMapa: ModoMapa.alertas,
    horarioCerrado: vi.fn(() => false),
    ...props,
  };
  const ui = (changes: Partial<MapAlertsCarouselProps>) => (
    <AppLocalizationsContext value={catalan ? new AppLocalizationsCa() : new AppLocalizationsEs()}>
      <SafeNetworkImageLoader value={loader}>
        <MapAlertsCarousel ref={handle} {...full} {...changes} />
      </SafeNetworkImageLoader>
    </AppLocalizationsContext>
  );
  const view = render(ui({}));
  return {
    ...view,
    props: full,
    handle,
    pass: (changes: Partial<MapAlertsCarouselProps>) => view.rerender(ui(changes)),
  };
}

/** The first lap of the strip: the texts of its positions, left to right. */
function firstLap(n: number): string[] {
  const buttons = screen.getAllByRole('button');
  return buttons.slice(0, n).map((button) => button.textContent ?? '');
}

beforeEach(() => {
  loads = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MapAlertsCarousel, alert strip', () => {
  it('shows the lost pets, then the street reports, each after its header, and loops', async () => {
    const user = userEvent.setup();
    const { props } = renderCarousel();

    // textContent joins the parts of a card without a space, so the badge "🐾 Perdida" and the name
    // "Luna" read as one word. A lap is two headers and three cards, which makes index 5 the first
    // header again.
    expect(firstLap(5)).toEqual(['🐾PERDIDAS', '🐾 PerdidaLuna', '🐾 PerdidaKira', '👁AVISTADOS', '👁 VistoMascota']);
    // The strip goes on with the first lap's items again.
    expect(screen.getAllByRole('button')[5]).toHaveTextContent('🐾PERDIDAS');

    await user.click(screen.getAllByRole('button', { name: /Kira/ })[0]!);
    expect(props.onAlertTap).toHaveBeenCalledExactlyOnceWith('C');
  });

  it('loads the medium photo of the cards in view only, and shows the avatar for an alert without one', () => {
    renderCarousel();
    // One load per Luna card in view; the copies laid out for measuring load nothing.
    const lunas = screen.getAllByRole('button', { name: /Luna/ });
    // The expected count comes from the cards drawn, since the strip repeats Luna as often as the
    // view has room. The address asked for has "_med" put before the extension.
    expect(loads).toEqual(lunas.map(() => 'https://cdn.test/luna_med.jpg'));
    expect(screen.getAllByRole('button', { name: /Kira/ })[0]).toContainElement(
      screen.getAllByRole('img', { name: /Avatar de Nuko/ })[0]!,
    );
  });

  it('speaks Catalan', () => {
    renderCarousel({}, true);
    expect(firstLap(5)).toEqual(['🐾PERDUDES', '🐾 PerdudaLuna', '🐾 PerdudaKira', '👁AVISTATS', '👁 VistMascota']);
  });

  // Null, an entry without id and one whose id is a number are dropped. B stays although its name
  // is a number, and falls back to "Mascota". The header of the lost pets goes too, as no card is
  // left under it.
  it('leaves out alerts it cannot tap and shows the rest; with none left it draws nothing', () => {
    const { pass, container } = renderCarousel({
      alertas: [null, { nombre_mascota: 'Sin id' }, { id: 5 }, { id: 'B', tipo: 'reporte_calle', nombre_mascota: 3 }],
    });
    expect(firstLap(2)).toEqual(['👁AVISTADOS', '👁 VistoMascota']);
    expect(screen.queryByText('Sin id')).toBeNull();

    pass({ alertas: [{ nombre_mascota: 'Sin id' }] });
    expect(container).toBeEmptyDOMElement();
    pass({ alertas: [] });
    expect(container).toBeEmptyDOMElement();
  });
});

describe('MapAlertsCarousel, entity strip', () => {
  // Only e1 has hours to check: those of e2 are empty and e3 has none. e3 also lacks coordinates
  // and is still shown, whereas the last entry has coordinates but no id and is left out.
  const ENTIDADES = [
    { id: 'e1', tipo: 'policia', nombre: 'Policía Local', horario: 'L-V 9:00-14:00' },
    { id: 'e2', tipo: 'protectora', nombre: 'Refugio', horario: '' },
    { id: 'e3', tipo: 'gestoria', nombre: 'Sin coordenadas' },
    { nombre: 'Sin id', lat: 39.5, lng: -0.4 },
  ];

  it('shows the entities in the help-network mode, marking closed only those whose known hours say so', async () => {
    const user = userEvent.setup();
    const horarioCerrado = vi.fn((horario: string) => horario.startsWith('L-V'));
    const { props } = renderCarousel({ modoMapa: ModoMapa.redAyuda, entidades: ENTIDADES, horarioCerrado });

    expect(firstLap(3)).toEqual(['👮CERRADOPolicía LocalPOLICIA', '🐾RefugioPROTECTORA', '📍Sin coordenadasGESTORIA']);
    // This would also hold for a check that was never called; the CERRADO expected above shows
    // that it was.
    expect(horarioCerrado.mock.calls.every(([horario]) => horario === 'L-V 9:00-14:00')).toBe(true);
    expect(screen.queryByText('Sin id')).toBeNull();

    await user.click(screen.getAllByRole('button', { name: /Sin coordenadas/ })[0]!);
    expect(props.onEntityTap).toHaveBeenCalledExactlyOnceWith('e3');
    expect(props.onAlertTap).not.toHaveBeenCalled();
  });

  it('says "TANCAT" in Catalan, and treats a failing hours check as open', () => {
    const { pass } = renderCarousel(
      { modoMapa: ModoMapa.redAyuda, entidades: ENTIDADES, horarioCerrado: () => true },
      true,
    );
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('TANCAT');

    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the check changes here; the help-network mode, the entities and the Catalan texts are
    // still those of the first render. A check that throws must neither break the strip nor mark a
    // card closed.
    pass({
      horarioCerrado: () => {
        throw new Error('ilegible');
      },
    });
    expect(screen.queryByText('TANCAT')).toBeNull();
  });

  it('falls back to the alerts without entities to show, and shows the alerts in the alerts mode', () => {
    const { pass } = renderCarousel({ modoMapa: ModoMapa.redAyuda, entidades: [] });
    expect(firstLap(1)).toEqual(['🐾PERDIDAS']);
    // The mode is still the help network from the first render, so it is the list without a usable
    // entity that brings the alerts back. In the last pass the entities are usable and the mode
    // alone decides.
    pass({ entidades: [{ nombre: 'Sin id' }] });
    expect(firstLap(1)).toEqual(['🐾PERDIDAS']);
    pass({ modoMapa: ModoMapa.alertas, entidades: ENTIDADES });
    expect(firstLap(1)).toEqual(['🐾PERDIDAS']);
  });
});

describe('MapAlertsCarousel, own alerts', () => {
  let now: number;
  let animator: FakeStrokeAnimator;
  // Read while the suite is being defined, before a hook installs the fake, so that afterEach can
  // put the real animator back.
  const browser = strokeAnimator();

  beforeEach(() => {
    animator = new FakeStrokeAnimator();
    setStrokeAnimator(animator);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 160, height: 60 }),
    );
    now = 0;
    // The clock moves only when a test assigns now, which makes the phases exact.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });

  afterEach(() => setStrokeAnimator(browser));

  /** The running frames drawn, each with where it started in the lap and whether it moves. */
  const frames = () =>
    animator.live.map(({ phaseMs, running, scenes }) => ({ phaseMs, running, strokes: scenes.at(-1)!.layers.length }));

  it('frames every own card with one running segment, which holds while the own alert is focused', () => {
    const dos = [...ALERTAS, { id: 'D', nombre_mascota: 'Toby', es_mio: true }];
    const { pass } = renderCarousel({ alertas: dos });
    const first = frames();
    // Kira and Toby in every lap in view, on the same lap, moving.
    expect(first.length).toBeGreaterThanOrEqual(2);
    // The set folds equal frames into one, so a single entry proves that all of them share phase,
    // movement and number of layers.
    expect(new Set(first.map((frame) => JSON.stringify(frame)))).toEqual(
      new Set([JSON.stringify({ phaseMs: 0, running: true, strokes: 3 })]),
    );
    expect(document.querySelectorAll('canvas')).toHaveLength(first.length);

    now = 1_000;
    pass({ alertas: dos, alertaZoomedId: 'C' });
    // Focusing Kira's alert holds Toby's frame as well: no frame is left running.
    expect(new Set(frames().map((frame) => frame.running))).toEqual(new Set([false]));
  });

  it('starts a framed card drawn later at the lap the others have reached', () => {
    const { pass } = renderCarousel({ alertas: [{ id: 'C', es_mio: true }] });
    now = 1_200;
    pass({
      alertas: [
        { id: 'C', es_mio: true },
        { id: 'D', es_mio: true },
      ],
    });
    // Asks only that some frame starts at 1,200 ms, the time passed since the first card was
    // drawn; a new frame starting at 0 would run out of step with it.
    expect(frames().map((frame) => frame.phaseMs)).toContain(1200);
  });
});

describe('MapAlertsCarousel, section jumps', () => {
  // Positions lie where their inline style puts them, less the scroll offset; everything else is 400 px wide.
  function fakeLayout(controller: CarouselScrollController) {
    // Subtracting the scroll offset makes a position's box move as the strip scrolls, as in a
    // browser. A jump that reads boxes while under way would otherwise find its target as far off
    // as at the start.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const { position, left, width } = this.style;
      if (position === 'absolute' && left !== '' && width !== '') {
        return DOMRect.fromRect({
          x: parseFloat(left) - controller.pixels,
          y: 0,
          width: parseFloat(width),
          height: 72,
        });
      }
      return DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 72 });
    });
  }

  // The async form lets promises settle between timers, so a jump made of awaited steps can go on
  // to its next one; act applies the state updates on the way.
  const run = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('takes the strip from a header tap to the next header of that section, 12 px from the left edge', async () => {
    const scrollController = new CarouselScrollController();
    fakeLayout(scrollController);
    const { handle } = renderCarousel({ scrollController });

    // The accessible name is the word alone, without the emoji that textContent includes. The flag
    // is expected before any time has passed, so it must go up within the tap itself.
    act(() => screen.getAllByRole('button', { name: 'AVISTADOS' })[0]!.click());
    expect(handle.current!.navegacionEnCurso).toBe(true);
    await run(3000);

    // Items are 400 px wide: the street reports' header of the first lap stands at 1200 px.
    expect(scrollController.pixels).toBe(1188);
    expect(handle.current!.navegacionEnCurso).toBe(false);

    // A lap is 5 × 400 = 2,000 px. From 1,188 px the lost pets' header at 0 lies behind, so the
    // jump goes forward to the one that opens the second lap.
    act(() => handle.current!.irASeccion('perdida'));
    await run(3000);
    expect(scrollController.pixels).toBe(2000 - 12);
  });

  it('stops a running jump and clears its flag when the host passes a new list', async () => {
    const scrollController = new CarouselScrollController();
    fakeLayout(scrollController);
    const { handle, pass } = renderCarousel({ scrollController });

    act(() => handle.current!.irASeccion('reporte_calle'));
    await run(50);
    // The copy holds the same alerts, so it is the new array, not different content, that ends the
    // jump. The 3,000 ms that follow would have been enough to reach 1,188 px.
    pass({ alertas: [...ALERTAS] });
    expect(handle.current!.navegacionEnCurso).toBe(false);
    await run(3000);

    // The step under way ends; no other follows.
    expect(scrollController.pixels).toBe(320);
  });

  it('does nothing for a section the strip does not hold', async () => {
    const scrollController = new CarouselScrollController();
    fakeLayout(scrollController);
    const { handle } = renderCarousel({ scrollController, alertas: [{ id: 'B', tipo: 'reporte_calle' }] });

    // With street reports only, there is no header to look for: the flag must not stay up, and the
    // strip must not scroll in search of one.
    act(() => handle.current!.irASeccion('perdida'));
    await run(1000);
    expect(handle.current!.navegacionEnCurso).toBe(false);
    expect(scrollController.pixels).toBe(0);
    expect(within(document.body).getAllByRole('button')[0]).toHaveTextContent('AVISTADOS');
  });
});
