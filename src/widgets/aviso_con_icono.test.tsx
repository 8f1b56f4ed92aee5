import { render, screen } from '@testing-library/react';
import { SnackBarQueue, snackBarExitMs } from '../platform/navigator/snack_bar_queue';
import { avisoError, avisoExito, mostrarAvisoError } from './aviso_con_icono';

afterEach(() => {
  vi.useRealTimers();
});

describe('avisoConIcono', () => {
  it.each([
    ['the error, by default', avisoError('Fallo'), '#D32F2F', undefined],
    [
      'the error in another red',
      avisoError('Fallo', { backgroundColor: '#D64545', durationMs: 6000 }),
      '#D64545',
      6000,
    ],
    ['the success', avisoExito('Hecho', 5000), '#1F8A70', 5000],
  ])('draws %s floating, on its colour, for its time', (_caso, aviso, color, durationMs) => {
    expect(aviso).toMatchObject({ backgroundColor: color, floating: true });
    expect(aviso.durationMs).toBe(durationMs);
  });

  it('puts the icon before the text', () => {
    const { container } = render(<>{avisoError('Fallo').content}</>);
    const caja = container.firstElementChild;
    expect(caja?.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(caja?.lastElementChild).toBe(screen.getByText('Fallo'));
  });

  it('shows a screen error in place of the one shown, for 5 s', async () => {
    vi.useFakeTimers();
    const queue = new SnackBarQueue();
    const antes = queue.showSnackBar({ content: 'Antes' });
    mostrarAvisoError(queue, 'Fallo');
    vi.advanceTimersByTime(snackBarExitMs);
    await expect(antes.closed).resolves.toBe('hidden');
    expect(queue.getSnapshot().current?.options).toMatchObject({ backgroundColor: '#D32F2F', durationMs: 5000 });
  });
});
