/*
 * Renders the ad card through the shared screen helper and checks which controls each kind of
 * viewer gets. The cases cover an owner's litter, a change in progress and another user's found
 * animal. Buttons are looked up by their Spanish accessible names, so rewording those labels
 * breaks the lookups.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AnuncioParticular } from '../../models/anuncio_particular';
import { anuncioDemo as anuncio } from '../../test_support/anuncio_demo';
import { renderScreen } from '../../test_support/render_screen';
import { ParticularAnuncioCard } from './particular_anuncio_card';

/**
 * The defaults describe a viewer with no quantity handler; chat and tap do nothing, as no case
 * here asserts on them.
 */
function pintar(
  a: AnuncioParticular,
  esMio: boolean,
  onCantidad: ((n: number) => void) | null = null,
  cambiando = false,
) {
  renderScreen(
    <ParticularAnuncioCard
      anuncio={a}
      esMio={esMio}
      onChat={() => undefined}
      onTap={() => undefined}
      onCantidad={onCantidad}
      cambiando={cambiando}
    />,
  );
}

describe('ParticularAnuncioCard', () => {
  it('gives the owner of a litter the quantity buttons and no "Hablar"; plus on a null quantity sends 2', () => {
    const onCantidad = vi.fn();
    pintar(anuncio({ cantidad: null }), true, onCantidad);
    expect(screen.queryByRole('button', { name: 'Hablar' })).toBeNull();
    expect(screen.getByTestId('cantidad-badge')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: 'Restar uno' }));
    // A null quantity counts as 1, so minus would give 0 and the card drops the step.
    expect(onCantidad).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Sumar uno' }));
    // The mock doesn't update the ad, so plus still starts from 1 and sends 1 + 1 = 2.
    expect(onCantidad).toHaveBeenCalledWith(2);
  });

  it('keeps the buttons still while a change is on its way', () => {
    pintar(anuncio({ cantidad: 3 }), true, vi.fn(), true);
    expect(screen.getByRole('button', { name: 'Sumar uno' })).toBeDisabled();
  });

  it('shows another user’s found animal with "Hablar", its fallback title and the verified author', () => {
    pintar(anuncio({ tipo: 'encontrado', estado: 'encontrado', autor: { nombre: 'Carmen', verificado: true } }), false);
    expect(screen.getByRole('heading', { name: 'Animal encontrado' })).toBeInTheDocument();
    expect(screen.getByText(/^Carmen\s+✓ Vecino verificado$/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hablar' })).toBeInTheDocument();
    // Neither the count nor its buttons belong on a found animal.
    expect(screen.queryByTestId('cantidad-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sumar uno' })).toBeNull();
    expect(screen.getByTestId('foto-placeholder')).toBeInTheDocument();
  });
});
