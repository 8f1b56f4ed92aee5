import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushScreen } from '../test_support/render_screen';
import { VisorFotoCompleta } from './visor_foto_completa';

describe('VisorFotoCompleta', () => {
  it('starts on the photo asked for, clamped to the list, turns with the dots and closes with its back arrow', async () => {
    const { user, result } = pushScreen(() => (
      <VisorFotoCompleta fotos={['/a.jpg', '/b.jpg', '/c.jpg']} indiceInicial={7} />
    ));
    const dialogo = screen.getByRole('dialog', { name: 'Foto' });
    const mostrada = () =>
      screen
        .getAllByTestId('zoom-pan')
        .findIndex((pagina) => pagina.parentElement?.getAttribute('aria-hidden') !== 'true');
    expect(mostrada()).toBe(2);
    expect(dialogo.querySelectorAll('[aria-current]')).toHaveLength(1);

    const paginador = screen.getByTestId('visor-paginas');
    fireEvent.keyDown(paginador, { key: 'ArrowRight' });
    expect(mostrada()).toBe(2);
    fireEvent.keyDown(paginador, { key: 'ArrowLeft' });
    expect(mostrada()).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Atrás' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('has no dots for one photo', () => {
    pushScreen(() => <VisorFotoCompleta fotos={['/a.jpg']} indiceInicial={0} />);
    expect(screen.getByRole('dialog').querySelector('[aria-current]')).toBeNull();
  });
});
