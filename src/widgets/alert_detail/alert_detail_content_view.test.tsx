/*
 * Exercises the photo gallery of the alert detail through its rendered controls: swipes,
 * thumbnails and taps. The page is read back from the thumbnails' `aria-current`, so the checks
 * follow what is announced to the user, not internal state.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { alertDetailContentProps } from '../../test_support/alert_detail_content_props';
import { renderScreen } from '../../test_support/render_screen';
import type { JsonMap } from '../../utils/json_readers';
import { AlertDetailContentView, type AlertDetailContentProps } from './alert_detail_content_view';

/**
 * Three photos in all, so valid pages run from 0 to 2.
 */
const alerta: JsonMap = {
  nombre_mascota: 'Luna',
  lat: 39.5,
  lng: -0.35,
  radio_p95: 1500,
  foto_url: '/media/a/foto.jpg',
  fotos_adicionales: ['/media/b/foto.jpg', '/media/c/foto.jpg'],
};

function show(overrides: Partial<AlertDetailContentProps> = {}, datos: JsonMap = alerta) {
  const props = alertDetailContentProps(datos, overrides);
  renderScreen(<AlertDetailContentView {...props} />);
  return props;
}

/**
 * Gives -1 when no thumbnail is marked as current.
 */
const paginaActual = () =>
  screen.getAllByRole('button', { name: /^Foto \d$/ }).findIndex((b) => b.getAttribute('aria-current') === 'true');

/**
 * A negative `dx` moves to the next page, a positive one to the previous.
 */
function arrastrar(dx: number) {
  const galeria = screen.getByTestId('galeria-alerta');
  fireEvent.pointerDown(galeria, { clientX: 200, clientY: 100, pointerId: 1 });
  fireEvent.pointerUp(galeria, { clientX: 200 + dx, clientY: 100, pointerId: 1 });
}

describe('AlertDetailContentView', () => {
  it('turns the gallery by swipe and by thumbnail, and a tap opens the page shown', () => {
    const { onVerFoto } = show();
    expect(paginaActual()).toBe(0);

    arrastrar(-120);
    expect(paginaActual()).toBe(1);
    arrastrar(120);
    // The second swipe back starts on page 0 and must stay there.
    arrastrar(120);
    expect(paginaActual()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Foto 3' }));
    expect(paginaActual()).toBe(2);
    // Page 2 is the last, so this swipe must not wrap round or run past it.
    arrastrar(-120);
    expect(paginaActual()).toBe(2);
    // A movement of 2 pixels has to count as a tap, not a swipe, and open the third photo.
    arrastrar(2);
    expect(onVerFoto).toHaveBeenCalledWith(expect.stringContaining('/media/c/'));
  });

  // Thumbnails need at least two photos, but the gallery itself stays.
  it('shows a single photo without thumbnails', () => {
    show({}, { ...alerta, fotos_adicionales: [] });
    expect(screen.getByTestId('galeria-alerta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Foto / })).toBeNull();
  });
});
