/*
 * Checks the strip in a DOM that does no layout of its own: the hooks give the view a width of 400
 * px and take an item's width from a data-width attribute inside it. The tests then read back the
 * inline styles of the drawn positions, and count renders of the measured boxes and commits of the
 * strip to show what laying out and moving cost.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselScrollController } from './carousel_scroll_controller';
import { LoopingStrip } from './looping_strip';

const VISTA = 400;

let rendersOfMeasured: number;
function Measured({ width }: { width: number }) {
  rendersOfMeasured++;
  return <span data-width={width} />;
}

beforeEach(() => {
  rendersOfMeasured = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(VISTA);
  // An item is as wide as the one measured box inside it says.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const width = Number(this.querySelector('[data-width]')?.getAttribute('data-width') ?? 0);
    return DOMRect.fromRect({ x: 0, y: 0, width, height: 60 });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Positions in view, each as its left edge, width and text. */
function positions(container: HTMLElement) {
  // Matches inline styles only. The measuring row and the scroller are also absolute, but they get
  // that through sx, which ends up in a style sheet, so they stay out of the list.
  return [...container.querySelectorAll<HTMLElement>('div[style*="position: absolute"]')].map(
    (box) => `${box.style.left} ${box.style.width} ${box.textContent}`,
  );
}

describe('LoopingStrip', () => {
  it('lays out one item of each shape and gives its width to every item of that shape', () => {
    const items = ['a1', 'b', 'a2'].map((text) => <span key={text}>{text}</span>);
    const medidas = [100, 50, 100].map((width, i) => <Measured key={i} width={width} />);
    const { container } = render(
      <LoopingStrip
        controller={new CarouselScrollController()}
        items={items}
        medidas={medidas}
        formas={['a', 'b', 'a']}
      />,
    );

    expect(rendersOfMeasured).toBe(2);
    expect(positions(container).slice(0, 4)).toEqual([
      '0px 100px a1',
      '100px 50px b',
      '150px 100px a2',
      '250px 100px a1',
    ]);
  });

  // With a view of 400 px and a margin of 250, the first stretch ends at 650 px, in position 6. At
  // the end of the drift, 30 px, it ends at 680, still in position 6. At 1,000 it begins at 750,
  // in position 7, which shows item 7 mod 2 = 1, y.
  it('redraws nothing while the strip drifts within the built margin, and builds the positions it reaches', () => {
    const controller = new CarouselScrollController();
    const items = ['x', 'y'].map((text) => <span key={text}>{text}</span>);
    const medidas = [<Measured key={0} width={100} />, <Measured key={1} width={100} />];
    let commits = 0;
    const { container } = render(
      <Profiler id="strip" onRender={() => commits++}>
        <LoopingStrip controller={controller} items={items} medidas={medidas} />
      </Profiler>,
    );
    const before = positions(container);
    const settled = commits;

    act(() => {
      for (let step = 1; step <= 100; step++) controller.jumpTo(step * 0.3);
    });
    expect(positions(container)).toEqual(before);
    expect(commits).toBe(settled);

    act(() => controller.jumpTo(1_000));
    expect(positions(container)[0]).toBe('700px 100px y');
  });
});
