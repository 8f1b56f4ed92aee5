/*
 * Exercises ProtectoraSeccion through its visible states: failure and retry, the two empty views,
 * and a pull that ends in an error. Loaders are stubs whose answers are set call by call, which
 * fixes the order of the states.
 */
import type { ReactNode } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test_support/render_screen';
import { ProtectoraSeccion } from './protectora_seccion';

/**
 * Items are plain strings, so a row can be found by its text.
 */
function seccion(cargar: () => Promise<readonly string[]>, extra: { vistaVacia?: ReactNode } = {}) {
  return renderScreen(
    <ProtectoraSeccion<string>
      cargar={cargar}
      itemBuilder={(item) => <p>{item}</p>}
      textoVacio="Nada por aquí"
      textoError="No se pudo"
      {...extra}
    />,
  );
}

describe('ProtectoraSeccion', () => {
  it('shows the mascot with the error text on a failure, and "Reintentar" loads again', async () => {
    // Captures the resolve function of the second load. That load stays pending until the test
    // calls answer, which gives the spinner time to be seen.
    let answer: (items: string[]) => void = () => undefined;
    const cargar = vi
      .fn<() => Promise<readonly string[]>>()
      .mockRejectedValueOnce(new Error('500 Internal Server Error'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user } = seccion(cargar);

    await screen.findByText('No se pudo');
    // The text of the thrown error must not reach the user; only textoError does.
    expect(screen.queryByText(/500/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Ends the pending second load, and the spinner gives way to the row.
    answer(['Rufo']);
    await screen.findByText('Rufo');
    expect(cargar).toHaveBeenCalledTimes(2);
  });

  it('shows the paw with the empty text and "Reintentar", or the caller\'s own empty view', async () => {
    seccion(async () => []);
    await screen.findByText('Nada por aquí');
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    expect(screen.getByTestId('PetsOutlinedIcon')).toBeInTheDocument();
    // Removes the first section, otherwise its "Nada por aquí" would still be in the document and
    // fail the last check.
    cleanup();

    seccion(async () => [], { vistaVacia: <p>Vacía a medida</p> });
    await screen.findByText('Vacía a medida');
    expect(screen.queryByText('Nada por aquí')).toBeNull();
  });

  it('shows the error, not the earlier rows, when a refresh fails, and a short list can be pulled', async () => {
    const cargar = vi
      .fn<() => Promise<readonly string[]>>()
      .mockResolvedValueOnce(['Rufo'])
      .mockRejectedValueOnce(new Error('offline'));
    seccion(cargar);
    await screen.findByText('Rufo');

    const lista = screen.getByTestId('pull-to-refresh');
    // A drag of 110 px downwards, from 10 to 120, on a list of one row that has nothing to scroll.
    lista.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 10 }));
    lista.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientY: 120 }));
    lista.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: 120 }));

    await screen.findByText('No se pudo');
    // The failed load keeps the old items in state, so this proves that the error view takes
    // precedence over them.
    expect(screen.queryByText('Rufo')).toBeNull();
    await waitFor(() => expect(cargar).toHaveBeenCalledTimes(2));
  });
});
