import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubAnimationFrames, type FakeAnimationFrames } from '../test_support/fake_animation_frames';
import { ListaVirtual } from './lista_virtual';

let frames: FakeAnimationFrames;

beforeEach(() => {
  frames = stubAnimationFrames();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const filas = Array.from({ length: 200 }, (_, i) => `Fila ${i}`);

/** The list in an 800 px scrolling box, with the geometry that jsdom does not lay out given by hand. */
function enCaja() {
  const view = render(
    <div data-testid="caja" style={{ overflowY: 'auto', height: 800 }}>
      <ListaVirtual items={filas} alturaEstimada={100} itemBuilder={(texto) => <p>{texto}</p>} />
    </div>,
  );
  const caja = screen.getByTestId('caja');
  Object.defineProperty(caja, 'clientHeight', { value: 800 });
  const lista = caja.querySelector('ul')!;
  const desplazar = (px: number) => {
    lista.getBoundingClientRect = () => ({ top: -px }) as DOMRect;
    fireEvent.scroll(caja);
    act(() => frames.runFrame(0));
  };
  const dibujadas = () => screen.getAllByText(/^Fila \d+$/).map((p) => Number(p.textContent.slice(5)));
  const alto = () =>
    [...lista.children].reduce(
      (suma, li) => suma + (li.getAttribute('aria-hidden') ? parseFloat((li as HTMLElement).style.height) : 100),
      0,
    );
  return { view, desplazar, dibujadas, alto };
}

describe('ListaVirtual', () => {
  it('draws only the rows in and near the view, and keeps the full height as it scrolls', () => {
    const { desplazar, dibujadas, alto } = enCaja();
    desplazar(0);
    expect(dibujadas()[0]).toBe(0);
    expect(dibujadas().length).toBeLessThan(20);
    expect(alto()).toBe(20_000);

    desplazar(10_000);
    expect(dibujadas()).toContain(100);
    expect(dibujadas()).toContain(107);
    expect(dibujadas()).not.toContain(0);
    expect(dibujadas().length).toBeLessThan(25);
    expect(alto()).toBe(20_000);

    desplazar(19_200);
    expect(dibujadas().at(-1)).toBe(199);
    expect(alto()).toBe(20_000);
  });
});
